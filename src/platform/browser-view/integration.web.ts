/*
 * On the web, registering installs a factory that builds a new IframeController each time it is
 * called.
 */
import { installBrowserViewFactory } from './browserViewSlot';
import type { PlatformIntegration } from '../integrations/PlatformIntegration';
import { IframeController } from './iframe/IframeController';

export const browserViewIntegration: PlatformIntegration = {
  id: 'browser-view-iframe',
  register() {
    installBrowserViewFactory(() => new IframeController());
  },
};
