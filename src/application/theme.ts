import { MD3LightTheme } from 'react-native-paper';

import { argbToCss } from '../platform/color';
import type { AppTheme } from '../platform/title-bar/theme';
import { DARK_BLUE, WHITE } from '../theme/colors';

/** The one theme: light, whatever the device's appearance setting. */
export function createAppTheme(): AppTheme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: argbToCss(DARK_BLUE),
      background: argbToCss(WHITE),
    },
    titleBar: {
      backgroundColor: DARK_BLUE,
      foregroundColor: WHITE,
      elevation: 0,
      centerTitle: true,
    },
  };
}
