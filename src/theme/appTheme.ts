import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { argbToCss, isDark } from './argb';
import { DARK_BLUE, INVERSE_ON_SURFACE, INVERSE_SURFACE, ON_SURFACE, WHITE } from './colors';

/** Defaults for every title bar that does not set these itself. */
interface TitleBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  /** The status bar's content that stays readable on the bar, as a native app bar picks it. */
  readonly statusBarStyle: 'light-content' | 'dark-content';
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

/** Every colour of the theme is a CSS string, from the palette in `colors.js`. */
export interface AppTheme {
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    /** Text drawn on the background. */
    readonly onBackground: string;
  };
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
    colors: {
      primary: argbToCss(DARK_BLUE),
      background: argbToCss(WHITE),
      onBackground: argbToCss(ON_SURFACE),
    },
    titleText: { fontFamily, fontWeight: '400', fontSize: 22, lineHeight: 28, letterSpacing: 0 },
    titleBar: {
      backgroundColor: argbToCss(DARK_BLUE),
      foregroundColor: argbToCss(WHITE),
      statusBarStyle: isDark(DARK_BLUE) ? 'light-content' : 'dark-content',
      elevation: 0,
      centerTitle: true,
    },
    messageBar: {
      backgroundColor: argbToCss(INVERSE_SURFACE),
      textColor: argbToCss(INVERSE_ON_SURFACE),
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
