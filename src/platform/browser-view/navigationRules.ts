import { reportError } from '../errorReport';
import type { NavigationDelegate } from './types';

// A web page's address: http or https with a host. Anything else (mailto:, tel:, intent:,
// javascript:, a scheme with no host) is never loaded as a page of the view.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/**
 * Whether a navigation goes ahead, as both views decide it: the delegate's answer, and with no
 * delegate every one goes ahead. A delegate that throws is reported and lets it go ahead, as no
 * delegate would: a fault of the app's must not strand the user on a page.
 */
export function delegateAllows(
  delegate: NavigationDelegate | undefined,
  address: string,
  isMainFrame: boolean,
): boolean {
  if (delegate === undefined) return true;
  try {
    return delegate.onNavigationRequest({ address, isMainFrame }) === 'navigate';
  } catch (error) {
    reportError(error);
    return true;
  }
}
