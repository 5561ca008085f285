import type { WatchReturns } from '../failedPageReload';
import { listen } from './frameDocument';

/**
 * The page coming back into view (`visibilitychange`) and the browser coming back online, for a
 * failed page waiting to reload.
 */
export const watchReturns: WatchReturns = (events) => {
  if (!navigator.onLine) events.networkLost();
  const stops = [
    listen(window, 'online', () => events.networkBack()),
    listen(window, 'offline', () => events.networkLost()),
    listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'visible') events.appBack();
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
};
