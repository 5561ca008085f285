import {
  useCallback,
  useMemo,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentRef,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import RNCWebView, { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type { WebViewNativeConfig } from 'react-native-webview/lib/WebViewTypes';

import { argbToCss } from '../../../theme/argb';
import type { ViewConfiguration } from '../DeclarativeController';

/** The commands of the mounted native view that the controller sends. */
export interface WebViewHandle {
  goBack(): void;
  /** Loads the shown page again, in its place in the history. */
  reload(): void;
  /** Loads the address as a new page of the view's history. */
  loadUrl(address: string): void;
}

type ViewHandlers = Required<
  Pick<
    WebViewProps,
    | 'onLoadStart'
    | 'onLoad'
    | 'onLoadProgress'
    | 'onError'
    | 'onShouldStartLoadWithRequest'
    | 'onOpenWindow'
    | 'onRenderProcessGone'
  >
>;

/** What the view takes from its controller (WebViewController), named here to import nothing back. */
export interface WebViewSurfaceController extends ViewHandlers {
  subscribe(listener: () => void): () => void;
  getConfiguration(): ViewConfiguration;
  getNativeViewKey(): number;
  bindHandle(handle: WebViewHandle | null): void;
}

/** The native WebView, rendered from its controller's configuration. */
export function ControlledWebView({ controller }: { controller: WebViewSurfaceController }) {
  const configuration = useSyncExternalStore(controller.subscribe, controller.getConfiguration);
  const nativeViewKey = useSyncExternalStore(controller.subscribe, controller.getNativeViewKey);
  const { backgroundColor, source } = configuration;
  // A new object only for a new request: the WebView loads whenever its source changes.
  const webViewSource = useMemo(
    () => source && { uri: source.address, method: source.method, headers: source.headers },
    [source],
  );
  const nativeConfig = useMemo(() => nativeConfigBoundTo(controller.bindHandle), [controller]);

  return (
    <WebView<object>
      // A new key replaces the native view, for one whose renderer is gone.
      key={nativeViewKey}
      nativeConfig={nativeConfig}
      source={webViewSource}
      containerStyle={styles.leftToRight}
      style={
        backgroundColor === undefined ? undefined : { backgroundColor: argbToCss(backgroundColor) }
      }
      javaScriptEnabled={configuration.javaScriptEnabled}
      // The library's one zoom switch, the view's built-in (pinch) zoom; the page's zoom support
      // stays the view's default, on.
      setBuiltInZoomControls={configuration.zoomEnabled}
      onLoadStart={controller.onLoadStart}
      onLoad={controller.onLoad}
      onLoadProgress={controller.onLoadProgress}
      onError={controller.onError}
      onShouldStartLoadWithRequest={controller.onShouldStartLoadWithRequest}
      onOpenWindow={controller.onOpenWindow}
      onRenderProcessGone={controller.onRenderProcessGone}
      {...CREATION_SETTINGS}
    />
  );
}

const DOWNLOADS_NEED_ANDROID_10 = 'Downloads need Android 10 or later.';

/**
 * What the view is created with and keeps: one entry a setting, each departure from the
 * library's or Android's own default with its reason. The screen's own settings (scripts, the
 * background, zoom) come from the controller's operations instead.
 */
const CREATION_SETTINGS = {
  // Every address is the delegate's to decide, and stays in the view: the library would hand
  // any address outside this list to another app itself.
  originWhitelist: ['*'],
  domStorageEnabled: true,
  // New windows load in this view, so a window opened without a tap would let any frame, a
  // third-party one included, move the page anywhere: only a tap opens one.
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: true,
  // Sets the wide viewport only (patches/ keeps overview mode on): off keeps the page's layout
  // width at the view's own width.
  scalesPageToFit: false,
  setDisplayZoomControls: false,
  // File inputs and script dialogs never reach the app: the library opens its chooser and the
  // view its own dialogs, and the user answers them. Answering them unseen would take an
  // injected script, which on Android races the page's own scripts and reaches the main frame
  // only.
  geolocationEnabled: false,
  allowsFullscreenVideo: true,
  // Kept closed: pages reach no local files, never mix in plain http, and get no debugger in
  // release builds.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  // The library turns them on; a platform WebView has them off.
  thirdPartyCookiesEnabled: false,
  webviewDebuggingEnabled: __DEV__,
  // Shown by the library on Android 9 and older, where downloads would need the storage
  // permission the app never asks for.
  lackPermissionToDownloadMessage: DOWNLOADS_NEED_ANDROID_10,
} satisfies Partial<WebViewProps>;

type NativeWebViewHost = ComponentRef<typeof RNCWebView>;
type NativeWebViewProps = ComponentProps<typeof RNCWebView> & { ref?: Ref<NativeWebViewHost> };

/**
 * The library's own native component, with its host handed to the controller as well: the
 * library's imperative handle has no way to load an address as a new history entry.
 */
function nativeConfigBoundTo(bindHandle: (handle: WebViewHandle | null) => void) {
  function NativeWebView({ ref, ...props }: NativeWebViewProps) {
    const attach = useCallback(
      (host: NativeWebViewHost | null) => {
        if (typeof ref === 'function') ref(host);
        else if (ref) ref.current = host;
        bindHandle(
          host && {
            goBack: () => Commands.goBack(host),
            reload: () => Commands.reload(host),
            loadUrl: (address) => Commands.loadUrl(host, address),
          },
        );
      },
      [ref],
    );
    return <RNCWebView {...props} ref={attach} />;
  }
  // The library types the slot as its own class component; it renders whatever it is given.
  return { component: NativeWebView as unknown as WebViewNativeConfig['component'] };
}

const styles = StyleSheet.create({
  // Pages lay themselves out; the surrounding direction must not mirror the view.
  leftToRight: { direction: 'ltr' },
});
