/**
 * The web build's system back button, the bar below the app: it stands outside the app, as the
 * phone's navigation bar does, and the screen that intercepts back hears its presses here.
 */
const listeners = new Set<() => void>();

export const systemBackButton = {
  press() {
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
