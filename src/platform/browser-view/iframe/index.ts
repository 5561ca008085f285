/*
 * Makes a new IframeController, with its own frame history, per call.
 */
import type { BrowserViewImplementation } from '../types';
import { IframeController } from './IframeController';

export const iframeImplementation: BrowserViewImplementation = {
  createController: () => new IframeController(),
};
