import { StyleSheet, Text, View } from 'react-native';

import { useContentInsets } from '../platform/keyboard';
import { useAppTheme } from '../theme/appTheme';
import { AnimatedBar } from './AnimatedBar';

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
 */
export function MessageBarRegion({ bar, onHidden }: MessageBarRegionProps) {
  const { messageBar } = useAppTheme();
  const insets = useContentInsets();
  return (
    <View
      testID="message-bar-region"
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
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

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
});
