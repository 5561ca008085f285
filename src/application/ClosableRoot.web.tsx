import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '../config/appName';
import { appLifetime } from '../platform/appLifetime';
import { SystemBackBar } from '../platform/back/SystemBackBar';
import { useAppTheme } from '../theme/appTheme';

const CLOSED_TEXT = `${APP_NAME} has closed. Reload this page to start it again.`;
/** Long enough after the status region appears for a screen reader to hear its text arrive. */
const ANNOUNCE_AFTER_MS = 100;
// react-native-web writes an h1 for a heading only with the level said; React Native's types
// lack it.
const HEADING_LEVEL = { 'aria-level': 1 } as object;

/**
 * Renders the app until it is closed, above the back bar that stands in for the phone's
 * navigation bar. A browser tab cannot close itself as a phone closes the app, so the page then
 * says so, and how to start again, instead of going blank.
 */
export function ClosableRoot({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(appLifetime.subscribe, appLifetime.isClosed);
  if (closed) return <ClosedPage />;
  return (
    <View style={styles.screen}>
      {/* The app's window ends above the bar: what slides in slides in from its edge. */}
      <View style={styles.app}>{children}</View>
      <SystemBackBar />
    </View>
  );
}

/**
 * The app's name as the page's heading, where focus goes as the app leaves (it would drop to the
 * body), and the closing said in a status region that stands before its text arrives.
 */
function ClosedPage() {
  const { colors } = useAppTheme();
  const heading = useRef<ComponentRef<typeof View>>(null);
  const [said, setSaid] = useState(false);
  useEffect(() => {
    (heading.current as unknown as HTMLElement | null)?.focus();
    const timer = setTimeout(() => setSaid(true), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.closed} role="main">
      <View ref={heading} tabIndex={-1} style={styles.focusable}>
        <Text
          role="heading"
          {...HEADING_LEVEL}
          style={[styles.heading, { color: colors.onBackground }]}
        >
          {APP_NAME}
        </Text>
      </View>
      <View role="status">
        <Text style={[styles.text, { color: colors.onBackground }]} testID="app-closed">
          {said ? CLOSED_TEXT : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  app: { flex: 1, overflow: 'hidden' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  // The focus ring stands clear of the title, so that it reads as where focus is, not a button.
  focusable: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, outlineOffset: 2 },
  heading: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
