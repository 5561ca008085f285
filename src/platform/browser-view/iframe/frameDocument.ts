// What the app may read of the frame's page, how it listens to it, and the page it writes for an
// address it cannot show.

import { argbToCss } from '../../../theme/argb';
import { ON_SURFACE } from '../../../theme/colors';

/** Undoes what a watcher did to a page. */
export type Cleanup = () => void;

/** Adds a listener and gives the clean-up that removes the same one. */
export function listen<E extends Event>(
  target: EventTarget,
  type: string,
  handle: (event: E) => void,
): Cleanup {
  const listener = handle as EventListener;
  target.addEventListener(type, listener);
  return () => {
    try {
      target.removeEventListener(type, listener);
    } catch {
      // The frame has moved on to another origin; the old page and its listeners are gone.
    }
  };
}

/** A page that this document may look into: same origin. */
export function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

export function shownAddress(frame: HTMLIFrameElement): string | null {
  try {
    const address = frame.contentWindow?.location.href;
    return address === undefined || address === 'about:blank' ? null : address;
  } catch {
    return null;
  }
}

/**
 * The next page's document exists from the moment the browser starts parsing it, long before its
 * load event: looks for it on every turn of the event loop until it is there, so that what the
 * user does on a page still loading is seen too. Gives the function that stops looking.
 */
export function lookForNextDocument(
  frameOf: () => HTMLIFrameElement | null,
  known: () => Document | null,
  found: (frame: HTMLIFrameElement, address: string) => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    const frame = frameOf();
    if (frame === null) return;
    const page = readableDocument(frame);
    const address = shownAddress(frame);
    if (page !== null && page !== known() && address !== null) found(frame, address);
    else timer = setTimeout(look, 0);
  };
  timer = setTimeout(look, 0);
  return () => clearTimeout(timer);
}

/**
 * Whether the page that loaded is the browser's network error page. That page is of no origin,
 * so it cannot be read even where the address asked for is the app's own; another origin's page
 * cannot be read either, and counts as failed only while the browser is offline.
 */
export function failedToLoad(page: Document | null, address: string | undefined): boolean {
  if (page !== null) return false;
  if (!navigator.onLine) return true;
  try {
    return address !== undefined && new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

const TEXT_COLOUR = argbToCss(ON_SURFACE);

/** Fills an empty same-origin document with the view's own page for an address it cannot show. */
export function writeCannotShow(page: Document, address: string): void {
  page.title = 'Page not available';
  page.body.style.cssText = `font-family: sans-serif; padding: 24px; color: ${TEXT_COLOUR}`;
  const heading = page.createElement('h1');
  heading.style.fontSize = '20px';
  heading.textContent = 'This page cannot be shown';
  const detail = page.createElement('p');
  detail.textContent = address;
  page.body.replaceChildren(heading, detail);
}
