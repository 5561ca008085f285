// The back action in Chromium: history first, then the exit countdown.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { appActions, ONE_MORE, TWO_MORE } from './appActions.mjs';
import { OUTPUT, previewSession } from './support.mjs';

// The preview for the whole file, and a fresh page for each test.
const session = previewSession();
let page;
beforeEach(() => ({ page } = session));
const { bar, follow, openApp, openElsewhere, pressBack, site, waitForIndicators } =
  appActions(session);

describe('the back action', () => {
  it('brings back what was typed into a form, as Chromium does on a step back', async () => {
    const frame = await openApp();
    await frame.fill('#email', 'typed@tavrin.com');
    await frame.click('button[type=submit]');
    await (await site()).waitForURL(/\/second\?email=typed%40tavrin\.com$/);
    await waitForIndicators('hidden');
    await follow('to-third', '/third');

    await pressBack();
    await (await site()).waitForURL(/\/second\?email=/);
    await waitForIndicators('hidden');
    await pressBack();
    const back = await site();
    await back.waitForURL(/\/sign_up$/);
    await waitForIndicators('hidden');
    assert.equal(await back.inputValue('#email'), 'typed@tavrin.com');

    // A page reached anew, not by a step back, starts empty.
    await follow('to-second', '/second');
    await follow('to-third', '/third');
    await follow('to-sign-up', '/sign_up');
    assert.equal(await (await site()).inputValue('#email'), '');
  });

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
    // The bar once it has slid in, for a look at the message bar.
    await page.waitForTimeout(400);
    writeFileSync(new URL('message-bar.png', OUTPUT), await page.screenshot());
    await pressBack();
    await bar(ONE_MORE).waitFor();
    assert.equal(await bar(TWO_MORE).count(), 0, 'a new bar replaces the old one');
    await pressBack();
    await page.getByTestId('title-bar').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe').count(), 0);
    await page
      .getByRole('status')
      .getByText('Tavrin has closed. Reload this page to start it again.', { exact: true })
      .waitFor();
    assert.equal(
      (await page.locator('body').innerText()).trim(),
      'Tavrin\nTavrin has closed. Reload this page to start it again.',
    );
    await page.reload();
    await (await site()).waitForURL(/\/sign_up$/);
  });

  it('takes the back bar whatever a page of another origin does with the keys', async () => {
    const { frame: other, address: elsewhere } = await openElsewhere();
    await other.waitForFunction(() => document.activeElement?.id === 'search');
    // Its focused input takes every Escape, and the app hears none of them.
    for (let press = 0; press < 3; press += 1) await pressBack();
    await page.waitForTimeout(300);
    assert.equal((await site()).url(), elsewhere);
    // The bar below the app is the app's, as the phone's back button is: history first, then
    // three presses close the app.
    const backBar = page.getByRole('button', { name: 'Back', exact: true });
    await backBar.click();
    await (await site()).waitForURL(/\/sign_up$/);
    await waitForIndicators('hidden');
    await backBar.click();
    await bar(TWO_MORE).waitFor();
    // It is a real button: the keyboard presses it too.
    await backBar.focus();
    await page.keyboard.press('Enter');
    await bar(ONE_MORE).waitFor();
    await backBar.click();
    await page.getByTestId('title-bar').waitFor({ state: 'detached' });
    assert.equal(await backBar.count(), 0, 'the bar leaves with the app');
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
