import { restoreFormsOnReturn, saveFormState } from './formState';
import { listen, shownAddress, type Cleanup } from './frameDocument';
import {
  keepHistoryInFrame,
  openWindowsInFrame,
  relayBackKey,
  watchNavigations,
  type PageHost,
  type PageWindow,
} from './pageWatchers';

/**
 * Follows what a shown page of the app's own origin does, from the moment it is parsed: its
 * navigations, history, new windows and back key, its form values brought back on a step back
 * and kept when it goes. Gives one clean-up for all of it.
 */
export function followShownPage(
  frame: HTMLIFrameElement,
  page: Document,
  pageWindow: PageWindow,
  host: PageHost,
): Cleanup {
  const entry = host.history.current;
  const cleanups = [
    watchNavigations(page, pageWindow, host),
    keepHistoryInFrame(page, pageWindow, host),
    openWindowsInFrame(page, pageWindow, host),
    relayBackKey(page),
    // A page that goes keeps its form values for a step back, and starts the next page's load.
    listen(pageWindow, 'pagehide', () => {
      if (entry !== undefined) host.history.savedFormState(entry.document, saveFormState(page));
      if (!host.isNavigatingItself()) host.started(shownAddress(frame) ?? frame.src);
    }),
    restoreFormsOnReturn(page, host.history.formStateOf(entry)),
  ];
  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}
