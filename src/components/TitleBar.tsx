import { useEffect, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';
import { useAppTheme } from '../theme/appTheme';

interface TitleBarProps {
  title: ReactNode;
  /** Drawn at the trailing end of the bar. */
  actions?: ReactNode;
}

const BAR_HEIGHT = 64;

// On the web the title is the page's first-level heading; react-native-web writes an h1 with a
// heading role, which counts as level 1 only with the level said. React Native's types lack it.
const WEB_HEADING_LEVEL = Platform.OS === 'web' ? ({ 'aria-level': 1 } as object) : {};

/**
 * A title bar styled only by the theme's title bar defaults. It reaches under the status bar and,
 * like a native app bar, picks the status bar content that stays readable on its colour. A
 * centred title is centred on the whole bar, whatever the actions beside it take up.
 */
export function TitleBar({ title, actions }: TitleBarProps) {
  const { titleBar } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Set once the bar is drawn: the status bar's module and its colour-scheme listener have no
  // part in the first frame, and the style is one fixed value, not a stack of screens' wishes.
  const { statusBarStyle } = titleBar;
  useEffect(() => {
    StatusBar.setBarStyle(statusBarStyle);
  }, [statusBarStyle]);
  return (
    <View
      testID="title-bar"
      // A landmark on the web; Android has no such role and ignores it.
      role="banner"
      style={[
        styles.bar,
        {
          backgroundColor: titleBar.backgroundColor,
          elevation: titleBar.elevation,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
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

/**
 * Title text in the title bar's foreground colour and the theme's title font. It is the screen's
 * heading, so a screen reader's heading navigation lands on it.
 */
export function TitleBarTitle({ children }: { children: string }) {
  const { titleBar, titleText } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      {...WEB_HEADING_LEVEL}
      numberOfLines={1}
      style={[titleText, { color: titleBar.foregroundColor }]}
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
