import { installBrowserViewFactory } from './browserViewSlot';
import type { PlatformIntegration } from '../integrations/PlatformIntegration';

export const browserViewIntegration: PlatformIntegration = {
  id: 'react-native-webview',
  register() {
    // Loaded here rather than imported at the top: react-native-webview looks its native module up
    // as it loads, and a build without it must fail inside this registration's guard.
    type Module = typeof import('./webview/WebViewController');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WebViewController } = require('./webview/WebViewController') as Module;
    installBrowserViewFactory(() => new WebViewController());
  },
};
