import { createElement } from 'react';

import type { Argb } from '../../color';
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

  get navigationDelegate(): NavigationDelegate | undefined {
    return this.delegate;
  }

  /** The history the view reported with its latest event. */
  recordHistory(canGoBack: boolean, canGoForward: boolean): void {
    this.history = { canGoBack, canGoForward };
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
