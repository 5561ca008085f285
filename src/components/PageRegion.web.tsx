import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';
import { useAppTheme } from '../theme/appTheme';

interface PageRegionProps {
  loading: boolean;
  children: ReactNode;
}

/**
 * The body's page, with Material's circular indicator (its default 40dp) over it while a page
 * loads. The region is aria-busy while it does, the web's own way to say its content is on its
 * way: a screen reader holds off reading it until it is ready, and says nothing new.
 */
export function PageRegion({ loading, children }: PageRegionProps) {
  return (
    <View style={styles.stack} aria-busy={loading}>
      {children}
      {loading ? BODY_INDICATOR : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const BODY_INDICATOR = (
  <View style={styles.centred} pointerEvents="none" testID="body-indicator">
    <BodyIndicator />
  </View>
);

/** Drawn in the theme's primary colour, so it is a component of its own that reads the theme. */
function BodyIndicator() {
  const { colors } = useAppTheme();
  return <Spinner size={40} color={colors.primary} accessibilityLabel="Loading" />;
}
