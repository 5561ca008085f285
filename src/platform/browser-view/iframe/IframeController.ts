import { createElement } from 'react';

import { DeclarativeController } from '../DeclarativeController';
import { FrameHistory, type FrameEntry } from './FrameHistory';
import { ControlledIframe } from './ControlledIframe';

const STARTED_PROGRESS = 10;
const LOADED_PROGRESS = 100;
const WEB_ADDRESS = /^https?:/i;

let nextId = 1;

/** The parts of the Navigation API's navigate event used here. */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

/** A page's window, with the Navigation API where the browser has one. */
type PageWindow = Window & typeof globalThis & { navigation?: EventTarget };

/** A page that this document may look into: same origin. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function shownAddress(frame: HTMLIFrameElement): string | null {
  try {
    const address = frame.contentWindow?.location.href;
    return address === undefined || address === 'about:blank' ? null : address;
  } catch {
    return null;
  }
}

/** Fills an empty same-origin document with the view's own page for an address it cannot show. */
function writeCannotShow(page: Document, address: string): void {
  page.title = 'Page not available';
  page.body.style.cssText = 'font-family: sans-serif; padding: 24px; color: #333';
  const heading = page.createElement('h1');
  heading.style.fontSize = '20px';
  heading.textContent = 'This page cannot be shown';
  const detail = page.createElement('p');
  detail.textContent = address;
  page.body.replaceChildren(heading, detail);
}

/** The address a page asked for, or null where it is none; no address at all is a blank page. */
function resolve(url: string | URL | undefined, base: string): string | null {
  try {
    return url === undefined || url === '' ? 'about:blank' : new URL(url, base).href;
  } catch {
    return null;
  }
}

/** Whether a link or form opens a new window rather than the frame's own page. */
function opensNewWindow(target: string): boolean {
  return target !== '' && !['_self', '_parent', '_top'].includes(target.toLowerCase());
}

/**
 * A controller over an iframe, for the web build. For pages of the app's own origin it follows
 * what the Android view does: every navigation is offered to the delegate and loaded by replacing
 * the frame's page, so the browser's own history never holds the frame's pages; same-document
 * changes are entries of the frame's history but no page load; new windows open in the frame.
 * For other origins the browser lets it see loads only.
 */
export class IframeController extends DeclarativeController {
  readonly id = `iframe-${nextId++}`;

  private frame: HTMLIFrameElement | null = null;
  private readonly history = new FrameHistory();
  private loading = false;
  /** An address being shown as the view's error page, which loads as an empty document. */
  private unshowable: string | null = null;
  private watched: Document | null = null;
  private detachPage: () => void = () => {};
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set while the controller itself navigates the page, whose navigate events are its own. */
  private navigatingItself = false;

