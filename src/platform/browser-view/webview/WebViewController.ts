import { createElement } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { Argb } from '../../color';
import { reportError } from '../../errorReport';
import {
  assertLoadable,
  type BrowserViewController,
  type JavaScriptMode,
  type LoadRequest,
  type NavigationDelegate,
} from '../types';
import { WebViewSurface } from './WebViewSurface';

/** What the surface renders from; replaced as a whole on every change. */
export interface WebViewConfiguration {
  readonly javaScriptEnabled: boolean;
  readonly backgroundColor: Argb | undefined;
  readonly zoomEnabled: boolean;
  readonly source: { uri: string; method: 'GET'; headers: Record<string, string> } | undefined;
}

/** The imperative half of the native view that a mounted surface hands back. */
export interface WebViewHandle {
  goBack(): void;
}

let nextId = 1;

/**
 * A controller over react-native-webview. The WebView is a component configured through props,
 * so every request becomes part of the configuration it renders from: requests made before the
 * view mounts are all in place when it does, and the start page loads after them.
 */
export class WebViewController implements BrowserViewController {
  readonly id = `webview-${nextId++}`;

  private configuration: WebViewConfiguration = {
    // Scripts stay off until the owner turns them on, as in a freshly created Android WebView.
    javaScriptEnabled: false,
    backgroundColor: undefined,
    zoomEnabled: true,
    source: undefined,
  };
  private delegate: NavigationDelegate | undefined;
  private handle: WebViewHandle | null = null;
  private history = { canGoBack: false, canGoForward: false };
  private readonly listeners = new Set<() => void>();

  // Bound so the surface can hand them straight to useSyncExternalStore and ref.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getConfiguration = () => this.configuration;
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
    const delegate = this.delegate;
    if (delegate === undefined) return true;
    try {
      const isMainFrame = request.isTopFrame ?? true;
      return delegate.onNavigationRequest({ address: request.url, isMainFrame }) === 'navigate';
    } catch (error) {
      reportError(error);
      return true;
    }
  };

  private recordHistory({
    canGoBack,
    canGoForward,
  }: {
    canGoBack: boolean;
    canGoForward: boolean;
  }) {
    this.history = { canGoBack, canGoForward };
  }

  /** A handler that throws loses that one event; the next ones still arrive. */
  private deliver(handle: (delegate: NavigationDelegate) => void): void {
    if (this.delegate === undefined) return;
    try {
      handle(this.delegate);
    } catch (error) {
      reportError(error);
    }
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.update({ javaScriptEnabled: mode === 'unrestricted' });
  }

  async setBackgroundColor(color: Argb): Promise<void> {
    this.update({ backgroundColor: color });
  }

  async enableZoom(enabled: boolean): Promise<void> {
    this.update({ zoomEnabled: enabled });
  }

  async setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async loadRequest(request: LoadRequest): Promise<void> {
    assertLoadable(request);
    this.update({
      source: { uri: request.address, method: request.method, headers: { ...request.headers } },
    });
  }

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

  private update(change: Partial<WebViewConfiguration>): void {
    this.configuration = { ...this.configuration, ...change };
    for (const listener of this.listeners) listener();
  }
}
