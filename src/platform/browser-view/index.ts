export { BrowserView } from './BrowserView';
export { createBrowserViewController, installBrowserViewFactory } from './browserViewSlot';
export type { BrowserViewFactory } from './browserViewSlot';
export { ArgumentError, assertLoadable } from './types';
export type {
  BrowserViewController,
  JavaScriptMode,
  LoadRequest,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
} from './types';
