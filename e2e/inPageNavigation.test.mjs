// Navigations inside the framed page in Chromium, as the Android view has them.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appActions, TWO_MORE } from './appActions.mjs';
import { previewSession } from './support.mjs';

// The preview for the whole file, and a fresh page for each test.
const session = previewSession();
let preview;
let page;
beforeEach(() => ({ preview, page } = session));
const { bar, follow, openApp, pressBack, site, waitForIndicators } = appActions(session);

describe('in-page navigations, as the Android view has them', () => {
  const historyLength = () => page.evaluate(() => history.length);
  const marked = async () => (await site()).evaluate(() => window.__marked === true);

  /** The playground page, marked so that a reload of it shows. */
  async function openPlayground() {
    await openApp();
    await follow('to-playground', '/playground');
    await (await site()).evaluate(() => (window.__marked = true));
  }

  async function backTo(path) {
    await pressBack();
    await (await site()).waitForURL((url) => url.pathname + url.search + url.hash === path);
    await waitForIndicators('hidden');
    assert.equal(await page.getByText(/more times to exit/).count(), 0, `back to ${path}`);
  }

  // Each case: what the user does on the playground page, the page it leads to, whether that is
  // still the same document, how many entries the browser's own history gains, and the pages that
  // back then leads to, in order.
  const CASES = [
    {
      name: 'an anchor link',
      act: (frame) => frame.click('#to-bottom'),
      shows: '/playground#bottom',
      sameDocument: true,
      back: ['/playground', '/sign_up'],
    },
    {
      name: 'a javascript: link, leaving what was typed',
      act: async (frame) => {
        await frame.fill('#typed', 'kept');
        await frame.click('#void-link');
        assert.equal(await frame.inputValue('#typed'), 'kept');
      },
      shows: '/playground',
      sameDocument: true,
      back: ['/sign_up'],
    },
    {
      name: 'pushState, then back through it',
      act: async (frame) => {
        await frame.click('#push-state');
        assert.equal(await frame.textContent('#step'), 'step 1');
      },
      shows: '/playground?step=1',
      sameDocument: true,
      back: ['/playground', '/sign_up'],
      afterFirstBack: async (frame) => assert.equal(await frame.textContent('#step'), 'no step'),
    },
    {
      name: 'a script navigation',
      act: (frame) => frame.click('#script-nav'),
      shows: '/second',
      back: ['/playground', '/sign_up'],
    },
    {
      name: 'a target=_blank link',
      act: (frame) => frame.click('#blank-link'),
      shows: '/third',
      back: ['/playground', '/sign_up'],
    },
    {
      name: 'window.open',
      act: (frame) => frame.click('#window-open'),
      shows: '/second',
      back: ['/playground', '/sign_up'],
    },
    {
      name: 'a POST form sent by a button with formaction',
      act: async (frame) => {
        await frame.fill('#password', 'secret');
        await frame.click('#post-submit');
      },
      shows: '/posted',
      // A POST cannot be replayed by address, so the browser keeps an entry for its result.
      browserEntries: 1,
      check: async (frame) => {
        assert.equal(await frame.textContent('#method'), 'POST');
        assert.equal(await frame.textContent('#fields'), 'password');
        assert.equal(await frame.textContent('#query'), '');
      },
      back: ['/playground', '/sign_up'],
    },
  ];

  for (const { name, act, shows, sameDocument = false, browserEntries = 0, ...rest } of CASES) {
    it(`follows ${name}`, async () => {
      const popups = [];
      page.on('popup', (popup) => popups.push(popup));
      await openPlayground();
      const length = await historyLength();

      await act(await site());
      const frame = await site();
      await frame.waitForURL((url) => url.pathname + url.search + url.hash === shows);
      await frame.waitForLoadState('load');
      await waitForIndicators('hidden');
      await rest.check?.(frame);
      assert.equal(await marked(), sameDocument, 'same document');
      assert.equal(await historyLength(), length + browserEntries, "the browser's history");
      assert.deepEqual(popups, []);

      for (const [index, path] of rest.back.entries()) {
        await backTo(path);
        if (index === 0) await rest.afterFirstBack?.(await site());
      }
      await pressBack();
      await bar(TWO_MORE).waitFor();
    });
  }

  it('sees a form sent while its page is still loading', async () => {
    await openApp();
    const frame = await site();
    await frame.click('#to-slow');
    await frame.waitForURL(/\/slow$/, { waitUntil: 'commit' });
    // Chromium counts the frame's one entry of its own once the frame has left its first page.
    const length = await historyLength();
    // The view takes the page over within milliseconds of its first bytes; no person types
    // faster than that, though Playwright can.
    await page.waitForTimeout(50);
    await frame.fill('#note', 'early');
    await frame.press('#note', 'Enter');
    await (await site()).waitForURL(/\/second\?note=early$/);
    await waitForIndicators('hidden');
    assert.equal(await historyLength(), length);
    await backTo('/slow');
    await backTo('/sign_up');
  });

  // As Android's view does with a back during a pending navigation: the step is taken from the
  // page shown, and the page on its way is dropped.
  it('steps back from the page shown when pressed before the next page answers', async () => {
    await openPlayground();
    const frame = await site();
    await frame.click('#push-state');
    await frame.waitForURL(/\/playground\?step=1$/);
    await frame.click('#to-late');
    await page.waitForTimeout(200);
    await backTo('/playground');
    // Well past the time the late page would have come.
    await page.waitForTimeout(preview.slowMs + 1000);
    const shown = new URL((await site()).url());
    assert.equal(shown.pathname + shown.search, '/playground');
    assert.equal(await page.getByText(/more times to exit/).count(), 0);
  });

  it('steps back once for each of two quick presses', async () => {
    await openApp();
    await follow('to-second', '/second');
    await follow('to-third', '/third');
    await pressBack();
    await pressBack();
    await (await site()).waitForURL(/\/sign_up$/);
    await waitForIndicators('hidden');
    assert.equal(await page.getByText(/more times to exit/).count(), 0);
  });

  it('takes no made-up Escape from the page as the back button', async () => {
    await openApp();
    await follow('to-second', '/second');
    await (
      await site()
    ).evaluate(() => {
      for (let press = 0; press < 5; press += 1) {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      }
    });
    await page.waitForTimeout(200);
    assert.match((await site()).url(), /\/second$/);
    assert.equal(await page.getByTestId('title-bar').isVisible(), true);
  });

  it('lets no framed page navigate the app itself away', async () => {
    await openApp();
    const error = await (
      await site()
    ).evaluate(() => {
      try {
        window.top.location.href = 'about:blank#away';
        return null;
      } catch (thrown) {
        return String(thrown);
      }
    });
    await page.waitForTimeout(200);
    assert.equal(page.url(), `${preview.origin}/`);
    assert.ok(error === null || /sandbox|permission|navigat/i.test(error), error);
  });
});
