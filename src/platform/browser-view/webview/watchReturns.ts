import { AppState } from 'react-native';

import type { WatchReturns } from '../failedPageReload';

type ExpoNetwork = typeof import('expo-network');
type NetworkState = import('expo-network').NetworkState;

/**
 * The app coming back to the screen (React Native's app state) and the network coming back
 * (expo-network, from Android's default-network callback), for a failed page waiting to reload.
 */
export const watchReturns: WatchReturns = (events) => {
  // Loaded with the first failed page: nothing before it needs the network's state.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { addNetworkStateListener, getNetworkStateAsync } = require('expo-network') as ExpoNetwork;
  let appState: string | null | undefined = AppState.currentState;
  let online: boolean | undefined;
  let watching = true;
  const app = AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') events.appBack();
    appState = next;
  });
  const network = addNetworkStateListener((state) => {
    const now = reachable(state);
    if (now && online !== true) events.networkBack();
    if (!now) events.networkLost();
    online = now;
  });
  // The state as it stands, unless a change has already said more; unknown where it cannot be read.
  getNetworkStateAsync().then(
    (state) => {
      if (!watching || online !== undefined) return;
      online = reachable(state);
      if (!online) events.networkLost();
    },
    () => {},
  );
  return () => {
    watching = false;
    app.remove();
    network.remove();
  };
};

/** Reachable means Android has validated the network: behind a captive portal it is not back. */
function reachable({ isInternetReachable, isConnected }: NetworkState): boolean {
  return isInternetReachable ?? isConnected ?? false;
}
