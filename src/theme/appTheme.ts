import { DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss, type Argb } from './argb';
import { DARK_BLUE, WHITE } from './colors';

/** Defaults for every title bar that does not set these itself. */
export interface TitleBarTheme {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  readonly elevation: number;
  readonly centerTitle: boolean;
}

/** Paper's theme, with the title bar defaults it has no place for. */
export interface AppTheme extends MD3Theme {
  readonly titleBar: TitleBarTheme;
}

/**
 * The one theme: light, whatever the device's appearance setting. DefaultTheme is Paper's MD3
 * light theme; MD3LightTheme is only reachable through Paper's index.
 */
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

/** The app's theme, from the nearest theme provider. */
export const useAppTheme = () => useTheme<AppTheme>();
