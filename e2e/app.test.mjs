import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { OUTPUT, pixelColour, startPreview } from './support.mjs';

const TWO_MORE = 'Press back 2 more times to exit';
const ONE_MORE = 'Press back 1 more times to exit';
const DARK_BLUE = 'rgb(3, 24, 42)';
const WHITE = 'rgb(255, 255, 255)';

let preview;
let page;

before(async () => {
  preview = await startPreview();
});
after(async () => {
  await preview?.stop();
});
beforeEach(async () => {
  await page?.close();
  page = await preview.browser.newPage({ viewport: { width: 412, height: 800 } });
});

const indicators = () => [
  page.getByTestId('title-bar-indicator'),
  page.getByTestId('body-indicator'),
];

async function indicatorsShown() {
  const [bar, body] = await Promise.all(indicators().map((indicator) => indicator.isVisible()));
  assert.equal(bar, body, 'both indicators show together');
  return bar;
}

async function waitForIndicators(state) {
  await Promise.all(indicators().map((indicator) => indicator.waitFor({ state })));
}

/** The page inside the browser view. */
async function site() {
  return (await page.locator('iframe').elementHandle()).contentFrame();
}

async function openApp() {
  await page.goto(`${preview.origin}/`);
  const frame = await site();
  await frame.waitForURL(/\/sign_up$/);
  await waitForIndicators('hidden');
  return frame;
}

async function follow(linkId, path) {
  const frame = await site();
  await frame.click(`#${linkId}`);
  await frame.waitForURL(new RegExp(`${path}$`));
  await frame.waitForLoadState('load');
  await waitForIndicators('hidden');
}

async function pressBack() {
  await page.keyboard.press('Escape');
}

const bar = (text) => page.getByText(text, { exact: true });

describe('the first frame and page loads', () => {
  it('shows the title bar with both indicators, then the loaded page without them', async () => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/sign_up', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${preview.origin}/`);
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
    const loaded = await page.screenshot();
    writeFileSync(new URL('loaded.png', OUTPUT), loaded);

    for (const shot of [firstFrame, loaded]) {
      assert.equal(await pixelColour(preview.browser, shot, 4, 4), DARK_BLUE);
      assert.equal(await pixelColour(preview.browser, shot, 206, 60), DARK_BLUE);
      assert.equal(await pixelColour(preview.browser, shot, 400, 780), WHITE);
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

describe('the back action', () => {
  it('walks back through the pages, then counts down and closes the app', async () => {
    await openApp();
    await follow('to-second', '/second');
    await follow('to-third', '/third');

    for (const path of ['/second', '/sign_up']) {
      await pressBack();
      await (await site()).waitForURL(new RegExp(`${path}$`));
      await waitForIndicators('hidden');
      assert.equal(await page.getByText(/more times to exit/).count(), 0);
    }

    await pressBack();
    await bar(TWO_MORE).waitFor();
    await pressBack();
    await bar(ONE_MORE).waitFor();
    assert.equal(await bar(TWO_MORE).count(), 0, 'a new bar replaces the old one');
    await pressBack();
    await page.getByTestId('title-bar').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal((await page.locator('body').innerText()).trim(), '');
  });

  it("takes the browser's Back button as the same back action", async () => {
    // Chromium lets a page hold on to the Back button only after a user activation, so each press
    // here follows a tap on the page, as it would in use.
    const browserBack = async () => {
      await (await site()).click('h1');
      const history = await page.context().newCDPSession(page);
      const { currentIndex, entries } = await history.send('Page.getNavigationHistory');
      // What the Back button does; the app cancels it, so there is no navigation to wait for.
      await history.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
      await history.detach();
    };
    await openApp();
    await follow('to-second', '/second');
    await browserBack();
    await (await site()).waitForURL(/\/sign_up$/);
    await waitForIndicators('hidden');

    await browserBack();
    await bar(TWO_MORE).waitFor();
    await browserBack();
    await bar(ONE_MORE).waitFor();
    await browserBack();
    await page.getByTestId('title-bar').waitFor({ state: 'detached' });
  });

  it('never closes the app for presses more than 2 seconds apart', async () => {
    const start = new Date('2026-12-19T12:00:00Z').getTime();
    await page.clock.setFixedTime(start);
    await openApp();
    for (const seconds of [0, 2.5, 5, 7.5]) {
      await page.clock.setFixedTime(start + seconds * 1000);
      await pressBack();
      // Each press opens a new window with a fresh bar.
      await bar(TWO_MORE).waitFor();
      assert.equal(await bar(ONE_MORE).count(), 0);
    }
    assert.equal(await page.getByTestId('title-bar').isVisible(), true);
  });
});
