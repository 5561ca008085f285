import { main } from './src/main';
import { browserViewIntegration } from './src/platform/browser-view/integration';
import { externalLinkIntegration } from './src/platform/external-link/integration';
import { registerPlatformIntegrations } from './src/platform/integrations/registerIntegrations';

// Each integration under its own guard, in this order, and all of them before the app starts.
registerPlatformIntegrations([externalLinkIntegration, browserViewIntegration]);
main();
