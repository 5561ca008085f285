import { implementationSlot } from '../implementationSlot';
import type { BrowserViewController, BrowserViewImplementation } from './types';

const slot = implementationSlot<BrowserViewImplementation>('browser view');

/** Makes this implementation the one every new controller comes from. */
export function installBrowserViewImplementation(implementation: BrowserViewImplementation): void {
  slot.install(implementation);
}

/** A new controller with its own view, configured with the implementation's creation settings. */
export function createBrowserViewController(): BrowserViewController {
  return slot.current().createController();
}
