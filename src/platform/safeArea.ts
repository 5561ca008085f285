// The parts of react-native-safe-area-context the app uses, from their own modules. The package's
// index also loads SafeAreaView and registers its native component, which the app never draws,
// before the first frame. Tests map these paths back to the package (jest.config.js).
export {
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/src/SafeAreaContext';
export { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';
export type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
