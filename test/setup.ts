// The WebView's TurboModule is native-only; everything else in react-native-webview runs for real.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// React Native's app state runs for real, over its native module: the app's own state until a
// test sends `appStateDidChange` as Android does.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

// expo-network's native module is an event emitter, as on a phone; tests send
// `onNetworkStateChanged` as Android's network callback does. The app reaches it through
// expo-modules-core's requireNativeModule module, which hands out this one.
jest.mock('expo-modules-core/build/requireNativeModule', () => {
  const actual = jest.requireActual('expo-modules-core/build/requireNativeModule');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'ExpoNetwork'
        ? jest.requireMock<{ default: object }>('expo-network/build/ExpoNetwork').default
        : actual.requireNativeModule(name),
  };
});
jest.mock('expo-network/build/ExpoNetwork', () => {
  const { EventEmitter } = (globalThis as { expo: { EventEmitter: new () => object } }).expo;
  return {
    __esModule: true,
    default: Object.assign(new EventEmitter(), {
      getNetworkStateAsync: async () => ({
        type: 'WIFI',
        isConnected: true,
        isInternetReachable: true,
      }),
    }),
  };
});
