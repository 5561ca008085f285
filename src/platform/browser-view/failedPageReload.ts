import { reportError } from '../errorReport';

/** What a view hears while a failed page is shown: the network and the app coming back. */
export interface ReturnEvents {
  networkBack(): void;
  networkLost(): void;
  appBack(): void;
}

/** Starts listening for returns, and gives the function that stops listening. */
export type WatchReturns = (events: ReturnEvents) => () => void;

/**
 * How long a return must hold before a failed page is reloaded, so that a network that comes and
 * goes (a train, a lift), or an app switched to and from, reloads once rather than at every return.
 */
export const RETURN_SETTLE_MS = 1000;

/**
 * Reloads a page whose main-frame load failed for want of the network, as a phone's browser does
 * with its network error pages: once when the network comes back, or when the app comes back to
 * the screen, after the return has held for a second. Only while
 * the failed page is still the one shown: a page that loaded is never reloaded (it would lose
 * what was typed), and any page start, navigation or history step after the failure ends the
 * wait. Listens only while a failed page waits.
 */
export class FailedPageReload {
  private stopWatching: (() => void) | null = null;
  private settling: ReturnType<typeof setTimeout> | undefined;
  private offline = false;

  constructor(
    private readonly watchReturns: WatchReturns,
    private readonly reload: () => void,
  ) {}

  /** The page shown is a failed main-frame load. */
  pageFailed(): void {
    if (this.stopWatching !== null) return;
    this.offline = false;
    try {
      this.stopWatching = this.watchReturns({
        networkBack: () => this.networkBack(),
        networkLost: () => this.networkLost(),
        appBack: () => {
          // Reloading with no network only shows the error again; its return will reload.
          if (!this.offline) this.settle();
        },
      });
    } catch (error) {
      // Without the platform's signals the page stays as the view left it.
      reportError(error);
    }
  }

  /** The view has moved on from the failed page, or is gone: nothing is reloaded. */
  movedOn(): void {
    clearTimeout(this.settling);
    this.settling = undefined;
    const stop = this.stopWatching;
    this.stopWatching = null;
    stop?.();
  }

  private networkBack(): void {
    this.offline = false;
    this.settle();
  }

  private settle(): void {
    clearTimeout(this.settling);
    this.settling = setTimeout(() => this.retry(), RETURN_SETTLE_MS);
  }

  private networkLost(): void {
    this.offline = true;
    clearTimeout(this.settling);
    this.settling = undefined;
  }

  private retry(): void {
    if (this.stopWatching === null) return;
    this.movedOn();
    this.reload();
  }
}
