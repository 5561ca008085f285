import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../config/appName';
import { appLifetime } from '../platform/appLifetime';

/**
 * Renders the app until it is closed. A browser tab cannot close itself as a phone closes the
 * app, so the page then says so, and how to start again, instead of going blank.
 */
export function ClosableRoot({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(appLifetime.subscribe, appLifetime.isClosed);
  if (!closed) return children;
  return (
    <View style={styles.closed} role="main">
      <Text style={styles.text} testID="app-closed">
        {APP_NAME} has closed. Reload this page to start it again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, lineHeight: 24, color: '#1C1B1F', textAlign: 'center' },
});
