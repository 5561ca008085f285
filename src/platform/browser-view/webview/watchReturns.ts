import { AppState } from 'react-native';

import type { WatchReturns } from '../failedPageReload';

type NetworkState = import('expo-network').NetworkState;

/**
 * The app coming back to the screen (React Native's app state) and the network coming back
 * (expo-network, from Android's default-network callback), for a failed page waiting to reload.
 */
export const watchReturns: WatchReturns = (events) => {
  // Loaded with the first failed page: nothing before it needs the network's state.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { networkModule } = require('./networkModule') as typeof import('./networkModule');
  const { read: readNetwork, watch: watchNetwork } = networkModule();
  let appState: string | null | undefined = AppState.currentState;
  let online: boolean | undefined;
  let watching = true;
  const app = AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') events.appBack();
    appState = next;
  });
  // The first reading, from either source, is the state before any change: an "online" that
  // arrives before the state was read is no return.
  const read = (now: boolean) => {
    if (!watching) return;
    if (online !== undefined && now && !online) events.networkBack();
    if (!now && online !== false) events.networkLost();
    online = now;
  };
  const network = watchNetwork((state) => read(reachable(state)));
  // Unknown where the state cannot be read: the first change then stands as the first reading.
  readNetwork().then(
    (state) => {
      if (online === undefined) read(reachable(state));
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
