// DefaultTheme is Paper's MD3 light theme; MD3LightTheme is only reachable through Paper's index.
import { DefaultTheme } from 'react-native-paper';

import { argbToCss } from '../platform/color';
import type { AppTheme } from '../platform/title-bar/theme';
import { DARK_BLUE, WHITE } from '../theme/colors';

/** The one theme: light, whatever the device's appearance setting. */
export function createAppTheme(): AppTheme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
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
