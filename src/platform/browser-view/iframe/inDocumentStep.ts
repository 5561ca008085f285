import type { FrameEntry } from './FrameHistory';
import type { PageWindow } from './pageWatchers';

/**
 * A step back to an entry of the shown document, told to the page as a browser tells it: the
 * entry's address and state put back (by `itself`, a navigation of the controller's own), its
 * scroll position, a popstate, and a hashchange where the fragment changed.
 */
export function stepInDocument(
  frame: HTMLIFrameElement,
  from: string,
  to: FrameEntry,
  itself: (navigate: () => void) => void,
): void {
  const pageWindow = frame.contentWindow as PageWindow | null;
  if (!pageWindow) return;
  itself(() => pageWindow.history.replaceState(to.state, '', to.address));
  pageWindow.scrollTo(0, to.scrollY);
  pageWindow.dispatchEvent(new pageWindow.PopStateEvent('popstate', { state: to.state }));
  if (new URL(from).hash !== new URL(to.address).hash) {
    pageWindow.dispatchEvent(
      new pageWindow.HashChangeEvent('hashchange', { oldURL: from, newURL: to.address }),
    );
  }
}
