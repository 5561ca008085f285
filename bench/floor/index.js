// The floor: the same screen as bench/same-screen in the least code this stack allows, with every
// trick any app could use. It registers with React Native's (on the web, react-native-web's)
// AppRegistry, so no Expo JavaScript is bundled; on the web it draws its first screen in the
// bundle's own task and has no safe-area provider, since the web has no insets to give.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppRegistry,
  BackHandler,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

const START = process.env.EXPO_PUBLIC_START_URL || 'https://tavrin.com/sign_up';
const WEB = Platform.OS === 'web';
// Android only: the web build has no native WebView and no insets.
const WebView = WEB ? null : require('react-native-webview').WebView;
// The two safe-area modules it uses, not the package's index, which registers SafeAreaView too.
const safeArea = WEB
  ? null
  : {
      ...require('react-native-safe-area-context/src/SafeAreaContext'),
      ...require('react-native-safe-area-context/src/InitialWindow'),
    };
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const useInsets = WEB ? () => NO_INSETS : safeArea.useSafeAreaInsets;

function BrowserView({ onLoading, goBack }) {
  if (WEB) {
    return (
      <iframe
        src={START}
        title="Tavrin"
        style={{ flex: 1, border: 0 }}
        onLoad={() => onLoading(false)}
      />
    );
  }
  return (
    <WebView
      ref={goBack}
      source={{ uri: START }}
      onLoadStart={() => onLoading(true)}
      onLoadEnd={() => onLoading(false)}
    />
  );
}

function Screen() {
  const insets = useInsets();
  const [loading, setLoading] = useState(true);
  const view = useRef(null);
  useEffect(() => {
    const back = () => {
      view.current?.goBack();
      return true;
    };
    if (WEB) {
      const onKey = (event) => event.key === 'Escape' && back();
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  }, []);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View testID="title-bar" style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <Text role="heading" style={styles.title}>
            Tavrin
          </Text>
          {loading && <ActivityIndicator style={styles.barIndicator} size={24} color="#FFFFFF" />}
        </View>
      </View>
      <View style={styles.page}>
        <BrowserView onLoading={setLoading} goBack={view} />
        {loading && (
          <View style={styles.centred} pointerEvents="none">
            <ActivityIndicator size={40} color="#03182A" accessibilityLabel="Loading" />
          </View>
        )}
      </View>
    </View>
  );
}

// On Android the provider starts from the window's metrics, so the screen is in the first frame.
const FIRST_METRICS = WEB
  ? null
  : (safeArea.initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width: 0, height: 0 },
      insets: NO_INSETS,
    });

function Floor() {
  if (WEB) return <Screen />;
  return (
    <safeArea.SafeAreaProvider initialMetrics={FIRST_METRICS}>
      <Screen />
    </safeArea.SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#03182A' },
  row: { height: 64, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 22 },
  barIndicator: { position: 'absolute', right: 12 },
  centred: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('main', () => Floor);
// Platform.OS written out, so the Android build folds the branch away and bundles no react-dom.
if (Platform.OS === 'web') {
  const { flushSync } = require('react-dom');
  flushSync(() => AppRegistry.runApplication('main', { rootTag: document.getElementById('root') }));
}
