import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the user asked for less motion: Android's "Remove animations" (the web twin reads the
 * browser's prefers-reduced-motion). False until the platform has answered, and kept current
 * while the setting changes.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      current = false;
      setReduced(value === true);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      // Motion is the default: only a setting that is on changes anything.
      (value) => current && value === true && setReduced(true),
      // Without an answer the bar keeps its motion, which is what most users have.
      () => {},
    );
    return () => {
      current = false;
      // react-native-web gives no subscription where the browser has no matchMedia.
      subscription?.remove();
    };
  }, []);
  return reduced;
}
