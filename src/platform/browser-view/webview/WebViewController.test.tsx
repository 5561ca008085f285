/*
 * Drives a real WebViewController through a rendered tree: each test mounts its view, fires the
 * events the native WebView would send, and checks the controller's answers, the view's props or
 * the commands sent back. Rendering comes first because mounting is what hands the controller its
 * view handle and wires up the event handlers. The suite on the wait after a step back runs on
 * fake timers, since that wait is a timeout raced against a promise. The others run on real time,
 * and their history queries answer at once because no step back is pending.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { captureErrorReports } from '../../../../test/captureErrorReports';
import { nativeWebView } from '../../../../test/hostTree';
import { loseRenderer, openWindow, showPage, spyOnCommands } from '../../../../test/webViewEvents';
import { ArgumentError } from '../types';
import { STEP_REPORT_WAIT_MS, WebViewController } from './WebViewController';

const reported = captureErrorReports();
const START = 'https://tavrin.com/sign_up';
const SECOND = 'https://tavrin.com/second';

describe('new windows', () => {
  it('offers the target to the navigation delegate as a main-frame navigation', () => {
    const { loadUrl } = spyOnCommands();
    const controller = new WebViewController();
    render(controller.renderView());
    // Refuses the first request only; a second one would get undefined from this mock.
    const onNavigationRequest = jest.fn().mockReturnValueOnce('prevent');
    void controller.setNavigationDelegate({
      onNavigationRequest,
      onPageStarted: () => {},
      onPageFinished: () => {},
      onProgress: () => {},
    });

    openWindow(SECOND);

    expect(onNavigationRequest).toHaveBeenCalledWith({ address: SECOND, isMainFrame: true });
    // The view is mounted and SECOND is a web address, so the delegate's refusal is what stops the
    // load here.
    expect(loadUrl).not.toHaveBeenCalled();
  });
});

describe("the wait for a step back's report", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A controller on the second page that has just been told to step back. */
  async function steppedBack() {
    spyOnCommands();
    const controller = new WebViewController();
    render(controller.renderView());
    // Leaves canGoBack recorded as true, so in the tests below true means the old answer and false
    // means that newer history was recorded.
    await showPage(SECOND, true);
    await controller.goBack();
    return controller;
  }

  /** The answer of a query once it comes; undefined while it waits. */
  function answerOf(query: Promise<boolean>) {
    // An object rather than the bare value, so a test can hold it and look again after moving the
    // clock.
    const seen: { value?: boolean } = {};
    void query.then((value) => (seen.value = value));
    return seen;
  }

  // The async variant also lets promise callbacks run, so advance(0) delivers answers that are
  // already settled without using up any of the wait.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Carries both `loading` and `progress`, so the same event can be fired as a start or as
  // progress.
  const historyEvent = (canGoBack: boolean) => ({
    nativeEvent: { url: START, loading: true, canGoBack, canGoForward: true, progress: 0.5 },
  });

  it("ends with the view's history report, and answers from it", async () => {
    const controller = await steppedBack();
    const answer = answerOf(controller.canGoBack());
    await advance(100);
    expect(answer.value).toBeUndefined();
    // The handler records the history before it settles the wait, so the query wakes to false and
    // not to the earlier true.
    fireEvent(nativeWebView(), 'loadingStart', historyEvent(false));
    await advance(0);
    expect(answer.value).toBe(false);
  });

  it('answers from what it knows when no report comes in time, then waits no more', async () => {
    const controller = await steppedBack();
    const first = answerOf(controller.canGoBack());
    await advance(STEP_REPORT_WAIT_MS - 1);
    expect(first.value).toBeUndefined();
    // 499 ms have passed and the query still waits; this last millisecond reaches the 500 ms
    // limit.
    await advance(1);
    expect(first.value).toBe(true);
    // The first query's timeout also cleared the pending step, so this one starts no timer and
    // needs no time to pass.
    const later = answerOf(controller.canGoBack());
    await advance(0);
    expect(later.value).toBe(true);
  });

  it('is not ended by progress, which is no report of the step', async () => {
    const controller = await steppedBack();
    const answer = answerOf(controller.canGoBack());
    // Progress does record the new history, canGoBack false included, but leaves the pending step
    // alone, so the query goes on waiting.
    fireEvent(nativeWebView(), 'loadingProgress', historyEvent(false));
    await advance(STEP_REPORT_WAIT_MS - 1);
    expect(answer.value).toBeUndefined();
  });

  it('gives way to a new step back: earlier queries answer at once, later ones wait anew', async () => {
    const controller = await steppedBack();
    const earlier = answerOf(controller.canGoBack());
    // Settles the first step's promise before putting a new one in its place. The earlier query
    // then finds that the pending step is no longer its own and leaves it for later queries.
    await controller.goBack();
    await advance(0);
    expect(earlier.value).toBe(true);
    const later = answerOf(controller.canGoBack());
    // The timer starts with the query, not with the step, so the full 500 ms count from here.
    await advance(STEP_REPORT_WAIT_MS - 1);
    expect(later.value).toBeUndefined();
    await advance(1);
    expect(later.value).toBe(true);
  });

  it('ends with a lost renderer, whose new view has no history', async () => {
    const controller = await steppedBack();
    const waiting = answerOf(controller.canGoBack());
    // Losing the renderer resets the history before settling the wait, which is why the waiting
    // query gets false rather than the recorded true.
    loseRenderer(null, true);
    await advance(0);
    expect(waiting.value).toBe(false);
    const after = answerOf(controller.canGoBack());
    await advance(0);
    expect(after.value).toBe(false);
  });
});

