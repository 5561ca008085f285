import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  ENTER_MS,
  EXIT_MS,
  useMessageBarTimeline,
  type AnimatedBarProps,
} from './messageBarTimeline';

/**
 * A bar that enters and leaves as a Material snackbar does, animated on the native side. It is
 * hidden from TalkBack, which skips a view at opacity 0 and so might find an entering bar empty:
 * the region around it carries the text for the screen reader instead.
 */
export function AnimatedBar({ durationMs, still, onHidden, style, children }: AnimatedBarProps) {
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  const [scale] = useState(() =>
    opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }),
  );
  useEffect(() => {
    if (still) {
      opacity.setValue(1);
      return;
    }
    const enter = Animated.timing(opacity, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    enter.start();
    return () => enter.stop();
  }, [opacity, still]);
  const leave = () =>
    still
      ? opacity.setValue(0)
      : Animated.timing(opacity, { toValue: 0, duration: EXIT_MS, useNativeDriver: true }).start();
  useMessageBarTimeline(durationMs, leave, onHidden);

  return (
    <Animated.View aria-hidden style={[style, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
