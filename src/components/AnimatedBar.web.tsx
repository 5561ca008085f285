import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ENTER_MS,
  EXIT_MS,
  useMessageBarTimeline,
  type AnimatedBarProps,
} from './messageBarTimeline';

/**
 * The web's bar: the same motion as a CSS animation, which spares the web build React Native's
 * Animated and all that it brings with it.
 */
export function AnimatedBar({ durationMs, still, onHidden, style, children }: AnimatedBarProps) {
  const [leaving, setLeaving] = useState(false);
  useMessageBarTimeline(durationMs, () => setLeaving(true), onHidden);
  const shown = still ? (leaving ? motion.gone : null) : leaving ? motion.exit : motion.enter;
  return (
    // Named for the forced-colours style sheet, which gives the bar an edge.
    <View id="message-bar" style={[style, shown]}>
      {children}
    </View>
  );
}

// react-native-web turns these into CSS keyframes; React Native's types do not know them.
const motion = StyleSheet.create({
  enter: {
    animationDuration: `${ENTER_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'scale(0.9)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
  },
  exit: {
    animationDuration: `${EXIT_MS}ms`,
    animationFillMode: 'forwards',
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
  },
  gone: { opacity: 0 },
} as unknown as Record<'enter' | 'exit' | 'gone', ViewStyle>);
