import { reportError } from '../errorReport';

/**
 * The one way a back action is handled, whatever delivered it: ask the page, and close the app
 * when the page lets the action through and is still shown. A failing handler is reported.
 */
export function runBackAction(
  onWillPop: () => Promise<boolean>,
  isStillShown: () => boolean,
  closeApp: () => void,
): void {
  onWillPop().then((pop) => {
    if (pop && isStillShown()) closeApp();
  }, reportError);
}
