import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyIndicator } from './BodyIndicator';

interface PageRegionProps {
  loading: boolean;
  children: ReactNode;
}

/**
 * The body's page, with the body's loading indicator over it while a page loads. The region is
 * aria-busy while it does, the web's own way to say its content is on its way: a screen reader
 * holds off reading it until it is ready, and says nothing new.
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
