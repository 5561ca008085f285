/*
 * Creates a fresh WebViewController per call, behind the shared BrowserViewImplementation type.
 */
import type { BrowserViewImplementation } from '../types';
import { WebViewController } from './WebViewController';

export const webViewImplementation: BrowserViewImplementation = {
  createController: () => new WebViewController(),
};
