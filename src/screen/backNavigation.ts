import type { BrowserViewController } from '../platform/browser-view/types';
import { clock } from '../platform/clock';
import { unawaited } from '../platform/errorReport';

/** What a back press reads and changes of the screen's state. */
export interface BackPressState {
  readonly controller: Pick<BrowserViewController, 'canGoBack' | 'goBack'>;
  _lastBackPressTime: number | null;
  _backPressCount: number;
  _showMessageBar(text: string): void;
  _updateNavigationState(): Promise<void>;
}

/** Measured from the press that opened the window. */
const EXIT_WINDOW_MICROSECONDS = 2_000_000;
const PRESSES_TO_EXIT = 3;
export const MESSAGE_BAR_DURATION_MS = 2000;

function exitPrompt(pressesCounted: number): string {
  return `Press back ${PRESSES_TO_EXIT - pressesCounted} more times to exit`;
}

/**
 * One system back action: a step back through the view's history while there is one; otherwise a
 * press counted towards closing the app, which the third press within the window does.
 * Resolves true to let the back action through.
 */
export async function handleBackPress(state: BackPressState): Promise<boolean> {
  // The time of the press, not of the view's answer.
  const now = clock.now();
  if (await state.controller.canGoBack()) {
    await state.controller.goBack();
    unawaited(state._updateNavigationState());
    return false;
  }

  const opened = state._lastBackPressTime;
  // A clock set back gives a negative difference, which counts as inside the window.
  if (opened === null || now - opened > EXIT_WINDOW_MICROSECONDS) {
    state._backPressCount = 1;
    state._lastBackPressTime = now;
    state._showMessageBar(exitPrompt(1));
    return false;
  }

  state._backPressCount += 1;
  if (state._backPressCount >= PRESSES_TO_EXIT) return true;
  state._showMessageBar(exitPrompt(state._backPressCount));
  return false;
}
