import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider, createAppTheme, type AppTheme } from '../src/theme/appTheme';

/**
 * What a component of the frame finds above it in the app: safe areas on a 400 x 800 window with
 * these insets, and the theme.
 */
export function withProviders(
  children: ReactNode,
  {
    insets = { top: 0, right: 0, bottom: 0, left: 0 },
    theme = createAppTheme(),
  }: {
    insets?: EdgeInsets;
    theme?: AppTheme;
  } = {},
) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
      <AppThemeProvider value={theme}>{children}</AppThemeProvider>
    </SafeAreaProvider>
  );
}
