import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AnimatedBarProps } from './messageBarTimeline';
import { useContentInsets } from '../platform/keyboard';
import { useReducedMotion } from '../platform/reducedMotion';
import { useAppTheme } from '../theme/appTheme';

export interface ShownMessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

interface MessageBarRegionProps {
  bar: ShownMessageBar | null;
  onHidden: (id: number) => void;
}

/**
 * Where message bars show: at the bottom, above the system navigation bar and the keyboard. The
 * region is a live region that stands before any bar does, so a screen reader announces each
 * new text once, as it arrives: a polite live region on Android, a status on the web (Android
 * has no status role and ignores it). Touches outside the bar go through to the page.
 *
 * Android reads a live region's text from the views the user can see, and an entering bar is
 * still transparent, so there the region itself carries the text (the bar is hidden from
 * TalkBack, or it would be read twice). A browser reads the bar's text whatever its opacity.
 */
export function MessageBarRegion({ bar, onHidden }: MessageBarRegionProps) {
  const { messageBar } = useAppTheme();
  const insets = useContentInsets();
  const still = useReducedMotion();
  return (
    <View
      testID="message-bar-region"
      // React Native flattens a view that only speaks to accessibility; the live region must
      // stand as a native view of its own from the start, or nothing is announced.
      collapsable={false}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      accessibilityLabel={TEXT_ON_REGION ? regionText(bar) : undefined}
      role="status"
      style={[
        styles.region,
        {
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {bar && (
        <AnimatedBar
          key={bar.id}
          durationMs={bar.durationMs}
          still={still}
          onHidden={() => onHidden(bar.id)}
          style={[
            styles.bar,
            {
              backgroundColor: messageBar.backgroundColor,
              borderRadius: messageBar.borderRadius,
              margin: messageBar.margin,
              elevation: messageBar.elevation,
            },
          ]}
        >
          <Text
            testID="message-bar"
            style={[styles.text, messageBar.text, { color: messageBar.textColor }]}
          >
            {bar.text}
          </Text>
        </AnimatedBar>
      )}
    </View>
  );
}

const TEXT_ON_REGION = Platform.OS !== 'web';

/**
 * The text the region carries. Android announces a live region only when its text changes, and
 * React Native mounts only the latest of several quick commits, so a bar that repeats the text
 * of the one it replaces must still differ: every other bar's text ends in a space, which no
 * screen reader speaks.
 */
function regionText(bar: ShownMessageBar | null): string | undefined {
  if (bar === null) return undefined;
  return bar.id % 2 === 0 ? `${bar.text} ` : bar.text;
}

let animatedBar: typeof import('./AnimatedBar') | undefined;

/** The bar's motion and timeline load with the first bar: nothing of them runs at start. */
function AnimatedBar(props: AnimatedBarProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  animatedBar ??= require('./AnimatedBar') as typeof import('./AnimatedBar');
  return <animatedBar.AnimatedBar {...props} />;
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
});
