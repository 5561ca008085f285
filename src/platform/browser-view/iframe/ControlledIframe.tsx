import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type IframeHTMLAttributes,
} from 'react';

import { APP_NAME } from '../../../config/appName';
import { argbToCss } from '../../../theme/argb';
import type { ViewConfiguration } from '../DeclarativeController';
import { isWebAddress } from '../navigationRules';

/** What the iframe takes from its controller (IframeController), named here to import nothing back. */
export interface IframeSurfaceController {
  subscribe(listener: () => void): () => void;
  getConfiguration(): ViewConfiguration;
  bindFrame(frame: HTMLIFrameElement | null): void;
  /** A new page; `withFrame` when the frame was created asking for it already. */
  navigate(address: string, withFrame?: boolean): void;
  onFrameLoad(): void;
}

/** The iframe, rendered from its controller's configuration. */
export function ControlledIframe({ controller }: { controller: IframeSurfaceController }) {
  const { javaScriptEnabled, backgroundColor, source } = useSyncExternalStore(
    controller.subscribe,
    controller.getConfiguration,
  );
  const frame = useRef<HTMLIFrameElement>(null);
  // The first page is asked for with the frame itself: a frame created without an address first
  // commits an empty page of its own, and starts the real one only after that.
  const [createdFor] = useState(() =>
    source !== undefined && isWebAddress(source.address) ? source : undefined,
  );

  useLayoutEffect(() => {
    controller.bindFrame(frame.current);
    return () => controller.bindFrame(null);
  }, [controller]);

  // Each new request is a new page; the iframe keeps its element and never remounts. Asked for
  // before the first paint, as the native view's first mount already carries its request.
  useLayoutEffect(() => {
    if (source) controller.navigate(source.address, source === createdFor);
  }, [controller, source, createdFor]);

  return (
    <iframe
      {...FRAME_SETTINGS}
      src={createdFor?.address}
      ref={frame}
      onLoad={controller.onFrameLoad}
      sandbox={javaScriptEnabled ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS}
      style={{
        ...FRAME_STYLE,
        backgroundColor: backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
      }}
    />
  );
}

/**
 * What the frame is created with and keeps: one entry a setting, each departure from a plain
 * iframe with its reason. The screen's own settings (scripts, the background) come from the
 * controller's operations instead.
 */
const FRAME_SETTINGS = {
  // Its accessible name: the frame shows the app's site.
  title: APP_NAME,
  // Full-screen video, as the Android view allows; location, camera and microphone refused, as
  // the phone refuses them (its permissions are blocked and the view's geolocation is off).
  allow: "fullscreen; geolocation 'none'; camera 'none'; microphone 'none'",
} satisfies IframeHTMLAttributes<HTMLIFrameElement>;

// A flex item of the body itself: a wrapping view would be one more element to make and lay out
// before the first paint.
const FRAME_STYLE = {
  border: 0,
  flex: 1,
  minHeight: 0,
  width: '100%',
  // Pages lay themselves out; the surrounding direction must not mirror the frame.
  direction: 'ltr',
} satisfies CSSProperties;

// No framed page may navigate the app itself away (no allow-top-navigation) or open a window
// outside the frame (no allow-popups): a page of the app's origin has its new windows opened in
// the frame instead, and one of another origin, which the app cannot reach into, opens none.
// Without scripts the page may still load and submit forms, but run nothing.
const SANDBOX_WITH_SCRIPTS =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms';
