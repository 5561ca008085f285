/*
 * Wraps the home element in the safe-area provider, Paper's theme provider, a full-size View in
 * the theme's background colour, and PageBoundary. Both providers sit outside the boundary, so
 * whatever it renders can still read the insets and the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppTheme } from '../title-bar/theme';
import { PageBoundary } from './PageBoundary';

interface AppFrameProps {
  theme: AppTheme;
  home: ReactNode;
}

/** The outermost component: theme and safe areas for every page, and the home page inside. */
export function AppFrame({ theme, home }: AppFrameProps) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <View
          testID="app-frame"
          style={[styles.frame, { backgroundColor: theme.colors.background }]}
        >
          <PageBoundary>{home}</PageBoundary>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
