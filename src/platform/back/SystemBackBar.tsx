import { StyleSheet, Text, View } from 'react-native';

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
      {/* react-native-web draws a button role as a <button>, which takes Enter and Space itself;
          Pressable would bring its whole press machinery into the bundle for one click. */}
      <Text
        role="button"
        aria-label="Back"
        testID="system-back"
        onPress={systemBackButton.press}
        style={styles.button}
      >
        ‹ Back
      </Text>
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
  button: {
    minWidth: 96,
    lineHeight: 48,
    textAlign: 'center',
    color: argbToCss(INVERSE_ON_SURFACE),
    fontSize: 16,
  },
});
