import { Dimensions, StatusBar } from 'react-native';

import { initialWindowMetrics, type Metrics } from './safeArea';

/**
 * The window's frame and insets as the platform knows them at start, so that the first commit
 * lays out the whole screen instead of waiting for the first insets report, a native event.
 * Android's safe-area module hands them over with its constants, but has none to give while the
 * window is not yet attached; then the window's size and the status bar's height stand in, and
 * the first report corrects the rest (the navigation bar) a moment later.
 */
export function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: StatusBar.currentHeight ?? 0, right: 0, bottom: 0, left: 0 },
  };
}
