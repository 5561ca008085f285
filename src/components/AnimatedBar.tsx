import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  ENTER_MS,
  EXIT_MS,
  useMessageBarTimeline,
  type AnimatedBarProps,
} from './messageBarTimeline';

/** A bar that enters and leaves as a Material snackbar does, animated on the native side. */
export function AnimatedBar({ durationMs, onHidden, style, children }: AnimatedBarProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }),
  );
  useEffect(() => {
    const enter = Animated.timing(opacity, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    enter.start();
    return () => enter.stop();
  }, [opacity]);
  const leave = () =>
    Animated.timing(opacity, { toValue: 0, duration: EXIT_MS, useNativeDriver: true }).start();
  useMessageBarTimeline(durationMs, leave, onHidden);

  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>
  );
}
