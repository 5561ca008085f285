import type { EventSubscription } from 'expo-modules-core';
// The one module the lookup needs: expo-modules-core's index would bundle its 29 modules.
import { requireNativeModule } from 'expo-modules-core/build/requireNativeModule';
import type { NetworkState } from 'expo-network';

/** expo-network's native module: the two calls the app makes of it. */
type ExpoNetwork = {
  getNetworkStateAsync(): Promise<NetworkState>;
  addListener(
    event: 'onNetworkStateChanged',
    listener: (state: NetworkState) => void,
  ): EventSubscription;
};

/**
 * The network's state from Android's default-network callback, through expo-network's native
 * module. Reached with expo-modules-core: expo-network's own JavaScript imports the `expo`
 * package, whose runtime a release bundle does not load.
 */
export function networkModule() {
  const native = requireNativeModule<ExpoNetwork>('ExpoNetwork');
  return {
    read: () => native.getNetworkStateAsync(),
    watch: (listener: (state: NetworkState) => void) =>
      native.addListener('onNetworkStateChanged', listener),
  };
}
