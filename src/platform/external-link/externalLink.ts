import { implementationSlot } from '../integrations/implementationSlot';

/** Hands an address to whichever app on the device handles it. */
export interface ExternalLinkHandler {
  open(address: string): Promise<void>;
}

export const externalLinkSlot = implementationSlot<ExternalLinkHandler>('external link');
