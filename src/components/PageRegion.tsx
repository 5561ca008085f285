import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyIndicator } from './BodyIndicator';

interface PageRegionProps {
  loading: boolean;
  children: ReactNode;
}

/**
 * The body's page, with the body's loading indicator over it while a page loads. Neither the
 * library nor React Native tells TalkBack anything as a page starts or finishes, so the
 * indicator stands in a polite live region that is there from the start: as a load starts
 * TalkBack says the indicator's "Loading" once, and as it ends the region falls silent. The
 * page's own holder carries no busy state: React Native writes "busy" into a view's content
 * description (BaseViewManager.updateViewContentDescription), which on the view that holds the
 * page would stand in for the whole page.
 */
export function PageRegion({ loading, children }: PageRegionProps) {
  return (
    <View style={styles.stack}>
      {children}
      <View
        testID="loading-status"
        // A view that only speaks to accessibility is flattened away unless kept.
        collapsable={false}
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        style={styles.centred}
      >
        {loading ? BODY_INDICATOR : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const BODY_INDICATOR = (
  <View testID="body-indicator">
    <BodyIndicator />
  </View>
);
