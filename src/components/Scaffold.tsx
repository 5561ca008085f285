import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentInsets } from '../platform/keyboard';
import { useAppTheme } from '../theme/appTheme';

interface ScaffoldProps {
  titleBar: ReactNode;
  body: ReactNode;
}

/**
 * A page: the title bar on top, the body filling the rest, on the theme's page background. The
 * app draws edge to edge, so the body keeps clear of the system navigation bar and cut-outs, or
 * the bottom of every web page would sit under the navigation buttons. While the soft keyboard is
 * shown the body ends at its top edge, so a focused field can be scrolled into view above it.
 */
export function Scaffold({ titleBar, body }: ScaffoldProps) {
  const { colors } = useAppTheme();
  const insets = useContentInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {titleBar}
      <View
        testID="scaffold-body"
        // The page's main landmark on the web; Android has no such role and ignores it.
        role="main"
        style={[
          styles.body,
          {
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
