import type { PlatformIntegration } from '../integrations';
import { installBrowserViewImplementation } from './registry';

export const browserViewIntegration: PlatformIntegration = {
  id: 'react-native-webview',
  register() {
    // Loaded here rather than imported at the top: react-native-webview looks its native module up
    // as it loads, and a build without it must fail inside this registration's guard.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { webViewImplementation } = require('./webview') as typeof import('./webview');
    installBrowserViewImplementation(webViewImplementation);
  },
};