describe('WebViewController', () => {
  function renderController(controller = new WebViewController()) {
    render(controller.renderView());
    return controller;
  }

  it('keeps scripts off until they are turned on', async () => {
    const controller = renderController();
    expect(nativeWebView().props.javaScriptEnabled).toBe(false);
    // Changing the configuration renders the mounted view again, so it runs inside act before the
    // prop is read.
    await act(() => controller.setJavaScriptMode('unrestricted'));
    expect(nativeWebView().props.javaScriptEnabled).toBe(true);
  });

  it('turns pinch zoom off and on with enableZoom', async () => {
    const controller = renderController();
    await act(() => controller.enableZoom(false));
    expect(nativeWebView().props.setBuiltInZoomControls).toBe(false);
    await act(() => controller.enableZoom(true));
    expect(nativeWebView().props.setBuiltInZoomControls).toBe(true);
  });

  // The last case does have a colon, but a scheme must begin with a letter.
  it.each(['tavrin.com/sign_up', '//tavrin.com/sign_up', '/sign_up', '', '1http://x'])(
    'refuses %p, which has no scheme, and loads nothing',
    async (address) => {
      const controller = renderController();
      await expect(controller.loadRequest({ address, method: 'GET', headers: {} })).rejects.toThrow(
        ArgumentError,
      );
      // The refusal comes before the configuration changes, so the view never receives a source.
      expect(nativeWebView().props.source).toBeUndefined();
    },
  );

  // Two of these have no `//`: a scheme and its colon are enough.
  it.each(['https://tavrin.com/a', 'mailto:team@tavrin.com', 'about:blank'])(
    'loads %p, which has a scheme',
    async (address) => {
      const controller = renderController();
      await act(() => controller.loadRequest({ address, method: 'GET', headers: { 'X-A': '1' } }));
      expect(nativeWebView().props.source).toEqual({
        uri: address,
        method: 'GET',
        headers: { 'X-A': '1' },
      });
    },
  );

  it.each([
    ['loadingStart', { loading: true }],
    ['loadingProgress', { progress: 0.5 }],
    ['loadingFinish', {}],
  ])('answers the history queries from the latest %s event', async (event, fields) => {
    const controller = renderController();
    // The second pair reverses both flags, so an answer left over from the first event would fail.
    for (const [canGoBack, canGoForward] of [
      [true, false],
      [false, true],
    ]) {
      fireEvent(nativeWebView(), event, {
        nativeEvent: { url: 'https://tavrin.com/a', ...fields, canGoBack, canGoForward },
      });
      await expect(controller.canGoBack()).resolves.toBe(canGoBack);
      await expect(controller.canGoForward()).resolves.toBe(canGoForward);
    }
  });

  it('lets a navigation go ahead when the delegate throws, and reports the failure', () => {
    const controller = renderController();
    const failure = new Error('delegate failed');
    void controller.setNavigationDelegate({
      onNavigationRequest: () => {
        throw failure;
      },
      onPageStarted: () => {},
      onPageFinished: () => {},
      onProgress: () => {},
    });
    // The lock identifier comes back with the answer, which lets the native side match it to the
    // navigation it is holding.
    fireEvent(nativeWebView(), 'shouldStartLoadWithRequest', {
      nativeEvent: { url: SECOND, isTopFrame: true, lockIdentifier: 7, navigationType: 'click' },
    });
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 7);
    expect(reported).toHaveBeenCalledWith(failure, false);
  });

  it('lets the view follow navigations itself until a delegate is attached', () => {
    const controller = new WebViewController();
    // With no frame flag the request counts as a main-frame one, and even an address that is not a
    // web page is allowed.
    expect(controller.onShouldStartLoadWithRequest({ url: 'tel:1' } as never)).toBe(true);
  });

  it('cannot go back while its view is not on screen', async () => {
    // Never rendered, so no handle was bound; the method is async, so its throw arrives as a
    // rejection.
    await expect(new WebViewController().goBack()).rejects.toThrow('not on screen');
  });

  it('gives each controller its own id', () => {
    expect(new WebViewController().id).not.toBe(new WebViewController().id);
  });
});

describe('WebViewController.goBack on screen', () => {
  it('tells the native view to step back', async () => {
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const controller = new WebViewController();
    // The handle is bound in an effect of the mounted view; without this render goBack would
    // reject.
    render(controller.renderView());
    await controller.goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a delegate that throws', () => {
  it('loses that one event, is reported, and still hears the next', () => {
    const controller = new WebViewController();
    render(controller.renderView());
    const heard: number[] = [];
    void controller.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onPageStarted: () => {
        throw new Error('handler failed');
      },
      onPageFinished: () => {},
      onProgress: (progress) => heard.push(progress),
    });
    fireEvent(nativeWebView(), 'loadingStart', {
      nativeEvent: { url: START, loading: true, canGoBack: false, canGoForward: false },
    });
    // Jest compares errors by their message, so a new Error with the same text matches the one
    // thrown.
    expect(reported).toHaveBeenCalledWith(new Error('handler failed'), false);
    fireEvent(nativeWebView(), 'loadingProgress', {
      nativeEvent: { url: START, progress: 1, canGoBack: false, canGoForward: false },
    });
    // The view's progress of 1 reaches the delegate as Math.round(1 * 100), which is 100.
    expect(heard).toEqual([100]);
  });
});
