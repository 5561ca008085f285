import { memo } from 'react';

import type { BrowserViewController } from './types';

/**
 * Shows the browser view of one controller. Key it by `controller.id`. It renders again only for
 * another controller: the view follows its controller's own configuration, not its parent's builds.
 */
export const BrowserView = memo(function BrowserView({
  controller,
}: {
  controller: BrowserViewController;
}) {
  return controller.renderView();
});
