import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, isDark } from '../theme/argb';
import { useAppTheme } from '../theme/appTheme';

interface TitleBarProps {
  title: ReactNode;
  /** Drawn at the trailing end of the bar. */
  actions?: ReactNode;
}

const BAR_HEIGHT = 64;

/**
 * A title bar styled only by the theme's title bar defaults. It reaches under the status bar and,
 * like a native app bar, picks the status bar content that stays readable on its colour. A
 * centred title is centred on the whole bar, whatever the actions beside it take up.
 */
export function TitleBar({ title, actions }: TitleBarProps) {
  const { titleBar } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="title-bar"
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(titleBar.backgroundColor),
          elevation: titleBar.elevation,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar barStyle={isDark(titleBar.backgroundColor) ? 'light-content' : 'dark-content'} />
      <View style={styles.row}>
        <View
          testID="title-bar-title"
          pointerEvents="box-none"
          style={titleBar.centerTitle ? styles.centredTitle : styles.leadingTitle}
        >
          {title}
        </View>
        <View testID="title-bar-actions" style={styles.actions}>
          {actions}
        </View>
      </View>
    </View>
  );
}

/** Title text in the title bar's foreground colour and the theme's title font. */
export function TitleBarTitle({ children }: { children: string }) {
  const { titleBar } = useAppTheme();
  return (
    <Text
      variant="titleLarge"
      numberOfLines={1}
      style={{ color: argbToCss(titleBar.foregroundColor) }}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { shadowOpacity: 0 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leadingTitle: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
});
