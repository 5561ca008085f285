import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { nativeWebView } from './hostTree';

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

export async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

export function spyOnCommands() {
  return {
    loadUrl: jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {}),
    goBack: jest.spyOn(Commands, 'goBack').mockImplementation(() => {}),
  };
}
