// What the framed site may do in the preview: no more than the phone's view lets it.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appActions } from './appActions.mjs';
import { framedSite, previewSession } from './support.mjs';

const session = previewSession();
let preview;
let page;
beforeEach(() => ({ preview, page } = session));

const site = () => framedSite(page);
const { openElsewhere } = appActions(session);

async function openPlayground() {
  await page.goto(`${preview.origin}/`);
  await (await site()).click('#to-playground');
  await (await site()).waitForURL(/\/playground$/);
}

describe('the framed site', () => {
  it('is denied location, the camera and the microphone, as on the phone', async () => {
    await openPlayground();
    const frame = await site();
    // Chromium still calls the policy by its old name.
    const features = await frame.evaluate(() =>
      ['geolocation', 'camera', 'microphone', 'fullscreen'].map((feature) =>
        (document.permissionsPolicy ?? document.featurePolicy).allowsFeature(feature),
      ),
    );
    assert.deepEqual(features, [false, false, false, true]);
    const geolocation = await frame.evaluate(
      async () => (await navigator.permissions.query({ name: 'geolocation' })).state,
    );
    assert.equal(geolocation, 'denied');
  });

  it('opens no window by script alone, and still opens one after a click', async () => {
    await openPlayground();
    const frame = await site();
    // Playwright runs a script as if tapped; a timer past the five seconds a tap counts for in
    // Chromium is a script with nothing behind it, as an ad's timer is.
    const activeWhenOpened = await frame.evaluate(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            const active = navigator.userActivation.isActive;
            window.open('/third');
            resolve(active);
          }, 5500),
        ),
    );
    assert.equal(activeWhenOpened, false);
    await page.waitForTimeout(500);
    assert.match((await site()).url(), /\/playground$/);
    await frame.click('#window-open');
    await (await site()).waitForURL(/\/second$/);
  });

  it('opens no window outside the frame from a page of another origin, even after a tap', async () => {
    const { frame: other, address: elsewhere } = await openElsewhere();
    // The app cannot follow another origin's window into the frame, so nothing opens at all.
    await other.click('#blank-link');
    await other.click('#window-open');
    await page.waitForTimeout(500);
    assert.equal(page.context().pages().length, 1);
    assert.equal((await site()).url(), elsewhere);
  });

  it("sits in a document of the app's one locale", async () => {
    await page.goto(`${preview.origin}/`);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
  });
});
