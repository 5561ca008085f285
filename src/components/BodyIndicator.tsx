import { Spinner } from './Spinner';
import { useAppTheme } from '../theme/appTheme';

/**
 * Material's circular indicator at its default 40dp, for the body while a page loads. Drawn in
 * the theme's primary colour, so it is a component of its own that reads the theme.
 */
export function BodyIndicator() {
  const { colors } = useAppTheme();
  return <Spinner size={40} color={colors.primary} accessibilityLabel="Loading" />;
}
