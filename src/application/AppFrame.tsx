import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClosableRoot } from './ClosableRoot';
import { ForcedColorStyles } from './ForcedColorStyles';
import { PageErrorBoundary } from './PageErrorBoundary';
import { MessengerProvider } from '../components/Messenger';
import { SafeAreaProvider } from '../platform/safeArea';
import { initialMetrics } from '../platform/windowMetrics';
import { AppThemeProvider, type AppTheme } from '../theme/appTheme';

interface AppFrameProps {
  theme: AppTheme;
  home: ReactNode;
}

/**
 * The outermost component: theme, safe areas and the messenger for message bars around every
 * page, and the home page inside.
 */
export function AppFrame({ theme, home }: AppFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <AppThemeProvider value={theme}>
        <ForcedColorStyles />
        <ClosableRoot>
          <View
            testID="app-frame"
            style={[styles.frame, { backgroundColor: theme.colors.background }]}
          >
            <MessengerProvider>
              <PageErrorBoundary>{home}</PageErrorBoundary>
            </MessengerProvider>
          </View>
        </ClosableRoot>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

// Read once: later insets reach the bars through the provider's own reports.
const INITIAL_METRICS = initialMetrics();

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
