/*
 * Runs the whole app on the react-native-webview implementation and checks what reaches the native
 * view: its props, its source and the commands sent to it. Page loads, new windows and renderer
 * losses are fired as events on the native host, and the outcome is read from the host's `source`,
 * the spied commands or the exit prompt. The host has to be looked up again after a renderer loss,
 * because a new one takes its place. Loss timing is driven through `monotonicClock` or jest's
 * clock, and back presses through the app's own back handling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { hostParent, nativeWebView } from '../../../../test/hostTree';
import { renderApp as renderAppWith } from '../../../../test/renderApp';
import {
  loseRenderer,
  openWindow,
  pressBack,
  showPage,
  spyOnCommands,
  viewEvent,
} from '../../../../test/webViewEvents';
import { DEFAULT_START_ADDRESS } from '../../../config/startAddress';
import { monotonicClock } from '../../clock';
import { browserViewIntegration } from '../integration';

/**
 * Registers before rendering, so the factory is installed by the time the screen asks for its
 * controller.
 */
function renderApp() {
  browserViewIntegration.register();
  return renderAppWith();
}

describe('the react-native-webview browser view in the app', () => {
  it.each([
    // Creation settings.
    ['domStorageEnabled', true],
    // Off: new windows load in this view, so only a tap may open one.
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['setSupportMultipleWindows', true],
    ['scalesPageToFit', false],
    ['setDisplayZoomControls', false],
    ['setBuiltInZoomControls', true],
    // The screen's own settings.
    ['javaScriptEnabled', true],
    // Answers to feature requests.
    ['geolocationEnabled', false],
    ['allowsFullscreenVideo', true],
    // Kept closed on purpose.
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['mixedContentMode', 'never'],
    ['thirdPartyCookiesEnabled', false],
    // New windows come to the app instead of the system.
    ['hasOnOpenWindowEvent', true],
    ['webviewDebuggingEnabled', __DEV__],
    ['messagingEnabled', false],
    ['injectedJavaScript', undefined],
    ['injectedJavaScriptBeforeContentLoaded', undefined],
    ['userAgent', undefined],
    ['applicationNameForUserAgent', undefined],
    ['lackPermissionToDownloadMessage', 'Downloads need Android 10 or later.'],
  ])('renders %s = %p', (prop, value) => {
    renderApp();
    // Read from the native host, past the library's own wrapper, so the table also covers props
    // the library derives: `hasOnOpenWindowEvent` follows from passing `onOpenWindow`, and
    // `messagingEnabled` is false because no `onMessage` is given.
    expect(nativeWebView().props[prop]).toBe(value);
  });

  it('opens the start address with GET and no headers, on white, laid out left to right', () => {
    renderApp();
    const webView = nativeWebView();
    expect(webView.props.source).toEqual({
      uri: DEFAULT_START_ADDRESS,
      method: 'GET',
      headers: {},
    });
    expect(webView.props.style).toContainEqual({ backgroundColor: '#FFFFFF' });
    // The direction sits on the container around the native view, hence the parent. Wrapping the
    // style in an array and flattening it handles a single object and nested arrays alike.
    expect([hostParent(webView)?.props.style].flat(Infinity)).toContainEqual({ direction: 'ltr' });
  });

  it('keeps one native view and one request through many rebuilds', () => {
    renderApp();
    const webView = nativeWebView();
    const source = webView.props.source;
    // Progress that flips the loading flag every time: each is a build of the screen.
    for (let flip = 0; flip < 100; flip += 1) {
      act(() => {
        fireEvent(nativeWebView(), 'loadingProgress', viewEvent({ progress: flip % 2 ? 1 : 0.5 }));
      });
    }
    // Identity is worked out before `expect` sees it, so a failure prints a boolean and not the
    // whole host tree.
    expect(nativeWebView() === webView).toBe(true);
    // The same object, not just an equal one: the WebView loads again whenever its source changes,
    // so a rebuilt copy would restart the page.
    expect(nativeWebView().props.source).toBe(source);
  });
});

const START = DEFAULT_START_ADDRESS;
const SECOND = 'https://tavrin.com/second';

describe('the soft keyboard', () => {
  it('ends the body at the keyboard and gives it back, keeping the one native view', () => {
    renderApp();
    const webView = nativeWebView();
    const source = webView.props.source;
    const titleBar = screen.getByTestId('title-bar');

    // The reported height becomes the body's bottom padding, 300 here and 0 once the keyboard
    // hides.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('scaffold-body')).toHaveStyle({ paddingBottom: 300 });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(screen.getByTestId('scaffold-body')).toHaveStyle({ paddingBottom: 0 });

    // The padding change has to be a pure relayout. A remount would drop the page and its history,
    // and a new source would load it again.
    expect(nativeWebView() === webView).toBe(true);
    expect(nativeWebView().props.source).toBe(source);
    expect(screen.getByTestId('title-bar') === titleBar).toBe(true);
  });
});

