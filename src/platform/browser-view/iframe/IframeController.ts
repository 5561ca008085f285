import { createElement } from 'react';

import { DeclarativeController } from '../DeclarativeController';
import { FailedPageReload } from '../failedPageReload';
import { isWebAddress } from '../navigationRules';
import { ControlledIframe } from './ControlledIframe';
import {
  failedToLoad,
  lookForNextDocument,
  readableDocument,
  shownAddress,
  writeCannotShow,
} from './frameDocument';
import { FrameHistory } from './FrameHistory';
import { stepInDocument } from './inDocumentStep';
import type { PageHost, PageWindow } from './pageWatchers';
import { followShownPage } from './shownPage';
import { watchReturns } from './watchReturns';

const STARTED_PROGRESS = 10;
const LOADED_PROGRESS = 100;

let nextId = 1;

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
  private stopLooking: () => void = () => {};
  /** Set while the controller itself navigates the page, whose navigate events are its own. */
  private navigatingItself = false;
  /** What the watchers of the shown page may use of the controller. */
  private readonly host: PageHost = {
    history: this.history,
    isNavigatingItself: () => this.navigatingItself,
    itself: (navigate) => this.itself(navigate),
    started: (address) => this.started(address),
    offer: (address) => this.offer(address),
    openWindow: (address) => this.openWindow(address),
  };

  /** Loads the shown page again, in its place in the history, as a reload does. */
  private readonly failedPage = new FailedPageReload(watchReturns, () => {
    const current = this.history.current;
    if (current !== undefined) this.show(current.address);
  });

  /** The surface hands over its iframe once mounted, and null when it goes. */
  readonly bindFrame = (frame: HTMLIFrameElement | null) => {
    this.failedPage.movedOn();
    this.detachPage();
    this.stopLooking();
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
    this.failedPage.movedOn();
    if (previous.document === current.document && !this.loading) {
      this.history.stepBackInDocument();
      stepInDocument(frame, current.address, previous, (step) => this.itself(step));
      return;
    }
    const address = this.history.expectBack();
    if (address !== null) this.show(address);
  }

  renderView() {
    return createElement(ControlledIframe, { controller: this });
  }

  /**
   * Loads a requested page into the frame as a new page of its history; one the frame was
   * created with is on its way already, and only starts.
   */
  navigate(address: string, withFrame = false): void {
    this.history.expectNewPage(address);
    if (withFrame) this.started(address);
    else this.show(address);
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
    this.stopLooking();
    // A page of the app's origin was counted when its document appeared.
    const page = readableDocument(frame);
    if (page === null || page !== this.watched) this.history.loaded(address);
    this.loading = false;
    this.watchPage(frame);
    // A posted page is not sent again by itself, as the phone's view does not resend a form.
    const current = this.history.current;
    if (failedToLoad(page, current?.address) && !current?.posted) this.failedPage.pageFailed();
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
    const showable = isWebAddress(address);
    this.unshowable = showable ? null : address;
    // Keys go to the app while the next page is on its way, as the back button always reaches
    // the app on a phone: the next document takes keys only once it is watched.
    if (frame.ownerDocument.activeElement === frame) frame.blur();
    // Replacing keeps the browser's own history free of the frame's pages.
    this.itself(() => frame.contentWindow?.location.replace(showable ? address : 'about:blank'));
  }

  private started(address: string): void {
    this.failedPage.movedOn();
    // From the moment the next document is there, it is a page of the history, as a committed
    // page is in the Android view's.
    this.stopLooking();
    this.stopLooking = lookForNextDocument(
      () => this.frame,
      () => this.watched,
      (frame, address) => {
        this.history.loaded(address);
        this.watchPage(frame);
      },
    );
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

  /** Offers a navigation to the delegate and loads it as a new page when the answer is yes. */
  private offer(address: string): void {
    if (this.allows(address)) this.navigate(address);
  }

  /**
   * Follows what a page of the app's own origin does, from the moment it is parsed. Each part
   * gives its own clean-up, and detaching the page runs them all.
   */
  private watchPage(frame: HTMLIFrameElement): void {
    const page = readableDocument(frame);
    if (page === this.watched) return;
    this.detachPage();
    const pageWindow = page?.defaultView as PageWindow | null | undefined;
    if (!page || !pageWindow) return;
    this.watched = page;
    const stop = followShownPage(frame, page, pageWindow, this.host);
    this.detachPage = () => {
      this.detachPage = () => {};
      stop();
    };
  }

  /** A new window: offered as a main-frame navigation, and only a web page opens. */
  private openWindow(address: string): void {
    if (this.allows(address) && isWebAddress(address)) this.navigate(address);
  }
}
