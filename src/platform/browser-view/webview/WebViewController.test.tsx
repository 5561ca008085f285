import { act, fireEvent, render } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { nativeWebView } from '../../../../test/hostTree';
import { showPage, spyOnCommands } from '../../../../test/webViewEvents';
import { ArgumentError } from '../types';
import { STEP_REPORT_WAIT_MS, WebViewController } from './WebViewController';

const SECOND = 'https://tavrin.com/second';

describe('new windows', () => {
  it('offers the target to the navigation delegate as a main-frame navigation', () => {
    const { loadUrl } = spyOnCommands();
    const controller = new WebViewController();
    render(controller.renderView());
    const onNavigationRequest = jest.fn().mockReturnValueOnce('prevent');
    void controller.setNavigationDelegate({
      onNavigationRequest,
      onPageStarted: () => {},
      onPageFinished: () => {},
      onProgress: () => {},
    });

    fireEvent(nativeWebView(), 'openWindow', { nativeEvent: { targetUrl: SECOND } });

    expect(onNavigationRequest).toHaveBeenCalledWith({ address: SECOND, isMainFrame: true });
    expect(loadUrl).not.toHaveBeenCalled();
  });
});

describe('a back press right after a step back', () => {
  it('answers from what it knows when no report comes in time', async () => {
    jest.useFakeTimers();
    spyOnCommands();
    const controller = new WebViewController();
    render(controller.renderView());
    await showPage(SECOND, true);

    await controller.goBack();
    let answer: boolean | undefined;
    void controller.canGoBack().then((value) => (answer = value));
    await act(() => jest.advanceTimersByTimeAsync(STEP_REPORT_WAIT_MS - 1));
    expect(answer).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(answer).toBe(true);
    jest.useRealTimers();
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

  it.each(['tavrin.com/sign_up', '//tavrin.com/sign_up', '/sign_up', '', '1http://x'])(
    'refuses %p, which has no scheme, and loads nothing',
    async (address) => {
      const controller = renderController();
      await expect(controller.loadRequest({ address, method: 'GET', headers: {} })).rejects.toThrow(
        ArgumentError,
      );
      expect(nativeWebView().props.source).toBeUndefined();
    },
  );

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

  it('lets the view follow navigations itself until a delegate is attached', () => {
    const controller = new WebViewController();
    expect(controller.onShouldStartLoadWithRequest({ url: 'tel:1' } as never)).toBe(true);
  });

  it('cannot go back while its view is not on screen', async () => {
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
    render(controller.renderView());
    await controller.goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