describe('new windows', () => {
  it.each([
    ['an https page', SECOND, true],
    ['an http page', 'http://tavrin.com/plain', true],
    ['a javascript: address', 'javascript:alert(document.cookie)', false],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file: address', 'file:///sdcard/Download/a.html', false],
    ['a content: address', 'content://com.android.contacts/contacts', false],
    ['a data: address', 'data:text/html,<p>hi</p>', false],
    ['about:blank', 'about:blank', false],
    ['an http address with no host', 'https://', false],
    ['no address at all', 'not an address', false],
  ])('open %s in the same view or not at all, never in another app', (_, targetUrl, loads) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { loadUrl } = spyOnCommands();
    renderApp();
    const webView = nativeWebView();

    fireEvent(webView, 'openWindow', { nativeEvent: { targetUrl } });

    // Addresses only: a failing comparison of the calls would print the native host whole.
    expect(loadUrl.mock.calls.map(([, address]) => address)).toEqual(loads ? [targetUrl] : []);
    // One host, and the same one as before, shows that the window did not get a view of its own.
    expect(screen.UNSAFE_getAllByType('RNCWebView' as never)).toHaveLength(1);
    expect(nativeWebView() === webView).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('returns to the opener with back', async () => {
    const { loadUrl, goBack } = spyOnCommands();
    // Stubbed so that a press wrongly taken as an exit does not reach the platform call.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderApp();
    await showPage(START, false);

    openWindow(SECOND);
    // The first argument of a command is the host it was sent to, kept to compare with the host
    // that gets the step back.
    const [opener] = loadUrl.mock.calls.map(([host]) => host);
    await showPage(SECOND, true);
    await pressBack();

    // One step, sent to the very host that loaded the window: the opener is an entry in that
    // view's history, so no other view could return to it.
    expect(goBack.mock.calls.map(([host]) => host === opener)).toEqual([true]);
    expect(screen.queryByText(/more times to exit/, { includeHiddenElements: true })).toBeNull();
  });
});

describe('a lost renderer', () => {
  it('is replaced by a new native view that loads the page last shown', async () => {
    const { goBack } = spyOnCommands();
    renderApp();
    await showPage(SECOND, true);
    const lost = nativeWebView();

    act(() => loseRenderer(SECOND));

    // The replacement comes from a changed key, so the old host must not be reused.
    expect(nativeWebView() === lost).toBe(false);
    // The new view's first source is the page last shown, not the start address the app opened
    // with.
    expect(nativeWebView().props.source).toMatchObject({ uri: SECOND, method: 'GET' });
    // Here the new view reports no history (it could not restore the lost one): back has no page
    // to step to, and asks to exit.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await pressBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(
      screen.getByText('Press back 2 more times to exit', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The loading flag follows the new view's load.
    fireEvent(nativeWebView(), 'loadingStart', {
      nativeEvent: { url: SECOND, loading: true, canGoBack: false, canGoForward: false },
    });
    expect(screen.getByTestId('body-indicator')).toBeOnTheScreen();
    await act(async () => {
      fireEvent(nativeWebView(), 'loadingFinish', {
        nativeEvent: { url: SECOND, loading: false, canGoBack: false, canGoForward: false },
      });
    });
    expect(screen.queryByTestId('body-indicator')).toBeNull();
  });

  it('reloads the page last reported when the lost view names none', async () => {
    renderApp();
    await showPage(SECOND, true);
    // With null for the address, the reload has to fall back on what the page events reported
    // earlier, which is the second page.
    act(() => loseRenderer(null));
    expect(nativeWebView().props.source).toMatchObject({ uri: SECOND });
  });

  it('stops reloading when the renderer is lost again and again, and back can close the app', async () => {
    const now = jest.spyOn(monotonicClock, 'nowMs');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { goBack } = spyOnCommands();
    renderApp();
    await showPage(SECOND, true);

    // Losses at 0, 1 and 2 s: the first two reload the page, and the third within 30 s leaves the
    // view on a blank page, which ends the crash loop.
    for (const [at, reloads] of [
      [0, SECOND],
      [1_000, SECOND],
      [2_000, 'about:blank'],
    ] as const) {
      now.mockReturnValue(at);
      act(() => loseRenderer(SECOND));
      expect(nativeWebView().props.source).toMatchObject({ uri: reloads });
    }

    // Dividing by 1000 puts the presses at 3000, 3100 and 3200 on `Date.now`, 100 ms apart. The
    // first asks for two more, so the third one exits.
    for (const at of [3_000_000, 3_100_000, 3_200_000]) {
      jest.spyOn(Date, 'now').mockReturnValue(at / 1000);
      await pressBack();
    }
    // The blank view has no history to step through, so the presses go towards the exit and do not
    // get stuck on the lost page.
    expect(goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  const SECONDS = 1_000;
  const MINUTES = 60 * SECONDS;
  // Two limits are at work. At 15 s apart, three losses span exactly 30 s and do not trip the
  // short limit, so its edge is outside; the tenth comes 135 s after the first and trips the
  // hourly one. At 30 s apart, three losses span 60 s, and nine in all stay below ten. At 7
  // minutes apart, ten losses span 63 minutes, just over the hour, so twenty of them still reload.
  it.each([
    ['a renderer lost at once each time: the third loss in 30 s', 1 * SECONDS, 6, 3],
    ['steady losses 15 s apart: the tenth loss in an hour', 15 * SECONDS, 12, 10],
    ['losses 30 s apart', 30 * SECONDS, 9, null],
    ['losses 7 minutes apart, fewer than ten an hour', 7 * MINUTES, 20, null],
  ])(
    'for %s (%i ms apart), the view reloads or goes blank as it should',
    async (_, gapMs, losses, firstBlank) => {
      const now = jest.spyOn(monotonicClock, 'nowMs');
      renderApp();
      await showPage(SECOND, true);
      const shown: string[] = [];
      for (let loss = 1; loss <= losses; loss += 1) {
        now.mockReturnValue(1_000_000 + loss * gapMs);
        act(() => loseRenderer(SECOND));
        shown.push(nativeWebView().props.source.uri);
      }
      // `firstBlank` counts losses from 1, so the reloads before it are one fewer: 10 of 12 losses
      // gives nine reloads, then three blanks. Null means that all of them reload. The expected
      // list also requires the view to stay blank after the first blank.
      const blankFrom = firstBlank === null ? losses : firstBlank - 1;
      expect(shown).toEqual([
        ...Array(blankFrom).fill(SECOND),
        ...Array(losses - blankFrom).fill('about:blank'),
      ]);
    },
  );

  it('counts losses by a clock that runs forward, whatever the wall clock is set to', async () => {
    const now = jest.spyOn(monotonicClock, 'nowMs');
    const wallClock = jest.spyOn(Date, 'now');
    renderApp();
    await showPage(SECOND, true);
    const shown: string[] = [];
    // One loss a second while the wall clock is set back an hour each time.
    for (let loss = 0; loss < 6; loss += 1) {
      // This clock gives 5, 6, 7 s and so on, while the wall clock runs backwards. Differences
      // taken from the wall clock would be negative and say nothing about how close the losses
      // are.
      now.mockReturnValue(5_000 + loss * 1_000);
      wallClock.mockReturnValue(Date.UTC(2026, 11, 20) - loss * 3_600_000);
      act(() => loseRenderer(SECOND));
      shown.push(nativeWebView().props.source.uri);
    }
    // The third loss comes 2 s after the first by the forward clock, so two reloads are followed
    // by four blanks.
    expect(shown).toEqual([SECOND, SECOND, ...Array(4).fill('about:blank')]);
  });
});

describe('a lost renderer, timed by the real clock', () => {
  afterEach(() => jest.useRealTimers());

  // Time passes on jest's clock, which moves performance.now and Date.now together, while the
  // phone's wall clock is also set by an hour at each loss.
  it.each([
    ['1 s apart, the wall clock set forward an hour each time', 1_000, 3_600_000, 3],
    ['40 s apart, the wall clock set back an hour each time', 40_000, -3_600_000, null],
  ])(
    'counts losses %s by the time that really passed',
    async (_, gapMs, wallStepMs, firstBlank) => {
      renderApp();
      await showPage(SECOND, true);
      // Faked only once the page is shown, so rendering and the first load run on real timers and
      // the gaps measured afterwards are exact.
      jest.useFakeTimers({ now: Date.UTC(2026, 11, 20) });
      const shown: string[] = [];
      for (let loss = 1; loss <= 6; loss += 1) {
        act(() => jest.advanceTimersByTime(gapMs));
        // Moves `Date.now` without moving `performance.now`. By the wall clock, losses 1 s apart
        // would look more than an hour apart and the view would reload without end.
        jest.setSystemTime(Date.now() + wallStepMs);
        act(() => loseRenderer(SECOND));
        shown.push(nativeWebView().props.source.uri);
      }
      // At 1 s apart the third loss goes blank, leaving two reloads. At 40 s apart no two losses
      // share a 30 s window and six stay below the hourly ten, so all six reload.
      const reloads = firstBlank === null ? 6 : firstBlank - 1;
      expect(shown).toEqual([
        ...Array(reloads).fill(SECOND),
        ...Array(6 - reloads).fill('about:blank'),
      ]);
    },
  );
});

describe('a back press right after a step back', () => {
  it('waits for the view to report the step instead of stepping back again', async () => {
    const { goBack } = spyOnCommands();
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderApp();
    await showPage(START, false);
    await showPage(SECOND, true);

    await pressBack();
    // The last report still says that the view can go back, as the step just sent has not been
    // reported. Acting on it would send a second step with no page left for it.
    await pressBack();
    // The view's history update for the step back: the start page, with nothing before it.
    await act(async () => {
      fireEvent(nativeWebView(), 'loadingStart', {
        nativeEvent: { url: START, loading: true, canGoBack: false, canGoForward: true },
      });
    });

    // The report that nothing lies before the start page settles the waiting press: it sends no
    // step and counts as the first press towards the exit, hence two more.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Press back 2 more times to exit', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
