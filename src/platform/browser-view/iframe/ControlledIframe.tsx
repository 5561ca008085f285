import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_NAME } from '../../../config/appName';
import { argbToCss } from '../../../theme/argb';
import type { ViewConfiguration } from '../DeclarativeController';

/** What the iframe takes from its controller (IframeController), named here to import nothing back. */
export interface IframeSurfaceController {
  subscribe(listener: () => void): () => void;
  getConfiguration(): ViewConfiguration;
  bindFrame(frame: HTMLIFrameElement | null): void;
  navigate(address: string): void;
  onFrameLoad(): void;
}

/** The iframe, rendered from its controller's configuration. */
export function ControlledIframe({ controller }: { controller: IframeSurfaceController }) {
  const { javaScriptEnabled, backgroundColor, source } = useSyncExternalStore(
    controller.subscribe,
    controller.getConfiguration,
  );
  const frame = useRef<HTMLIFrameElement>(null);

  useLayoutEffect(() => {
    controller.bindFrame(frame.current);
    return () => controller.bindFrame(null);
  }, [controller]);

  // Each new request is a new page; the iframe keeps its element and never remounts. Asked for
  // before the first paint, as the native view's first mount already carries its request.
  useLayoutEffect(() => {
    if (source) controller.navigate(source.address);
  }, [controller, source]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title={APP_NAME}
        onLoad={controller.onFrameLoad}
        // No framed page may navigate the app itself away (no allow-top-navigation). Without
        // scripts the page may still load and submit forms, but run nothing.
        sandbox={javaScriptEnabled ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS}
        allow="fullscreen"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          direction: 'ltr',
          backgroundColor: backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
        }}
      />
    </View>
  );
}

const SANDBOX_WITH_SCRIPTS =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