  /** The surface hands over its iframe once mounted, and null when it goes. */
  readonly bindFrame = (frame: HTMLIFrameElement | null) => {
    this.detachPage();
    clearTimeout(this.watchTimer);
    this.watched = null;
    this.frame = frame;
  };

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    return this.history.canGoForward;
  }

  async goBack(): Promise<void> {
    const frame = this.frame;
    if (frame === null) throw new Error('The browser view is not on screen.');
    const previous = this.history.previous;
    const current = this.history.current;
    if (previous === undefined || current === undefined) return;
    if (previous.document === current.document && !this.loading) {
      this.history.stepBackInDocument();
      this.restoreInDocument(frame, current.address, previous);
      return;
    }
    const address = this.history.expectBack();
    if (address !== null) this.show(address);
  }

  renderView() {
    return createElement(ControlledIframe, { controller: this });
  }

  /** Loads a requested page into the frame as a new page of its history. */
  navigate(address: string): void {
    this.history.expectNewPage(address);
    this.show(address);
  }

  /** The frame's load event: a page, ours or not, has finished. */
  readonly onFrameLoad = () => {
    const frame = this.frame;
    if (frame === null) return;
    const unshowable = this.unshowable;
    this.unshowable = null;
    if (unshowable !== null) {
      const page = readableDocument(frame);
      if (page) writeCannotShow(page, unshowable);
    }
    const address = unshowable ?? shownAddress(frame);
    // The frame's first, empty document loads too; it is no page.
    if (address === null && !this.loading) return;
    clearTimeout(this.watchTimer);
    // A page of the app's origin was counted when its document appeared.
    const page = readableDocument(frame);
    if (page === null || page !== this.watched) this.history.loaded(address);
    this.loading = false;
    this.watchPage(frame);
    const finished = address ?? frame.src;
    this.deliver((delegate) => delegate.onProgress(LOADED_PROGRESS));
    this.deliver((delegate) => delegate.onPageFinished(finished));
  };

  private show(address: string): void {
    const frame = this.frame;
    if (frame === null) return;
    this.started(address);
    // Only web pages are shown; anything else (mailto:, tel:, intent:) gets the view's error page
    // rather than leaving the app.
    const showable = WEB_ADDRESS.test(address);
    this.unshowable = showable ? null : address;
    // Keys go to the app while the next page is on its way, as the back button always reaches
    // the app on a phone: the next document takes keys only once it is watched.
    if (frame.ownerDocument.activeElement === frame) frame.blur();
    // Replacing keeps the browser's own history free of the frame's pages.
    this.itself(() => frame.contentWindow?.location.replace(showable ? address : 'about:blank'));
  }

  private started(address: string): void {
    this.watchForNextDocument();
    if (this.loading) return;
    this.loading = true;
    this.deliver((delegate) => delegate.onPageStarted(address));
    this.deliver((delegate) => delegate.onProgress(STARTED_PROGRESS));
  }

  private itself(navigate: () => void): void {
    const outer = this.navigatingItself;
    this.navigatingItself = true;
    try {
      navigate();
    } finally {
      this.navigatingItself = outer;
    }
  }

  /**
   * The next page's document exists from the moment the browser starts parsing it, long before
   * its load event: look for it until it is there, so that what the user does on a page that is
   * still loading is seen too. From then on it is a page of the history, as a committed page is
   * in the Android view's.
   */
  private watchForNextDocument(): void {
    clearTimeout(this.watchTimer);
    const look = () => {
      const frame = this.frame;
      if (frame === null) return;
      const page = readableDocument(frame);
      const address = shownAddress(frame);
      if (page !== null && page !== this.watched && address !== null) {
        this.history.loaded(address);
        this.watchPage(frame);
        return;
      }
      this.watchTimer = setTimeout(look, 0);
    };
    this.watchTimer = setTimeout(look, 0);
  }

  /** Offers a navigation to the delegate and loads it as a new page when the answer is yes. */
  private offer(address: string): void {
    if (this.allows(address)) this.navigate(address);
  }

  /** The delegate's answer to a main-frame navigation; with no delegate, every one goes ahead. */
  private allows(address: string): boolean {
    const delegate = this.navigationDelegate;
    return !delegate || delegate.onNavigationRequest({ address, isMainFrame: true }) === 'navigate';
  }

  /** A step back to an entry of the shown document, told to the page as the browser would. */
  private restoreInDocument(frame: HTMLIFrameElement, from: string, to: FrameEntry) {
    const pageWindow = frame.contentWindow as PageWindow | null;
    if (!pageWindow) return;
    this.itself(() => pageWindow.history.replaceState(to.state, '', to.address));
    pageWindow.scrollTo(0, to.scrollY);
    pageWindow.dispatchEvent(new pageWindow.PopStateEvent('popstate', { state: to.state }));
    if (new URL(from).hash !== new URL(to.address).hash) {
      pageWindow.dispatchEvent(
        new pageWindow.HashChangeEvent('hashchange', { oldURL: from, newURL: to.address }),
      );
    }
  }

  /** Follows what a page of the app's own origin does, from the moment it is parsed. */
  private watchPage(frame: HTMLIFrameElement): void {
    const page = readableDocument(frame);
    if (page === this.watched) return;
    this.detachPage();
    const pageWindow = page?.defaultView as PageWindow | null | undefined;
    if (!page || !pageWindow) return;
    this.watched = page;
    const history = pageWindow.history;
    const listeners: [EventTarget, string, EventListener][] = [];
    const listen = <E extends Event>(
      target: EventTarget,
      type: string,
      handle: (event: E) => void,
    ) => {
      target.addEventListener(type, handle as EventListener);
      listeners.push([target, type, handle as EventListener]);
    };

    // How the last form was sent, as its submitter says: Chromium leaves the navigate event's
    // formData empty when only the button asks for POST.
    let submittedMethod: string | null = null;
    listen<SubmitEvent>(page, 'submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const method = event.submitter?.getAttribute('formmethod') ?? form.getAttribute('method');
      submittedMethod = (method ?? 'get').toLowerCase();
    });

    // Every navigation of the page, whatever started it (a link, a form, a script, a refresh).
    const navigation = pageWindow.navigation;
    if (navigation) {
      listen<NavigateEvent>(navigation, 'navigate', (event) => {
        if (this.navigatingItself) return;
        const address = event.destination.url;
        if (event.navigationType === 'traverse') {
          // Only the result of a POST has an entry in the browser's history to step back from.
          if (this.history.canGoBack) this.history.expectBack();
          this.started(address);
          return;
        }
        if (event.destination.sameDocument) {
          if (event.navigationType === 'replace') {
            this.history.replacedInDocument(address, null);
          } else if (event.hashChange && event.cancelable) {
            // A new fragment, made a replacement so that only this frame's history gets it.
            event.preventDefault();
            const scrollY = pageWindow.scrollY;
            this.itself(() => pageWindow.location.replace(address));
            this.history.pushedInDocument(address, null, scrollY);
          } else {
            this.history.pushedInDocument(address, history.state, pageWindow.scrollY);
          }
          return;
        }
        // A form sent with POST goes as the page sent it; the view's history takes the result.
        const posted = event.formData !== null || submittedMethod === 'post';
        submittedMethod = null;
        if (posted || event.downloadRequest !== null || !event.cancelable) {
          if (posted) {
            this.history.expectNewPage(address);
            this.started(address);
          }
          return;
        }
        event.preventDefault();
        this.offer(address);
      });
    }

    // history.pushState adds an entry to this frame's history only, not to the browser's.
    const replaceState = history.replaceState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      const scrollY = pageWindow.scrollY;
      this.itself(() => replaceState(state, unused, url));
      this.history.pushedInDocument(pageWindow.location.href, state, scrollY);
    };
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      this.itself(() => replaceState(state, unused, url));
      this.history.replacedInDocument(pageWindow.location.href, state);
    };

    // New windows open in the frame, as a new page of its history.
    pageWindow.open = (url?: string | URL, target?: string) => {
      const address = resolve(url, page.baseURI);
      if (address === null) return null;
      if (target !== undefined && !opensNewWindow(target)) pageWindow.location.assign(address);
      else this.openWindow(address);
      return null;
    };
    listen<MouseEvent>(page, 'click', (event) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || event.button !== 0) return;
      if (!opensNewWindow(link.target) || link.hasAttribute('download')) return;
      event.preventDefault();
      this.openWindow(link.href);
    });

    // Back, from inside the page as from anywhere in the app; a key a script made up is not one.
    listen<KeyboardEvent>(page, 'keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !event.isTrusted) return;
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    const onPageHide = () => {
      if (!this.navigatingItself) this.started(shownAddress(frame) ?? frame.src);
    };
    listen(pageWindow, 'pagehide', onPageHide);

    this.detachPage = () => {
      this.detachPage = () => {};
      for (const [target, type, handle] of listeners) {
        try {
          target.removeEventListener(type, handle as EventListener, true);
        } catch {
          // The frame has moved on to another origin; the old page and its listeners are gone.
        }
      }
    };
  }

  /** A new window: offered as a main-frame navigation, and only a web page opens. */
  private openWindow(address: string): void {
    if (this.allows(address) && WEB_ADDRESS.test(address)) this.navigate(address);
  }
}
