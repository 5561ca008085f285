import { ActivityIndicator } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';

interface SpinnerProps {
  size: number;
  color: string;
  accessibilityLabel?: string;
}

/**
 * Material's circular indicator, still under prefers-reduced-motion (react-native-web's turns
 * forever otherwise), with its arc shown as it stands.
 */
export function Spinner(props: SpinnerProps) {
  const still = useReducedMotion();
  return <ActivityIndicator {...props} animating={!still} hidesWhenStopped={false} />;
}
