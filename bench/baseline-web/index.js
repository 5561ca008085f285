// The smallest web app that does this app's job: a dark blue bar with the title above one
// iframe. The benchmark sets the app's web build and start-up beside this one's.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const START = process.env.EXPO_PUBLIC_START_URL || 'https://tavrin.com/sign_up';

function Baseline() {
  return (
    <View style={styles.page}>
      <View testID="title-bar" style={styles.bar}>
        <Text style={styles.title}>Tavrin</Text>
      </View>
      <iframe src={START} title="Tavrin" style={{ flex: 1, border: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: '#03182A' },
  title: { color: '#FFFFFF', fontSize: 22 },
});

registerRootComponent(Baseline);
