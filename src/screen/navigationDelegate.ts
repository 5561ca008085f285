import type { NavigationDelegate } from '../platform/browser-view/types';
import { unawaited } from '../platform/errorReport';

/** What page-load tracking reads and changes of the screen's state. */
export interface PageLoadState {
  _isLoading: boolean;
  setState(change: () => void): void;
  _updateNavigationState(): Promise<void>;
}

/**
 * Keeps `_isLoading` in step with the browser view and lets every navigation go ahead: the screen
 * applies no rule of its own to an address. Each event asks for its own rebuild, changed or not.
 */
export function createNavigationDelegate(state: PageLoadState): NavigationDelegate {
  return {
    onNavigationRequest: () => 'navigate',
    onPageStarted: () => {
      state.setState(() => {
        state._isLoading = true;
      });
    },
    onPageFinished: () => {
      state.setState(() => {
        state._isLoading = false;
      });
      unawaited(state._updateNavigationState());
    },
    onProgress: (progress) => {
      state.setState(() => {
        state._isLoading = progress < 100;
      });
    },
  };
}
