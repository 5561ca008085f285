import { act, fireEvent, render } from '@testing-library/react-native';

import { renderApp as renderAppWith } from '../../../app/testing/renderApp';
import { DEFAULT_START_ADDRESS } from '../../../screen/resolveStartAddress';
import { hostParent, nativeWebView } from '../../../testing/hostTree';
import { browserViewIntegration } from '../integration';
import { ArgumentError } from '../types';
import { WebViewController } from './WebViewController';

function renderApp() {
  browserViewIntegration.register();
  return renderAppWith();
}

describe('the react-native-webview browser view in the app', () => {
  it.each([
    // Creation settings.
    ['domStorageEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', true],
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
    ['webviewDebuggingEnabled', __DEV__],
    ['messagingEnabled', false],
    ['injectedJavaScript', undefined],
    ['injectedJavaScriptBeforeContentLoaded', undefined],
    ['userAgent', undefined],
    ['applicationNameForUserAgent', undefined],
  ])('renders %s = %p', (prop, value) => {
    renderApp();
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
    expect([hostParent(webView)?.props.style].flat(Infinity)).toContainEqual({ direction: 'ltr' });
  });

  it('keeps one native view and one request through many rebuilds', () => {
    const { state } = renderApp();
    const webView = nativeWebView();
    const source = webView.props.source;
    for (let flip = 0; flip < 100; flip += 1) {
      act(() => state().setState(() => (state()._isLoading = flip % 2 === 1)));
    }
    expect(nativeWebView() === webView).toBe(true);
    expect(nativeWebView().props.source).toBe(source);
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
    const { Commands } = jest.requireActual<
      typeof import('react-native-webview/lib/RNCWebViewNativeComponent')
    >('react-native-webview/lib/RNCWebViewNativeComponent');
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const controller = new WebViewController();
    render(controller.renderView());
    await controller.goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
