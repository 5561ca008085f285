import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface ScaffoldProps {
  titleBar: ReactNode;
  body: ReactNode;
}

/** A page: the title bar on top, the body filling the rest, on the theme's page background. */
export function Scaffold({ titleBar, body }: ScaffoldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {titleBar}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
