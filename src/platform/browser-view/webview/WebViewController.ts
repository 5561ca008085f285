import { createElement } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { reportError } from '../../errorReport';
import { ConfiguredController } from '../ConfiguredController';
import { WebViewSurface } from './WebViewSurface';

/** The imperative half of the native view that a mounted surface hands back. */
export interface WebViewHandle {
  goBack(): void;
}

let nextId = 1;

/** A controller over react-native-webview's native Android WebView. */
export class WebViewController extends ConfiguredController {
  readonly id = `webview-${nextId++}`;

  private handle: WebViewHandle | null = null;
  private history = { canGoBack: false, canGoForward: false };

  readonly bindHandle = (handle: WebViewHandle | null) => {
    this.handle = handle;
  };

  // The WebView's events, mapped onto the navigation delegate. Every event carries the history as
  // it stands, which is all there is to answer the history queries from.

  /**
   * Comes for every update of the visited history, also for same-document changes (pushState, a
   * new hash) that never finish: only one that arrives while the page is still loading is a start.
   */
  readonly onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    this.recordHistory(nativeEvent);
    if (nativeEvent.loading) this.deliver((delegate) => delegate.onPageStarted(nativeEvent.url));
  };

  /** Once per load, failed ones included (onLoadEnd would come twice for those). */
  readonly onLoad = ({ nativeEvent }: WebViewNavigationEvent) => {
    this.recordHistory(nativeEvent);
    this.deliver((delegate) => delegate.onPageFinished(nativeEvent.url));
  };

  readonly onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    this.recordHistory(nativeEvent);
    // The view reports 0..1; the delegate speaks the view's own 0..100.
    this.deliver((delegate) => delegate.onProgress(Math.round(nativeEvent.progress * 100)));
  };

  /** Leaves a failed load to the view's own error page instead of the library's overlay. */
  readonly onError = (event: WebViewErrorEvent) => {
    event.preventDefault();
  };

  /** Whether the view may follow a navigation; it follows it itself, inside the view. */
  readonly onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const delegate = this.navigationDelegate;
    if (delegate === undefined) return true;
    try {
      const isMainFrame = request.isTopFrame ?? true;
      return delegate.onNavigationRequest({ address: request.url, isMainFrame }) === 'navigate';
    } catch (error) {
      reportError(error);
      return true;
    }
  };

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    return this.history.canGoForward;
  }

  async goBack(): Promise<void> {
    if (this.handle === null) throw new Error('The browser view is not on screen.');
    this.handle.goBack();
  }

  renderView() {
    return createElement(WebViewSurface, { controller: this });
  }

  private recordHistory({
    canGoBack,
    canGoForward,
  }: {
    canGoBack: boolean;
    canGoForward: boolean;
  }) {
    this.history = { canGoBack, canGoForward };
  }
}
