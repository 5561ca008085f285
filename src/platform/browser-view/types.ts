import type { ReactElement } from 'react';

import type { Argb } from '../../theme/argb';

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** A top-level page load. Only GET without a body is ever asked for. */
export interface LoadRequest {
  readonly address: string;
  readonly method: 'GET';
  readonly headers: Readonly<Record<string, string>>;
}

export interface NavigationRequest {
  readonly address: string;
  readonly isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** How the browser view tells its owner about navigations and page loads. */
export interface NavigationDelegate {
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  /** The view's own loading progress, 0 to 100. */
  onProgress(progress: number): void;
}

/**
 * The handle through which a screen configures and drives one browser view. Every operation but
 * creation hands its request to the view before it returns, so requests arrive in call order.
 */
export interface BrowserViewController {
  /** Stable for the controller's life: the view is keyed by it and never remounts. */
  readonly id: string;
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  setBackgroundColor(color: Argb): Promise<void>;
  enableZoom(enabled: boolean): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /** Rejects an address without a scheme with an {@link ArgumentError} and loads nothing. */
  loadRequest(request: LoadRequest): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The view itself, for the layout. */
  renderView(): ReactElement;
}

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The check every implementation makes before it loads anything. */
export function assertLoadable(request: LoadRequest): void {
  if (!SCHEME.test(request.address)) {
    throw new ArgumentError(`Missing scheme in address: ${JSON.stringify(request.address)}`);
  }
}
