import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { nativeWebView } from './hostTree';

/** What the WebView's native side sends with an event, and the synthetic event around it. */
export function viewEvent(fields: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: {
      url: 'https://tavrin.com/page',
      title: 'Page',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...fields,
    },
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** The native view's renderer is gone (Android killed it, or it crashed), with the page it had. */
export function loseRenderer(url: string | null, didCrash = false) {
  fireEvent(nativeWebView(), 'renderProcessGone', { nativeEvent: { didCrash, url } });
}

/** A page opened a window (target=_blank, window.open) for this address. */
export function openWindow(targetUrl: string) {
  fireEvent(nativeWebView(), 'openWindow', { nativeEvent: { targetUrl } });
}

/**
 * The native view's report of a page: its start (a history update), then its finish, with the
 * history refresh that the finish starts.
 */
export async function showPage(url: string, canGoBack: boolean) {
  const nativeEvent = { url, loading: true, canGoBack, canGoForward: false };
  await act(async () => {
    fireEvent(nativeWebView(), 'loadingStart', { nativeEvent });
    fireEvent(nativeWebView(), 'loadingFinish', {
      nativeEvent: { ...nativeEvent, loading: false },
    });
  });
}

/**
 * A main-frame load that failed, as the library reports it: its start, the finish it makes up for
 * the failure, then the error.
 */
export function failLoad(url: string, canGoBack = false) {
  const nativeEvent = { url, loading: true, canGoBack, canGoForward: false };
  act(() => {
    fireEvent(nativeWebView(), 'loadingStart', { nativeEvent });
    fireEvent(nativeWebView(), 'loadingFinish', {
      nativeEvent: { ...nativeEvent, loading: false },
    });
    fireEvent(
      nativeWebView(),
      'loadingError',
      viewEvent({ url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }),
    );
  });
}

export async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

export function spyOnCommands() {
  return {
    loadUrl: jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {}),
    goBack: jest.spyOn(Commands, 'goBack').mockImplementation(() => {}),
    reload: jest.spyOn(Commands, 'reload').mockImplementation(() => {}),
  };
}
