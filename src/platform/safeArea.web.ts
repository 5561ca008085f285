import type { ReactNode } from 'react';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

export type { EdgeInsets, Metrics };

// The page is laid out inside the browser's safe area: it does not ask for the whole screen
// (viewport-fit=cover), so every env(safe-area-inset-*) is 0 and there is nothing to measure.
// The package's web provider would still add an element, read its style and the provider's box
// (a forced layout) and watch for resizes, all before the first paint.
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const initialWindowMetrics: Metrics | null = null;

export function SafeAreaProvider({ children }: { children?: ReactNode; initialMetrics?: Metrics }) {
  return children;
}

export function useSafeAreaInsets(): EdgeInsets {
  return NO_INSETS;
}
