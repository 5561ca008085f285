import type { BrowserViewController } from './types';

/** Shows the browser view of one controller. Key it by `controller.id`. */
export function BrowserView({ controller }: { controller: BrowserViewController }) {
  return controller.renderView();
}
