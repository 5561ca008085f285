import { useSyncExternalStore, type ReactNode } from 'react';

import { appLifetime } from '../platform/appLifetime';

/** Renders the app until it is closed, then nothing: the page is left blank. */
export function ClosableRoot({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(appLifetime.subscribe, appLifetime.isClosed);
  return closed ? null : children;
}
