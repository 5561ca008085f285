import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { framedSite, previewSession } from './support.mjs';

const TWO_MORE = 'Press back 2 more times to exit';

const session = previewSession();
let preview;
let page;
// Read again before each test, because destructuring once at load time would keep whatever the
// session held then.
beforeEach(() => ({ preview, page } = session));

const site = () => framedSite(page);
const bar = (text) => page.getByText(text, { exact: true });
const bodyIndicator = () => page.getByTestId('body-indicator');

async function openApp() {
  await page.goto(`${preview.origin}/`);
  await (await site()).waitForURL(/\/sign_up$/);
  await bodyIndicator().waitFor({ state: 'hidden' });
}

describe('back pressed inside the page', () => {
  it('is seen on the start page while it is still loading', async () => {
    // The start address answers with the slow page: its top at once, its end much later.
    await page.route('**/sign_up', (route) =>
      route.fulfill({ status: 302, headers: { location: '/slow' } }),
    );
    // The app's own load would wait for the slow page in its frame.
    await page.goto(`${preview.origin}/`, { waitUntil: 'domcontentloaded' });
    const frame = await site();
    await frame.waitForURL(/\/slow$/, { waitUntil: 'commit' });
    await frame.locator('#note').click();
    await page.keyboard.press('Escape');
    // The wait is cut to half of slowMs so that a bar held back until the load ends would time out
    // here.
    await bar(TWO_MORE).waitFor({ timeout: preview.slowMs / 2 });
    assert.equal(await bodyIndicator().isVisible(), true, 'the start page is still loading');
  });

  it('puts back the scroll position of the entry it steps back to', async () => {
    await openApp();
    await (await site()).click('#to-playground');
    const frame = await site();
    await frame.waitForURL(/\/playground$/);
    await bodyIndicator().waitFor({ state: 'hidden' });
    // The added height makes both offsets reachable. 300 is set before the push, so it belongs to
    // the entry being left, and 1200 to the new one; stepping back must therefore give 300.
    await frame.evaluate(() => {
      document.body.style.minHeight = '4000px';
      window.scrollTo(0, 300);
      document.getElementById('push-state').click();
      window.scrollTo(0, 1200);
    });
    assert.equal(await frame.textContent('#step'), 'step 1');
    await page.keyboard.press('Escape');
    await frame.waitForURL(/\/playground$/);
    assert.equal(await frame.textContent('#step'), 'no step');
    assert.equal(await frame.evaluate(() => window.scrollY), 300);
  });
});

describe('prefers-reduced-motion changed while the app runs', () => {
  /** The CSS animations running on the message bar just after it appears. */
  async function barAnimations() {
    await page.keyboard.press('Escape');
    const shown = bar(TWO_MORE);
    await shown.waitFor();
    // Without the subtree option, getAnimations counts the animations of the text's parent element
    // alone, so one moving bar gives 1.
    const count = await shown.evaluate((text) => text.parentElement.getAnimations().length);
    // The old bar has to be gone before the next call, or that call could measure a bar built
    // under the earlier media setting.
    await shown.waitFor({ state: 'detached' });
    return count;
  }

  /**
   * The setting changed, and the app told: the browser reports a media change at its next
   * rendering step, and the app takes it in the task after.
   */
  async function setReducedMotion(reducedMotion) {
    await page.emulateMedia({ reducedMotion });
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
        ),
    );
  }

  it('takes the motion away, and gives it back, from the next bar on', async () => {
    await openApp();
    await setReducedMotion('reduce');
    assert.equal(await barAnimations(), 0);
    await setReducedMotion('no-preference');
    assert.equal(await barAnimations(), 1);
  });
});
