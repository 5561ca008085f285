import { listen, type Cleanup } from './frameDocument';
import type { FrameHistory } from './FrameHistory';
import { replaceOwn, scrollYThisTask, stillShows } from './pageMethods';

/** The parts of the Navigation API's navigate event used here. */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

/** A page's window, with the Navigation API where the browser has one. */
export type PageWindow = Window & typeof globalThis & { navigation?: EventTarget };

/** What the watchers of a page tell the controller, and ask of it. */
export interface PageHost {
  readonly history: FrameHistory;
  /** Whether the controller is navigating the page itself: those events are its own. */
  isNavigatingItself(): boolean;
  /** Runs a navigation of the controller's own. */
  itself(navigate: () => void): void;
  /** A page has started to load. */
  started(address: string): void;
  /** Offers a navigation to the delegate, and loads it as a new page if it may go ahead. */
  offer(address: string): void;
  /** A new window, to open in the frame. */
  openWindow(address: string): void;
}

/** Whether a link or form opens a new window rather than the frame's own page. */
function opensNewWindow(target: string): boolean {
  return target !== '' && !['_self', '_parent', '_top'].includes(target.toLowerCase());
}

/** The address a page asked for, or null where it is none; no address at all is a blank page. */
function resolve(url: string | URL | undefined, base: string): string | null {
  try {
    return url === undefined || url === '' ? 'about:blank' : new URL(url, base).href;
  } catch {
    return null;
  }
}

/**
 * Every navigation of the page, whatever started it (a link, a form, a script, a refresh), seen
 * through the Navigation API before it leaves.
 */
export function watchNavigations(page: Document, pageWindow: PageWindow, host: PageHost): Cleanup {
  const navigation = pageWindow.navigation;
  if (!navigation) return () => {};
  // How the last form was sent, as its submitter says: Chromium leaves the navigate event's
  // formData empty when only the button asks for POST.
  const submitted: Submission = { method: null };
  const stopSubmits = listen<SubmitEvent>(page, 'submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const method = event.submitter?.getAttribute('formmethod') ?? form.getAttribute('method');
    submitted.method = (method ?? 'get').toLowerCase();
  });
  const stopNavigations = listen<NavigateEvent>(navigation, 'navigate', (event) => {
    if (!host.isNavigatingItself()) onNavigate(event, submitted, pageWindow, host);
  });
  return () => {
    stopSubmits();
    stopNavigations();
  };
}

/** How the last form of the page was sent, until a navigation takes it. */
interface Submission {
  method: string | null;
}

function onNavigate(
  event: NavigateEvent,
  submitted: Submission,
  pageWindow: PageWindow,
  host: PageHost,
) {
  const { history } = host;
  const address = event.destination.url;
  if (event.navigationType === 'traverse') {
    // Only the result of a POST has an entry in the browser's history to step back from.
    if (history.canGoBack) history.expectBack();
    host.started(address);
    return;
  }
  if (event.destination.sameDocument) {
    if (event.navigationType === 'replace') {
      history.replacedInDocument(address, null);
    } else if (event.hashChange && event.cancelable) {
      // A new fragment, made a replacement so that only this frame's history gets it.
      event.preventDefault();
      const scrollY = scrollYThisTask(pageWindow);
      host.itself(() => pageWindow.location.replace(address));
      history.pushedInDocument(address, null, scrollY);
    } else {
      history.pushedInDocument(address, pageWindow.history.state, scrollYThisTask(pageWindow));
    }
    return;
  }
  // A form sent with POST goes as the page sent it; the view's history takes the result.
  const posted = event.formData !== null || submitted.method === 'post';
  submitted.method = null;
  if (posted || event.downloadRequest !== null || !event.cancelable) {
    if (posted) {
      history.expectNewPage(address, true);
      host.started(address);
    }
    return;
  }
  event.preventDefault();
  host.offer(address);
}

/** history.pushState adds an entry to this frame's history only, not to the browser's. */
export function keepHistoryInFrame(
  page: Document,
  pageWindow: PageWindow,
  host: PageHost,
): Cleanup {
  const history = pageWindow.history;
  const stillShown = () => stillShows(pageWindow, page);
  const replaceState = history.replaceState.bind(history);
  const restorePush = replaceOwn(
    history,
    'pushState',
    (state: unknown, unused: string, url?: string | URL | null) => {
      const scrollY = scrollYThisTask(pageWindow);
      host.itself(() => replaceState(state, unused, url));
      host.history.pushedInDocument(pageWindow.location.href, state, scrollY);
    },
    stillShown,
  );
  const restoreReplace = replaceOwn(
    history,
    'replaceState',
    (state: unknown, unused: string, url?: string | URL | null) => {
      host.itself(() => replaceState(state, unused, url));
      host.history.replacedInDocument(pageWindow.location.href, state);
    },
    stillShown,
  );
  return () => {
    restorePush();
    restoreReplace();
  };
}

/** New windows (window.open, a link with a target) open in the frame, as a new page. */
export function openWindowsInFrame(
  page: Document,
  pageWindow: PageWindow,
  host: PageHost,
): Cleanup {
  const restoreOpen = replaceOwn(
    pageWindow,
    'open',
    (url?: string | URL, target?: string) => {
      // As on the phone, whose view lets no script open a window by itself: only an open the
      // user's own tap or key led to, so that no frame (an ad's) moves the page unasked.
      if (pageWindow.navigator.userActivation?.isActive === false) return null;
      const address = resolve(url, page.baseURI);
      if (address === null) return null;
      if (target !== undefined && !opensNewWindow(target)) pageWindow.location.assign(address);
      else host.openWindow(address);
      return null;
    },
    () => stillShows(pageWindow, page),
  );
  const stopClicks = listen<MouseEvent>(page, 'click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || event.defaultPrevented || event.button !== 0) return;
    if (!opensNewWindow(link.target) || link.hasAttribute('download')) return;
    event.preventDefault();
    host.openWindow(link.href);
  });
  return () => {
    restoreOpen();
    stopClicks();
  };
}

/** Back, from inside the page as from anywhere in the app; a key a script made up is not one. */
export function relayBackKey(page: Document): Cleanup {
  return listen<KeyboardEvent>(page, 'keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !event.isTrusted) return;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
}
