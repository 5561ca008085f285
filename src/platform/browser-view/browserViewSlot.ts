import type { BrowserViewController } from './types';
import { implementationSlot } from '../integrations/implementationSlot';

/** Makes a new controller with its own view, configured with its creation settings. */
export type BrowserViewFactory = () => BrowserViewController;

const slot = implementationSlot<BrowserViewFactory>('browser view');

/** Makes this factory the one every new controller comes from. */
export function installBrowserViewFactory(factory: BrowserViewFactory): void {
  slot.install(factory);
}

export function createBrowserViewController(): BrowserViewController {
  return slot.current()();
}
