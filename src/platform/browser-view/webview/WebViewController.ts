import { createElement } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { monotonicClock } from '../../clock';
import { reportError } from '../../errorReport';
import { DeclarativeController } from '../DeclarativeController';
import { FailedPageReload } from '../failedPageReload';
import { isWebAddress } from '../navigationRules';
import { ControlledWebView, type WebViewHandle } from './ControlledWebView';
import { isNetworkFailure } from './networkFailures';
import { watchReturns } from './watchReturns';

/** How long a history query after a step back waits for the view to report that step. */
export const STEP_REPORT_WAIT_MS = 500;
/**
 * When to stop replacing a view whose renderer keeps going: at the third loss within 30 s (a page
 * that kills it at once), or the tenth within an hour (one that kills it every few minutes).
 * Losses further apart, such as the system reclaiming memory now and then, are always replaced.
 */
const RENDERER_LOSS_LIMITS = [
  { windowMs: 30_000, losses: 3 },
  { windowMs: 3_600_000, losses: 10 },
] as const;
const LONGEST_LOSS_WINDOW_MS = Math.max(...RENDERER_LOSS_LIMITS.map((limit) => limit.windowMs));

const BLANK_PAGE = 'about:blank';

type HistoryFields = { url?: string; canGoBack: boolean; canGoForward: boolean };

let nextId = 1;

/** A controller over react-native-webview's native Android WebView. */
export class WebViewController extends DeclarativeController {
  readonly id = `webview-${nextId++}`;

  private handle: WebViewHandle | null = null;
  private history = { canGoBack: false, canGoForward: false };
  private shownAddress: string | undefined;
  /** Settles when the view reports the history after a step back. */
  private stepReport: { promise: Promise<void>; settle: () => void } | null = null;
  /** Bumped to mount a new native view in place of one whose renderer is gone. */
  private nativeViewKey = 0;
  /** When the renderer was lost, in monotonic milliseconds, as far back as any limit looks. */
  private rendererLosses: number[] = [];
  /** The view's own reload of a failed page, so that its history stays. */
  private readonly failedPage = new FailedPageReload(watchReturns, () => this.handle?.reload());

  readonly bindHandle = (handle: WebViewHandle | null) => {
    this.handle = handle;
    if (handle === null) this.failedPage.movedOn();
  };

  readonly getNativeViewKey = () => this.nativeViewKey;

  // The WebView's events, mapped onto the navigation delegate. Every event carries the history as
  // it stands, which is all there is to answer the history queries from.

  /**
   * Comes for every update of the visited history, also for same-document changes (pushState, a
   * new hash) that never finish: only one that arrives while the page is still loading is a start.
   */
  readonly onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    this.recordHistory(nativeEvent);
    // The view's own report of a step back is this history update.
    this.settleStepReport();
    if (!nativeEvent.loading) return;
    this.failedPage.movedOn();
    this.deliver((delegate) => delegate.onPageStarted(nativeEvent.url));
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

  /**
   * A main-frame load failed. Left to the view's own error page instead of the library's overlay,
   * and, when the network was the cause, reloaded when the network or the app comes back.
   */
  readonly onError = (event: WebViewErrorEvent) => {
    event.preventDefault();
    if (isNetworkFailure(event.nativeEvent)) this.failedPage.pageFailed();
  };

  /**
   * Whether the view may follow a navigation; it follows it itself. The library offers some loads
   * inside a page's frames here too, with no frame flag, so they are asked about as main-frame
   * ones: loading them anew by address would load a frame's page as the top page. Like every
   * navigation, they go ahead.
   */
  readonly onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const isMainFrame = request.isTopFrame ?? true;
    if (isMainFrame) this.failedPage.movedOn();
    return this.allows(request.url, isMainFrame);
  };

  /**
   * A `target=_blank` link or `window.open`: offered to the delegate as a main-frame navigation
   * and, for a web page, loaded in this view as a new page of its history, so back returns to the
   * opener. Without this handler the library would hand the address to the system.
   */
  readonly onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const address = nativeEvent.targetUrl;
    // Only a web page opens: loading another scheme through the view would run a `javascript:`
    // address in the top page, or hand the address to whatever app claims it.
    if (!this.allows(address) || !isWebAddress(address)) return;
    if (this.handle === null) {
      reportError(new Error('A new window was opened while the browser view is not on screen.'));
      return;
    }
    this.handle.loadUrl(address);
  };

  /**
   * The renderer was killed or crashed, and its view can never be used again: a new native view
   * takes its place and loads the page last shown. Losses that keep coming leave a blank view,
   * whose empty history lets the back button close the app.
   */
  readonly onRenderProcessGone = ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
    const now = monotonicClock.nowMs();
    this.rendererLosses = [
      ...this.rendererLosses.filter((at) => now - at < LONGEST_LOSS_WINDOW_MS),
      now,
    ];
    const givingUp = RENDERER_LOSS_LIMITS.some(
      ({ windowMs, losses }) =>
        this.rendererLosses.filter((at) => now - at < windowMs).length >= losses,
    );
    const lastShown = nonEmpty((nativeEvent as { url?: unknown }).url) ?? this.shownAddress;
    const address = givingUp || lastShown === undefined ? BLANK_PAGE : lastShown;

    this.history = { canGoBack: false, canGoForward: false };
    this.settleStepReport();
    this.failedPage.movedOn();
    this.handle = null;
    this.nativeViewKey += 1;
    this.update({ source: { address, method: 'GET', headers: {} } });
  };

  async canGoBack(): Promise<boolean> {
    await this.stepReported();
    return this.history.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    await this.stepReported();
    return this.history.canGoForward;
  }

  async goBack(): Promise<void> {
    if (this.handle === null) throw new Error('The browser view is not on screen.');
    this.settleStepReport();
    this.failedPage.movedOn();
    let settle = () => {};
    const promise = new Promise<void>((resolve) => (settle = resolve));
    this.stepReport = { promise, settle };
    this.handle.goBack();
  }

  renderView() {
    return createElement(ControlledWebView, { controller: this });
  }

  /** Waits a short, bounded time for the report of a step back still on its way. */
  private async stepReported(): Promise<void> {
    const pending = this.stepReport;
    if (pending === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, STEP_REPORT_WAIT_MS);
    });
    await Promise.race([pending.promise, timeout]);
    clearTimeout(timer);
    // Unanswered: from here on the queries answer from what the view last said.
    if (this.stepReport === pending) this.settleStepReport();
  }

  private settleStepReport() {
    this.stepReport?.settle();
    this.stepReport = null;
  }

  private recordHistory({ url, canGoBack, canGoForward }: HistoryFields) {
    this.history = { canGoBack, canGoForward };
    this.shownAddress = nonEmpty(url) ?? this.shownAddress;
  }
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
