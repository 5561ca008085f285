// The app's first frame and its page loads in Chromium, as a user sees them.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { appActions } from './appActions.mjs';
import { OUTPUT, pixelColour, previewSession } from './support.mjs';

const DARK_BLUE = 'rgb(3, 24, 42)';
const WHITE = 'rgb(255, 255, 255)';

// The preview for the whole file, and a fresh page for each test.
const session = previewSession();
let preview;
let page;
beforeEach(() => ({ preview, page } = session));
const { indicatorsShown, openApp, pressBack, site, waitForIndicators } = appActions(session);

describe('the first frame and page loads', () => {
  it('shows the title bar with both indicators, then the loaded page without them', async () => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/sign_up', async (route) => {
      await held;
      await route.continue();
    });
    // The app's own load waits for its frame's page; its screen is drawn before DOMContentLoaded.
    await page.goto(`${preview.origin}/`, { waitUntil: 'domcontentloaded' });
    await waitForIndicators('visible');

    const titleBar = page.getByTestId('title-bar');
    const title = titleBar.getByText('Tavrin', { exact: true });
    assert.equal(await titleBar.evaluate((el) => getComputedStyle(el).backgroundColor), DARK_BLUE);
    assert.equal(await title.evaluate((el) => getComputedStyle(el).color), WHITE);
    const [barBox, titleBox] = [await titleBar.boundingBox(), await title.boundingBox()];
    assert.ok(
      Math.abs(titleBox.x + titleBox.width / 2 - (barBox.x + barBox.width / 2)) <= 1,
      'the title is centred in the bar',
    );
    const indicatorBox = await page.getByTestId('title-bar-indicator').boundingBox();
    assert.ok(
      indicatorBox.x > titleBox.x + titleBox.width,
      'the bar indicator is at the trailing end',
    );

    // A moment for the spinners to draw a visible arc.
    await page.waitForTimeout(300);
    const firstFrame = await page.screenshot();
    writeFileSync(new URL('first-frame.png', OUTPUT), firstFrame);

    release();
    await (await site()).waitForURL(/\/sign_up$/);
    await waitForIndicators('hidden');
    const frameBox = await page.locator('iframe').boundingBox();
    const { width, height } = page.viewportSize();
    // The back bar stands for the phone's navigation bar, below the app and flush with the page.
    const backBox = await page.getByTestId('system-back').boundingBox();
    assert.equal(Math.round(backBox.y + backBox.height), height, 'the back bar ends the page');
    assert.deepEqual(
      [frameBox.x, frameBox.y, frameBox.x + frameBox.width, frameBox.y + frameBox.height].map(
        Math.round,
      ),
      [0, Math.round(barBox.y + barBox.height), width, Math.round(backBox.y)],
      'the frame fills the page between the title bar and the back bar',
    );
    const loaded = await page.screenshot();
    writeFileSync(new URL('loaded.png', OUTPUT), loaded);

    for (const shot of [firstFrame, loaded]) {
      assert.equal(await pixelColour(preview.browser, shot, 4, 4), DARK_BLUE);
      assert.equal(await pixelColour(preview.browser, shot, 206, 60), DARK_BLUE);
      assert.equal(await pixelColour(preview.browser, shot, 400, 740), WHITE);
    }
  });

  it('shows the indicators again while a slow page loads, without reloading it when they go', async () => {
    const frame = await openApp();
    await frame.click('#to-slow');
    await waitForIndicators('visible');
    await frame.waitForURL(/\/slow$/, { waitUntil: 'commit' });
    await frame.fill('#note', 'typed while loading');
    await frame.evaluate(() => (window.__sameDocument = true));
    assert.equal(await indicatorsShown(), true);

    await frame.locator('#loaded').waitFor();
    await waitForIndicators('hidden');
    assert.equal(await frame.inputValue('#note'), 'typed while loading');
    assert.equal(await frame.evaluate(() => window.__sameDocument), true);
  });

  it('keeps a mailto: link inside the view', async () => {
    const frame = await openApp();
    const popups = [];
    page.on('popup', (popup) => popups.push(popup));
    await frame.click('#to-mail');
    await (await site()).getByText('This page cannot be shown').waitFor();
    await (await site()).getByText('mailto:team@tavrin.com').waitFor();
    await waitForIndicators('hidden');
    assert.deepEqual(popups, []);

    // Back from there, with the key pressed inside the error page, returns to the sign-up page.
    await (await site()).click('h1');
    await pressBack();
    await (await site()).waitForURL(/\/sign_up$/);
  });
});
