// What the app's end-to-end tests do to it in the preview: open it, follow a link, press back,
// and read its indicators, all on the session's page of the moment.
import assert from 'node:assert/strict';

import { framedSite } from './support.mjs';

export const TWO_MORE = 'Press back 2 more times to exit';
export const ONE_MORE = 'Press back 1 more times to exit';

/** @param {ReturnType<typeof import('./support.mjs').previewSession>} session */
export function appActions(session) {
  const indicators = () => [
    session.page.getByTestId('title-bar-indicator'),
    session.page.getByTestId('body-indicator'),
  ];
  /** The page inside the browser view. */
  const site = () => framedSite(session.page);
  const waitForIndicators = async (state) => {
    await Promise.all(indicators().map((indicator) => indicator.waitFor({ state })));
  };
  const openApp = async () => {
    await session.page.goto(`${session.preview.origin}/`);
    const frame = await site();
    await frame.waitForURL(/\/sign_up$/);
    await waitForIndicators('hidden');
    return frame;
  };
  return {
    site,
    waitForIndicators,
    async indicatorsShown() {
      const [bar, body] = await Promise.all(indicators().map((indicator) => indicator.isVisible()));
      assert.equal(bar, body, 'both indicators show together');
      return bar;
    },
    openApp,
    /**
     * Opens the app, then the demo's page of another origin (the same server under another
     * name), one the app cannot reach into: its frame and its address.
     */
    async openElsewhere() {
      const frame = await openApp();
      const address = `${session.preview.origin.replace('127.0.0.1', 'localhost')}/elsewhere`;
      await frame.evaluate((to) => location.assign(to), address);
      const elsewhere = await site();
      await elsewhere.waitForURL(address);
      return { frame: elsewhere, address };
    },
    async follow(linkId, path) {
      const frame = await site();
      await frame.click(`#${linkId}`);
      await frame.waitForURL(new RegExp(`${path}$`));
      await frame.waitForLoadState('load');
      await waitForIndicators('hidden');
    },
    async pressBack() {
      await session.page.keyboard.press('Escape');
    },
    bar: (text) => session.page.getByText(text, { exact: true }),
  };
}
