import type { PlatformIntegration } from '../integrations';
import { iframeImplementation } from './iframe';
import { installBrowserViewImplementation } from './registry';

export const browserViewIntegration: PlatformIntegration = {
  id: 'browser-view-iframe',
  register() {
    installBrowserViewImplementation(iframeImplementation);
  },
};
