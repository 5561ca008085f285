import { createElement } from 'react';

import { ConfiguredController } from '../ConfiguredController';
import { FrameHistory } from './FrameHistory';
import { IframeSurface } from './IframeSurface';

const STARTED_PROGRESS = 10;
const LOADED_PROGRESS = 100;

let nextId = 1;

/** A page that this document may look into: same origin, already parsed. */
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

/**
 * A controller over an iframe, for the web build. For pages of the app's own origin it reports
 * page starts, progress, finished pages and link and form navigations; for other origins the
 * browser lets it see loads only.
 */
export class IframeController extends ConfiguredController {
  readonly id = `iframe-${nextId++}`;

  private frame: HTMLIFrameElement | null = null;
  private readonly history = new FrameHistory();
  private loading = false;
  /** An address being shown as the view's error page, which loads as an empty document. */
  private unshowable: string | null = null;
  private detachPage: () => void = () => {};

  /** The surface hands over its iframe once mounted, and null when it goes. */
  readonly bindFrame = (frame: HTMLIFrameElement | null) => {
    this.detachPage();
    this.frame = frame;
  };

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    return this.history.canGoForward;
  }

  async goBack(): Promise<void> {
    if (this.frame === null) throw new Error('The browser view is not on screen.');
    const previous = this.history.expectBack();
    if (previous !== null) this.show(previous);
  }

  renderView() {
    return createElement(IframeSurface, { controller: this });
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
    this.history.loaded(address);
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
    const showable = /^https?:/i.test(address);
    this.unshowable = showable ? null : address;
    // Replacing keeps the browser's own history free of the frame's pages.
    frame.contentWindow?.location.replace(showable ? address : 'about:blank');
  }

  private started(address: string): void {
    if (this.loading) return;
    this.loading = true;
    this.deliver((delegate) => delegate.onPageStarted(address));
    this.deliver((delegate) => delegate.onProgress(STARTED_PROGRESS));
  }

  /** Follows what a page of the app's own origin does: its links, forms, unloading and keys. */
  private watchPage(frame: HTMLIFrameElement): void {
    this.detachPage();
    const page = readableDocument(frame);
    const pageWindow = page?.defaultView;
    if (!page || !pageWindow) return;

    const offer = (event: Event, address: string) => {
      const delegate = this.navigationDelegate;
      if (!delegate) return;
      event.preventDefault();
      if (delegate.onNavigationRequest({ address, isMainFrame: true }) === 'navigate') {
        this.navigate(address);
      }
    };
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      // New windows and downloads stay the browser's own business.
      if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return;
      offer(event, link.href);
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement;
      // A POST cannot be replayed by address; the browser sends it itself.
      if (event.defaultPrevented || form.method.toLowerCase() !== 'get') return;
      const action = new URL(form.action, page.baseURI);
      const data = new FormData(form, event.submitter);
      action.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      offer(event, action.href);
    };
    const onPageHide = () => this.started(shownAddress(frame) ?? frame.src);
    // Back, from inside the page as from anywhere in the app.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    };

    page.addEventListener('click', onClick);
    page.addEventListener('submit', onSubmit);
    page.addEventListener('keydown', onKeyDown);
    pageWindow.addEventListener('pagehide', onPageHide);
    this.detachPage = () => {
      this.detachPage = () => {};
      page.removeEventListener('click', onClick);
      page.removeEventListener('submit', onSubmit);
      page.removeEventListener('keydown', onKeyDown);
      try {
        pageWindow.removeEventListener('pagehide', onPageHide);
      } catch {
        // The frame has moved on to another origin; the old page and its listeners are gone.
      }
    };
  }
}
