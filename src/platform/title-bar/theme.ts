import type { MD3Theme } from 'react-native-paper';

import type { Argb } from '../color';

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
