import type { ReactNode } from 'react';

/** On Android closing ends the activity, so the app never has to take itself off the screen. */
export function ClosableRoot({ children }: { children: ReactNode }) {
  return children;
}
