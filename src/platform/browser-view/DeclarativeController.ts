import type { ReactElement } from 'react';

import type { Argb } from '../../theme/argb';
import { reportError } from '../errorReport';
import { delegateAllows } from './navigationRules';
import {
  assertLoadable,
  type BrowserViewController,
  type JavaScriptMode,
  type LoadRequest,
  type NavigationDelegate,
} from './types';

/** What a view renders from; replaced as a whole on every change. */
export interface ViewConfiguration {
  readonly javaScriptEnabled: boolean;
  readonly backgroundColor: Argb | undefined;
  readonly zoomEnabled: boolean;
  /** The latest page asked for. */
  readonly source: LoadRequest | undefined;
}

/**
 * The part of a controller that is the same whatever shows the page: views are components
 * configured by props, so every request becomes part of the configuration they render from.
 *
 * A controller may be driven before its view exists, as the screen does in its first build:
 * the configuration records every request until the view mounts, and the view's first render
 * carries all of them, the start page loading after the settings.
 */
export abstract class DeclarativeController implements BrowserViewController {
  abstract readonly id: string;

  private configuration: ViewConfiguration = {
    // Scripts stay off until the owner turns them on, as in a freshly created Android WebView.
    javaScriptEnabled: false,
    backgroundColor: undefined,
    zoomEnabled: true,
    source: undefined,
  };
  private delegate: NavigationDelegate | undefined;
  private readonly listeners = new Set<() => void>();

  // Bound so that a view can hand them straight to useSyncExternalStore.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getConfiguration = () => this.configuration;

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
    this.update({ source: { ...request, headers: { ...request.headers } } });
  }

  abstract canGoBack(): Promise<boolean>;
  abstract canGoForward(): Promise<boolean>;
  abstract goBack(): Promise<void>;
  abstract renderView(): ReactElement;

  /** Whether a navigation goes ahead, asked of the delegate the one way both views share. */
  protected allows(address: string, isMainFrame = true): boolean {
    return delegateAllows(this.delegate, address, isMainFrame);
  }

  /** A handler that throws loses that one event; the next ones still arrive. */
  protected deliver(handle: (delegate: NavigationDelegate) => void): void {
    if (this.delegate === undefined) return;
    try {
      handle(this.delegate);
    } catch (error) {
      reportError(error);
    }
  }

  protected update(change: Partial<ViewConfiguration>): void {
    this.configuration = { ...this.configuration, ...change };
    for (const listener of this.listeners) listener();
  }
}
