import { ActivityIndicator } from 'react-native';

interface SpinnerProps {
  size: number;
  color: string;
  accessibilityLabel?: string;
}

/** Material's circular indicator: Android's own progress bar, which "Remove animations" stills. */
export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
