/**
 * Whether the app has been closed. Only the web build closes it this way: there is no process to
 * end, so the app leaves the page instead.
 */
let closed = false;
const listeners = new Set<() => void>();

export const appLifetime = {
  isClosed: () => closed,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  close() {
    closed = true;
    for (const listener of listeners) listener();
  },
};
