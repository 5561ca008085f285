import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackPressState } from './backNavigation';
import { createNavigationDelegate, type PageLoadState } from './navigationDelegate';
import type { Messenger } from '../components/Messenger';
import { PageRegion } from '../components/PageRegion';
import { Scaffold } from '../components/Scaffold';
import { Spinner } from '../components/Spinner';
import { TitleBar, TitleBarTitle } from '../components/TitleBar';
import { APP_NAME } from '../config/appName';
import { startAddressFrom } from '../config/startAddress';
import { BackInterception } from '../platform/back/BackInterception';
import { BrowserView } from '../platform/browser-view/BrowserView';
import { createBrowserViewController } from '../platform/browser-view/browserViewSlot';
import type { BrowserViewController } from '../platform/browser-view/types';
import { unawaited } from '../platform/errorReport';
import { useAppTheme } from '../theme/appTheme';
import { WHITE } from '../theme/colors';

const layout = StyleSheet.create({
  padded: { padding: 8 },
});

/**
 * The page the screen opens first; fixed when the app is built. The variable is spelt out, not
 * taken from START_URL_VARIABLE: Expo inlines only a literal process.env.EXPO_PUBLIC_* read.
 */
const START_ADDRESS = startAddressFrom(process.env.EXPO_PUBLIC_START_URL);

const TITLE_TEXT = <TitleBarTitle>{APP_NAME}</TitleBarTitle>;

// Material's circular indicator in the title bar, at the 24dp of its action icons; the body's
// is the page region's. Both stand and go together, so only the body one is named: a screen
// reader says "Loading" once, not twice. The bar's is hidden on its View, which turns aria-hidden
// into what Android reads (the native progress bar would ignore the prop).
const TITLE_BAR_INDICATOR = (
  <View style={layout.padded} testID="title-bar-indicator" aria-hidden>
    <TitleBarIndicator />
  </View>
);

/** Drawn in the title bar's foreground colour, so it is a component of its own that reads it. */
function TitleBarIndicator() {
  const { titleBar } = useAppTheme();
  return <Spinner size={24} color={titleBar.foregroundColor} />;
}

/** What a back press does: loaded with the first press, while the handler stands from the start. */
function backNavigation(): typeof import('./backNavigation') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('./backNavigation') as typeof import('./backNavigation');
}

/** The error of a field read before it is set or set twice, loaded only when that happens. */
function lateInitialization(message: string): Error {
  type Module = typeof import('./LateInitializationError');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on the fault only
  const { LateInitializationError } = require('./LateInitializationError') as Module;
  return new LateInitializationError(message);
}

/**
 * The screen's one record of mutable state, created once per mounted screen. React reads it as an
 * external store: every setState is a change it renders, so each one is exactly one build, and
 * whatever a build reads of the state is current.
 */
export class _WebViewPageState implements BackPressState, PageLoadState {
  _isLoading = true;
  _lastBackPressTime: number | null = null;
  _backPressCount = 0;
  /** Whether the screen is on the display, tied to it by attach. */
  mounted = false;

  private _controller: BrowserViewController | undefined;
  private _messenger: Messenger | null = null;
  private readonly listeners = new Set<() => void>();
  /** Counts the changes asked for: React builds the screen again for each new value. */
  private changes = 0;
  /** The last build, with what it read. */
  private built:
    { controller: BrowserViewController; isLoading: boolean; element: ReactElement } | undefined;

  get controller(): BrowserViewController {
    if (this._controller === undefined) {
      throw lateInitialization("Field 'controller' has not been initialized.");
    }
    return this._controller;
  }

  set controller(value: BrowserViewController) {
    if (this._controller !== undefined) {
      throw lateInitialization("Field 'controller' has already been initialized.");
    }
    this._controller = value;
  }

  get initialized(): boolean {
    return this._controller !== undefined;
  }

  /** Runs once, before the first build. Nothing here waits: the view takes the requests in order. */
  initState(): void {
    const controller = createBrowserViewController();
    unawaited(controller.setJavaScriptMode('unrestricted'));
    unawaited(controller.setBackgroundColor(WHITE));
    unawaited(controller.enableZoom(true));
    unawaited(controller.setNavigationDelegate(createNavigationDelegate(this)));
    unawaited(controller.loadRequest({ address: START_ADDRESS, method: 'GET', headers: {} }));
    this.controller = controller;
  }

  /**
   * Asks the view where its history stands, one query after the other, then lays the screen out
   * again if it is still there. A failed query ends the refresh with that failure.
   */
  async _updateNavigationState(): Promise<void> {
    await this.controller.canGoBack();
    await this.controller.canGoForward();
    if (this.mounted) this.setState(() => {});
  }

  /**
   * Ties the state to its mounted screen and the messenger found from the screen's place in the
   * tree; the returned function unties both.
   */
  attach(messenger: Messenger | null): () => void {
    this.mounted = true;
    this._messenger = messenger;
    return () => {
      this.mounted = false;
      this._messenger = null;
    };
  }

  // Bound, so that React can hand them straight to useSyncExternalStore.
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getSnapshot = () => this.changes;

  /** Bound, so that every build hands the same handler to the back interception. */
  readonly _onWillPop = (): Promise<boolean> => backNavigation().handleBackPress(this);

  /** Shows a message bar, unless the screen has left the display and has no messenger. */
  _showMessageBar(text: string): void {
    this._messenger?.showMessageBar({
      text,
      durationMs: backNavigation().MESSAGE_BAR_DURATION_MS,
    });
  }

  /** Applies the change at once, then has the screen built again from the state. */
  setState(change: () => void): void {
    change();
    this.changes += 1;
    for (const listener of this.listeners) listener();
  }

  /**
   * The screen from the state, built for every change. A build that finds what it reads unchanged
   * gives the element it gave last, so React draws nothing below the screen again: every page
   * event asks for a build, and the first ones land before the first frame is painted.
   */
  build(): ReactElement {
    const controller = this.controller;
    const isLoading = this._isLoading;
    const last = this.built;
    if (last?.controller === controller && last.isLoading === isLoading) return last.element;
    const element = (
      <BackInterception onWillPop={this._onWillPop}>
        <Scaffold
          titleBar={
            <TitleBar title={TITLE_TEXT} actions={isLoading ? TITLE_BAR_INDICATOR : null} />
          }
          body={
            <PageRegion loading={isLoading}>
              <BrowserView key={controller.id} controller={controller} />
            </PageRegion>
          }
        />
      </BackInterception>
    );
    this.built = { controller, isLoading, element };
    return element;
  }
}
