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
