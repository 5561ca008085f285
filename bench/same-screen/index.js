// The least code for this app's screen, written by hand: the same dark blue bar with its title,
// the two loading indicators, the safe area and a back handler, over one browser view (a
// react-native-webview WebView on Android, an iframe on the web), and nothing else. Beside it
// the benchmark tells what the app's structure costs over the same visible work.
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

const START = process.env.EXPO_PUBLIC_START_URL || 'https://tavrin.com/sign_up';
// Android only: the web build has no native WebView.
const WebView = Platform.OS === 'web' ? null : require('react-native-webview').WebView;

function BrowserView({ onLoading, goBack }) {
  if (Platform.OS === 'web') {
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
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const view = useRef(null);
  useEffect(() => {
    const back = () => {
      view.current?.goBack();
      return true;
    };
    if (Platform.OS === 'web') {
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

// The screen in the first frame: the provider would wait for the first native insets without
// metrics to start from, and the web has none to give until it measures.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const FIRST_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: NO_INSETS,
};

function SameScreen() {
  return (
    <SafeAreaProvider initialMetrics={FIRST_METRICS}>
      <Screen />
    </SafeAreaProvider>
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

registerRootComponent(SameScreen);
