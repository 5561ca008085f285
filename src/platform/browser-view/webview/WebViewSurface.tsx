import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { argbToCss } from '../../color';
import type { WebViewController } from './WebViewController';

/** The native WebView, rendered from its controller's configuration. */
export function WebViewSurface({ controller }: { controller: WebViewController }) {
  const configuration = useSyncExternalStore(controller.subscribe, controller.getConfiguration);
  const { backgroundColor, source } = configuration;
  // A new object only for a new request: the WebView loads whenever its source changes.
  const webViewSource = useMemo(
    () => source && { uri: source.address, method: source.method, headers: source.headers },
    [source],
  );
  // The library's own default type argument makes every prop `never`; `object` adds nothing.
  const webView = useRef<WebView<object>>(null);

  useEffect(() => {
    controller.bindHandle(webView.current);
    return () => controller.bindHandle(null);
  }, [controller]);

  return (
    <WebView<object>
      ref={webView}
      source={webViewSource}
      containerStyle={styles.leftToRight}
      style={
        backgroundColor === undefined ? undefined : { backgroundColor: argbToCss(backgroundColor) }
      }
      javaScriptEnabled={configuration.javaScriptEnabled}
      onLoadStart={controller.onLoadStart}
      onLoad={controller.onLoad}
      onLoadProgress={controller.onLoadProgress}
      onError={controller.onError}
      onShouldStartLoadWithRequest={controller.onShouldStartLoadWithRequest}
      // Every address is the delegate's to decide, and stays in the view: the library would hand
      // any address outside this list to another app itself.
      originWhitelist={ANY_ORIGIN}
      // Creation settings.
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      // One switch sets both overview mode and wide viewport; off keeps the page's layout width
      // at the view's own width.
      scalesPageToFit={false}
      setDisplayZoomControls={false}
      setBuiltInZoomControls={configuration.zoomEnabled}
      // Answers to the page's feature requests.
      geolocationEnabled={false}
      allowsFullscreenVideo
      // Kept closed: pages reach no local files, never mix in plain http, and get no debugger in
      // release builds.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
    />
  );
}

const ANY_ORIGIN = ['*'];

const styles = StyleSheet.create({
  // Pages lay themselves out; the surrounding direction must not mirror the view.
  leftToRight: { direction: 'ltr' },
});
