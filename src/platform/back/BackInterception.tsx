import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

interface BackInterceptionProps {
  /** Resolves true to let the back action through, which closes the app from its only page. */
  onWillPop: () => Promise<boolean>;
  children: ReactNode;
}

/**
 * Takes every system back action for the page inside it. Android wants its answer at once, so
 * the action is always consumed and, when the handler later lets it through, the app is closed
 * as the platform's own back action would close it.
 */
export function BackInterception({ onWillPop, children }: BackInterceptionProps) {
  const handleBack = useEffectEvent((isStillShown: () => boolean) => {
    // What a press does loads with the first press; the listener below stands from the start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const { runBackAction } = require('./runBackAction') as typeof import('./runBackAction');
    runBackAction(onWillPop, isStillShown, () => BackHandler.exitApp());
  });

  // One listener for as long as the page is shown, whatever the number of renders.
  useEffect(() => {
    let shown = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleBack(() => shown);
      return true;
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);

  return children;
}
