// axe-core on the app's own shell, in the states a user meets: loading, loaded, a message bar.
// The framed site is not the app's and is left out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeEach, describe, it } from 'node:test';

import { framedSite, previewSession } from './support.mjs';

/**
 * An ES module has no require of its own, so one is made to find the file in the installed
 * package. It is read once and added to each page as text.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The preview for the whole file, and a fresh page for each test.
const session = previewSession();
let preview;
let page;
beforeEach(() => ({ preview, page } = session));

/** Every axe violation on the shell, as "rule: target" lines, with the frame's page left out. */
async function shellViolations() {
  // A new document has no window.axe, so the script is added at each call, after the state to be
  // checked has been reached.
  await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { iframes: false });
    // One line for each failing element, so that a failed comparison with the empty list prints
    // the rule, its impact and where it broke.
    return violations.flatMap((v) =>
      v.nodes.map((node) => `${v.id} [${v.impact}]: ${node.target}`),
    );
  });
  return violations;
}

const site = () => framedSite(page);

/** The aria-busy of the region that holds the frame. */
const frameRegionBusy = () =>
  page.locator('iframe').evaluate((frame) => frame.parentElement.getAttribute('aria-busy'));

/** How many spinners have an animation running inside them (a paused one is still). */
const turning = () =>
  [...document.querySelectorAll('[role="progressbar"]')].filter((bar) =>
    bar.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
  ).length;

