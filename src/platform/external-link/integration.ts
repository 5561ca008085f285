/*
 * When registered, fills the external link slot with a handler that passes addresses to React
 * Native's Linking.openURL.
 */
import { Linking } from 'react-native';

import { externalLinkSlot } from './externalLink';
import type { PlatformIntegration } from '../integrations/PlatformIntegration';

export const externalLinkIntegration: PlatformIntegration = {
  id: 'react-native/Linking',
  register() {
    externalLinkSlot.install({ open: (address) => Linking.openURL(address) });
  },
};
