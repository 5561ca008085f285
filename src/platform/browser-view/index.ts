export { BrowserView } from './BrowserView';
export { createBrowserViewController, installBrowserViewImplementation } from './registry';
export { ArgumentError, assertLoadable } from './types';
export type {
  BrowserViewController,
  BrowserViewImplementation,
  JavaScriptMode,
  LoadRequest,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
} from './types';
