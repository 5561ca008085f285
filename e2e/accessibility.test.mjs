// axe-core on the app's own shell, in the states a user meets: loading, loaded, a message bar.
// The framed site is not the app's and is left out.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeEach, describe, it } from 'node:test';

import { framedSite, previewSession } from './support.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The preview for the whole file, and a fresh page for each test.
const session = previewSession();
let preview;
let page;
beforeEach(() => ({ preview, page } = session));

/** Every axe violation on the shell, as "rule: target" lines, with the frame's page left out. */
async function shellViolations() {
  await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { iframes: false });
    return violations.flatMap((v) =>
      v.nodes.map((node) => `${v.id} [${v.impact}]: ${node.target}`),
    );
  });
  return violations;
}

const site = () => framedSite(page);

describe('the shell for assistive technology', () => {
  it('has no axe violation while the first page loads, and names one indicator', async () => {
    await page.route('**/sign_up', () => {}); // held: the start page never answers
    await page.goto(`${preview.origin}/`);
    await page.getByTestId('body-indicator').waitFor();
    assert.deepEqual(await shellViolations(), []);
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 1);
    assert.equal(await page.getByRole('progressbar').count(), 1, 'the other one is hidden');
    assert.equal(await page.getByRole('heading', { name: 'Tavrin', level: 1 }).count(), 1);
  });

  it('has no axe violation once the page has loaded', async () => {
    await page.goto(`${preview.origin}/`);
    await (await site()).waitForURL(/\/sign_up$/);
    await page.getByTestId('body-indicator').waitFor({ state: 'hidden' });
    assert.deepEqual(await shellViolations(), []);
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('banner').count(), 1);
  });

  it('has no axe violation with a message bar, whose text is in the one status region', async () => {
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
});
