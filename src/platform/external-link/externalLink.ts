import { implementationSlot } from '../integrations/implementationSlot';

/**
 * Hands an address to whichever app on the device handles it. Registered at start, as the
 * toolkit's platform integrations all are, and called by nothing: every address the user meets
 * stays inside the browser view, so none ever goes to another app.
 */
export interface ExternalLinkHandler {
  open(address: string): Promise<void>;
}

export const externalLinkSlot = implementationSlot<ExternalLinkHandler>('external link');
