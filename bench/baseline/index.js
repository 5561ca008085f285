// The smallest app that does this app's job: one screen with a bare react-native-webview
// WebView. The benchmark sets the app's bundle beside this one's.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

function Baseline() {
  return <WebView source={{ uri: 'https://tavrin.com/sign_up' }} />;
}

registerRootComponent(Baseline);
