import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { argbToCss, type Argb } from './argb';
import { DARK_BLUE, WHITE } from './colors';

/** Defaults for every title bar that does not set these itself. */
interface TitleBarTheme {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  readonly elevation: number;
  readonly centerTitle: boolean;
}

/** A Material snackbar's look: inverse surface colours, body type, its corner and margins. */
interface MessageBarTheme {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly text: TextStyle;
  readonly borderRadius: number;
  readonly margin: number;
  readonly elevation: number;
}

export interface AppTheme {
  readonly colors: { readonly primary: string; readonly background: string };
  /** Material's title-large type, for the title bar's title. */
  readonly titleText: TextStyle;
  readonly titleBar: TitleBarTheme;
  readonly messageBar: MessageBarTheme;
}

// Roboto where the platform has it, as Material type asks.
const fontFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: 'sans-serif',
});

/** The one theme: light, whatever the device's appearance setting. */
export function createAppTheme(): AppTheme {
  return {
    colors: { primary: argbToCss(DARK_BLUE), background: argbToCss(WHITE) },
    titleText: { fontFamily, fontWeight: '400', fontSize: 22, lineHeight: 28, letterSpacing: 0 },
    titleBar: {
      backgroundColor: DARK_BLUE,
      foregroundColor: WHITE,
      elevation: 0,
      centerTitle: true,
    },
    // Material 3's light scheme: inverse surface (neutral 20) and inverse on-surface (neutral 95).
    messageBar: {
      backgroundColor: '#313033',
      textColor: '#F4EFF4',
      text: { fontFamily, fontWeight: '400', fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
      borderRadius: 4,
      margin: 8,
      elevation: 3,
    },
  };
}

const AppThemeContext = createContext<AppTheme | null>(null);

/** Hands the theme to every component below it. */
export const AppThemeProvider = AppThemeContext.Provider;

/** The app's theme, from the nearest theme provider. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === null) throw new Error('useAppTheme needs an AppThemeProvider above it.');
  return theme;
}
