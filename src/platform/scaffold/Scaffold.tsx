import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface ScaffoldProps {
  titleBar: ReactNode;
  body: ReactNode;
}

/**
 * A page: the title bar on top, the body filling the rest, on the theme's page background. The
 * app draws edge to edge, so the body keeps clear of the system navigation bar and cut-outs, or
 * the bottom of every web page would sit under the navigation buttons.
 */
export function Scaffold({ titleBar, body }: ScaffoldProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {titleBar}
      <View
        testID="scaffold-body"
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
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
