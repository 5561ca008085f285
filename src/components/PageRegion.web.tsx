import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyIndicator } from './BodyIndicator';

interface PageRegionProps {
  loading: boolean;
  children: ReactNode;
}

/**
 * The body's page, with the body's loading indicator over it while a page loads. The page's
 * holder is aria-busy while it does, the web's own way to say its content is on its way: a
 * screen reader holds off reading it until it is ready. The indicator stands beside the holder,
 * not in it, so that a reader that holds back a busy element still says it.
 */
export function PageRegion({ loading, children }: PageRegionProps) {
  return (
    <View style={styles.stack}>
      <View style={styles.stack} aria-busy={loading}>
        {children}
      </View>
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