describe('the shell for assistive technology', () => {
  it('has no axe violation while the first page loads, and names one indicator', async () => {
    await page.route('**/sign_up', () => {}); // held: the start page never answers
    // The app's own load waits for its frame's page; its screen is drawn before DOMContentLoaded.
    await page.goto(`${preview.origin}/`, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('body-indicator').waitFor();
    assert.deepEqual(await shellViolations(), []);
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 1);
    assert.equal(await page.getByRole('progressbar').count(), 1, 'the other one is hidden');
    assert.equal(await page.getByRole('heading', { name: 'Tavrin', level: 1 }).count(), 1);
    assert.equal(await frameRegionBusy(), 'true');
    const indicatorInBusy = await page
      .getByTestId('body-indicator')
      .evaluate((indicator) => indicator.closest('[aria-busy="true"]') !== null);
    assert.equal(indicatorInBusy, false, 'the indicator stands inside the busy element');
  });

  it('has no axe violation once the page has loaded, and the frame is no longer busy', async () => {
    await page.goto(`${preview.origin}/`);
    await (await site()).waitForURL(/\/sign_up$/);
    await page.getByTestId('body-indicator').waitFor({ state: 'hidden' });
    assert.equal(await frameRegionBusy(), 'false');
    assert.deepEqual(await shellViolations(), []);
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('banner').count(), 1);
  });

  it('has no axe violation with a message bar, whose text is in the one status region', async () => {
    // Without motion the bar stands at its full colours at once: axe sees what a user reads.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${preview.origin}/`);
    const frame = await site();
    await frame.waitForURL(/\/sign_up$/);
    await page.getByTestId('body-indicator').waitFor({ state: 'hidden' });
    const status = page.getByRole('status');
    assert.equal(await status.count(), 1, 'the status region stands before any bar');
    assert.equal((await status.innerText()).trim(), '');

    await frame.click('h1');
    await page.keyboard.press('Escape');
    await status.getByText('Press back 2 more times to exit').waitFor();
    assert.deepEqual(await shellViolations(), []);
    assert.equal(await page.getByRole('status').count(), 1);
  });

  it('has no axe violation once closed, says so in a status region and keeps the focus', async () => {
    await page.goto(`${preview.origin}/`);
    await (await site()).waitForURL(/\/sign_up$/);
    await page.getByTestId('body-indicator').waitFor({ state: 'hidden' });
    await (await site()).click('h1');
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
    const status = page.getByRole('status');
    await status.getByText('Tavrin has closed. Reload this page to start it again.').waitFor();
    assert.deepEqual(await shellViolations(), []);
    assert.equal(await page.getByRole('heading', { name: 'Tavrin', level: 1 }).count(), 1);
    assert.equal(await status.count(), 1);
    const focused = await page.evaluate(() => document.activeElement?.textContent);
    assert.equal(focused, 'Tavrin', 'focus is on the heading, not dropped to the body');
    // The ring is drawn, and clear of the title's text on every side.
    const ring = await page.evaluate(() => {
      const holder = document.activeElement;
      const style = getComputedStyle(holder);
      const text = holder.firstElementChild.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      const offset = parseFloat(style.outlineOffset);
      return {
        drawn: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1,
        clearance:
          Math.min(
            text.left - box.left,
            box.right - text.right,
            text.top - box.top,
            box.bottom - text.bottom,
          ) + offset,
      };
    });
    assert.ok(ring.drawn, 'the focus ring is drawn');
    assert.ok(ring.clearance >= 6, `the ring sits ${ring.clearance}px from the title`);
  });

  it('stills both spinners under prefers-reduced-motion, and turns them otherwise', async () => {
    await page.route('**/sign_up', () => {}); // held: both spinners stay
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${preview.origin}/`, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('body-indicator').waitFor();
    await page.waitForFunction(`(${turning})() === 0`);
    assert.equal(await page.locator('[role="progressbar"] svg').count(), 2, 'both still shown');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.waitForFunction(`(${turning})() === 2`);
  });
});

// Forced colours replace the app's own colours with the system's, so a bar can no longer stand out
// by its background and needs a visible border.
describe('the shell in forced colours', () => {
  /**
   * The contrast with the system's canvas colour of each spinner's arc and of each bar's edge
   * (its lower border for the title bar, any border for the message bar).
   */
  const contrasts = () =>
    page.evaluate(() => {
      // Takes the first three numbers of a computed colour and drops any alpha: rgb(3, 24, 42)
      // gives 3, 24 and 42.
      const rgb = (css) =>
        css
          .match(/[\d.]+/g)
          .slice(0, 3)
          .map(Number);
      // Relative luminance: each channel is made linear before the weights are applied, which
      // gives 0 for black and 1 for white.
      const luminance = (css) => {
        const [r, g, b] = rgb(css).map((v) => {
          const c = v / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The keyword Canvas turns into a real colour only in the computed style of an element in
      // the document, hence the short-lived probe.
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.backgroundColor = 'Canvas';
      const canvas = getComputedStyle(probe).backgroundColor;
      probe.remove();
      const contrast = (css) => {
        // The lighter of the two goes first, so the result is at least 1: equal colours give 1,
        // black on white 1.05 / 0.05 = 21.
        const [a, b] = [luminance(css), luminance(canvas)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      };
      const edge = (element, side) => {
        const style = getComputedStyle(element);
        // A border thinner than a pixel counts as none. The 0 lies below any real contrast, so the
        // assertions on it fail.
        if (parseFloat(style[`border${side}Width`]) < 1) return 0;
        return contrast(style[`border${side}Color`]);
      };
      // An attribute selector also finds the spinner hidden from assistive technology, which
      // getByRole would pass over; both have to be visible to the eye.
      const arcs = [...document.querySelectorAll('[role="progressbar"] svg')].map((svg) =>
        contrast(getComputedStyle(svg.lastElementChild).stroke),
      );
      // There is no bar until a back press, so the first reading gives null. Later the weakest of
      // the four sides counts, and one missing border makes the result 0.
      const bar = document.querySelector('[role="status"] > *');
      return {
        arcs,
        titleBar: edge(document.querySelector('header'), 'Bottom'),
        messageBar: bar
          ? Math.min(...['Top', 'Bottom', 'Left', 'Right'].map((s) => edge(bar, s)))
          : null,
      };
    });

  for (const colorScheme of ['light', 'dark']) {
    it(`keeps the spinners and the bars' edges visible in the ${colorScheme} scheme`, async () => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await page.route('**/sign_up', () => {}); // held: both spinners stay
      await page.goto(`${preview.origin}/`, { waitUntil: 'domcontentloaded' });
      await page.getByTestId('body-indicator').waitFor();
      const loading = await contrasts();
      assert.equal(loading.arcs.length, 2);
      for (const arc of loading.arcs) assert.ok(arc >= 3, `a spinner's contrast is ${arc}`);
      assert.ok(loading.titleBar >= 3, `the title bar's edge contrast is ${loading.titleBar}`);

      // The start page has not answered, so there is no earlier page to go to and the press opens
      // the message bar.
      await page.keyboard.press('Escape');
      await page.getByRole('status').getByText('Press back 2 more times to exit').waitFor();
      const { messageBar } = await contrasts();
      assert.ok(messageBar >= 3, `the message bar's edge contrast is ${messageBar}`);
    });
  }
});
