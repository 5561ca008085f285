import { Linking } from 'react-native';

import type { PlatformIntegration } from '../integrations/PlatformIntegration';
import { externalLinkSlot } from './externalLink';

export const externalLinkIntegration: PlatformIntegration = {
  id: 'react-native/Linking',
  register() {
    externalLinkSlot.install({ open: (address) => Linking.openURL(address) });
  },
};
