import type { Cleanup } from './frameDocument';

/**
 * Sets a method of the page's own, and gives the clean-up that puts the page's back. The window
 * a page script sees is a proxy for whichever page the frame shows now, so nothing is put back
 * once another page has taken its place.
 */
export function replaceOwn<T extends object>(
  target: T,
  key: keyof T & string,
  replacement: unknown,
  stillShown: () => boolean,
): Cleanup {
  const own = Object.getOwnPropertyDescriptor(target, key);
  (target as Record<string, unknown>)[key] = replacement;
  return () => {
    if (!stillShown()) return;
    if (own) Object.defineProperty(target, key, own);
    else delete (target as Record<string, unknown>)[key];
  };
}

/**
 * Whether the frame's window still shows this page. Once the frame has moved on to a page it may
 * not read (another origin, the browser's error page), the window's document cannot be asked for.
 */
export function stillShows(pageWindow: Window, page: Document): boolean {
  try {
    return pageWindow.document === page;
  } catch {
    return false;
  }
}

const scrollYs = new WeakMap<Window, number>();

/**
 * The page's scroll position, read at most once a task. Reading it lays out a page that has just
 * changed, and a page that appends content and pushes history in a loop would pay a layout for
 * every step. Within one task every step takes the position of the first.
 */
export function scrollYThisTask(pageWindow: Window): number {
  const known = scrollYs.get(pageWindow);
  if (known !== undefined) return known;
  const now = pageWindow.scrollY;
  scrollYs.set(pageWindow, now);
  setTimeout(() => scrollYs.delete(pageWindow), 0);
  return now;
}
