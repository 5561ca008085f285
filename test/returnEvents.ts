import { act, render } from '@testing-library/react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';
import { DeviceEventEmitter } from 'react-native';

import { spyOnCommands } from './webViewEvents';
import { RETURN_SETTLE_MS } from '../src/platform/browser-view/failedPageReload';
import type { NavigationDelegate } from '../src/platform/browser-view/types';
import { WebViewController } from '../src/platform/browser-view/webview/WebViewController';

type Emitter = { emit(name: string, state: object): void; listenerCount(name: string): number };
const NETWORK_EVENT = 'onNetworkStateChanged';

/** What Android's network callback reports, through expo-network's native module. */
export function network(online: boolean, reachable = online) {
  act(() => {
    (ExpoNetwork as unknown as Emitter).emit(NETWORK_EVENT, {
      type: online ? 'WIFI' : 'NONE',
      isConnected: online,
      isInternetReachable: reachable,
    });
  });
}

/** How many listeners the app holds on the network's state. */
export const networkListeners = () =>
  (ExpoNetwork as unknown as Emitter).listenerCount(NETWORK_EVENT);

/** The activity leaving the screen or coming back, as React Native's app state reports it. */
export function app(state: 'active' | 'background') {
  act(() => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  });
}

export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A return held long enough to count. */
export const settle = () => wait(RETURN_SETTLE_MS);

/** The network goes and comes back for good, and the app leaves the screen and returns. */
export function bothReturn() {
  network(false);
  network(true);
  settle();
  app('background');
  app('active');
  settle();
}

/** A view on the start page, with the page events its delegate sees. */
export function shownView() {
  const commands = spyOnCommands();
  const controller = new WebViewController();
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onNavigationRequest: () => 'navigate',
    onPageStarted: (address) => events.push(`started ${address}`),
    onPageFinished: (address) => events.push(`finished ${address}`),
    onProgress: () => {},
  };
  void controller.setNavigationDelegate(delegate);
  const view = render(controller.renderView());
  return { controller, events, reloads: () => commands.reload.mock.calls.length, view };
}
