import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemBackButton } from './systemBackButton';
import { argbToCss } from '../../theme/argb';
import { INVERSE_ON_SURFACE, INVERSE_SURFACE } from '../../theme/colors';

/**
 * The web build's stand-in for the phone's navigation bar: a back button below the app, outside
 * the frame. A framed page of another origin gets every key while one of its inputs has focus,
 * Escape included, and the parent cannot hear it; a press here is the app's whatever the page
 * does, as the system's back button is on the phone.
 */
export function SystemBackBar() {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="system-back"
        onPress={systemBackButton.press}
        style={styles.button}
      >
        <Text style={styles.label}>‹ Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(INVERSE_SURFACE),
  },
  button: { minWidth: 96, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: argbToCss(INVERSE_ON_SURFACE), fontSize: 16 },
});
