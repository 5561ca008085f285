import { useEffect, useState } from 'react';

const REDUCE = '(prefers-reduced-motion: reduce)';

/**
 * Whether the browser asks for less motion (prefers-reduced-motion), kept current while the
 * setting changes. Read from the media query itself: react-native-web's AccessibilityInfo keys
 * its listeners by their source text, so two components with this hook would share one entry,
 * and the first to unmount (a spinner as its page loads) would take the other's listener away.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    const query = typeof window.matchMedia === 'function' ? window.matchMedia(REDUCE) : null;
    if (query === null) return;
    const update = () => setReduced(query.matches);
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return reduced;
}
