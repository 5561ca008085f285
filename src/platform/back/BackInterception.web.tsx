import { useEffect, useEffectEvent, type ReactNode } from 'react';

import { appLifetime } from '../appLifetime';
import { runBackAction } from './runBackAction';
import { systemBackButton } from './systemBackButton';

interface BackInterceptionProps {
  /** Resolves true to let the back action through, which closes the app. */
  onWillPop: () => Promise<boolean>;
  children: ReactNode;
}

const GUARD = 'tavrinBackGuard';

/** The parts of the Navigation API used here; older browsers have none of it. */
interface TraversalEvent extends Event {
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly destination: { readonly index: number };
}
interface NavigationLike extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
}

/** An entry of the browser's history that the browser's Back button consumes instead of leaving. */
function armGuard() {
  const state: unknown = window.history.state;
  if (typeof state === 'object' && state !== null && GUARD in state) return;
  window.history.pushState({ [GUARD]: true }, '');
}

/**
 * The web build's system back action: the back bar below the app, the Escape key (where the page
 * lets it through) and the browser's Back button. Closing the app takes it off the page, as a
 * closed app leaves the screen.
 */
export function BackInterception({ onWillPop, children }: BackInterceptionProps) {
  const handleBack = useEffectEvent((isStillShown: () => boolean) =>
    runBackAction(onWillPop, isStillShown, () => appLifetime.close()),
  );

  useEffect(() => {
    let shown = true;
    const isStillShown = () => shown;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handleBack(isStillShown);
    };
    // The browser's Back button: where the browser lets the page cancel the step back (it does
    // after a user activation), nothing moves and the frame keeps its page.
    const navigation = (window as { navigation?: NavigationLike }).navigation;
    const onNavigate = (event: Event) => {
      const traversal = event as TraversalEvent;
      const current = navigation?.currentEntry?.index ?? -1;
      if (traversal.navigationType !== 'traverse' || !traversal.cancelable) return;
      if (traversal.destination.index >= current) return;
      event.preventDefault();
      handleBack(isStillShown);
    };
    // Otherwise the browser has stepped back onto the entry below the guard: set the guard again.
    const onPopState = () => {
      armGuard();
      handleBack(isStillShown);
    };
    armGuard();
    const offBar = systemBackButton.subscribe(() => handleBack(isStillShown));
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('popstate', onPopState);
    navigation?.addEventListener('navigate', onNavigate);
    return () => {
      shown = false;
      offBar();
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
      navigation?.removeEventListener('navigate', onNavigate);
    };
  }, []);

  return children;
}
