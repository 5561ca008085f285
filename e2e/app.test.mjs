/*
 * Drives the web preview in a real browser as a person would: it follows links inside the framed
 * site, presses Escape as the back button, and reads the title bar, the two indicators and the
 * message bar around the frame. Tests open the app with openApp, move on with follow and go back
 * with pressBack. The helpers that wait for a page match its address first and the indicators
 * after, since just after a click the indicators may still be hidden from the page before. The
 * page variable is replaced before each test, so helpers read it when called.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import { framedSite, OUTPUT, pixelColour, previewSession } from './support.mjs';

const TWO_MORE = 'Press back 2 more times to exit';
const ONE_MORE = 'Press back 1 more times to exit';
const DARK_BLUE = 'rgb(3, 24, 42)';
const WHITE = 'rgb(255, 255, 255)';

// The preview for the whole file, and a fresh page for each test.
const session = previewSession();
let preview;
let page;
beforeEach(() => ({ preview, page } = session));

/**
 * A function and not a constant, because the locators belong to a page and each test has its own.
 */
const indicators = () => [
  page.getByTestId('title-bar-indicator'),
  page.getByTestId('body-indicator'),
];

async function indicatorsShown() {
  // isVisible answers at once without waiting, so this reads the state of the moment;
  // waitForIndicators is the one that waits.
  const [bar, body] = await Promise.all(indicators().map((indicator) => indicator.isVisible()));
  assert.equal(bar, body, 'both indicators show together');
  return bar;
}

async function waitForIndicators(state) {
  // The state "hidden" is also met by an indicator that has been taken out of the document.
  await Promise.all(indicators().map((indicator) => indicator.waitFor({ state })));
}

/** The page inside the browser view. */
const site = () => framedSite(page);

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
  // The path is a pattern tied to the end of the address, so a page reached with a query or a hash
  // after it does not match.
  await frame.waitForURL(new RegExp(`${path}$`));
  await frame.waitForLoadState('load');
  await waitForIndicators('hidden');
}

async function pressBack() {
  // The key goes to whichever document has the focus, the app's own or the framed page's.
  await page.keyboard.press('Escape');
}

const bar = (text) => page.getByText(text, { exact: true });

describe('the first frame and page loads', () => {
  it('shows the title bar with both indicators, then the loaded page without them', async () => {
    let release;
    // The promise runs its function at once, so release is set before any request comes in. The
    // start page then hangs until release is called, which keeps the loading state still for the
    // checks below.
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
    // The two centres are compared, with a pixel allowed for rounding.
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
    // The frame's left, top, right and bottom edges, rounded since a layout can give parts of a
    // pixel. The top has to meet the bar's lower edge and the others the edges of the viewport.
    const frameBox = await page.locator('iframe').boundingBox();
    const { width, height } = page.viewportSize();
    assert.deepEqual(
      [frameBox.x, frameBox.y, frameBox.x + frameBox.width, frameBox.y + frameBox.height].map(
        Math.round,
      ),
      [0, Math.round(barBox.y + barBox.height), width, height],
      'the frame fills the page below the bar',
    );
    const loaded = await page.screenshot();
    writeFileSync(new URL('loaded.png', OUTPUT), loaded);

    // A computed colour can be right while something else is drawn on top, so the screenshots
    // themselves are sampled: two points in the bar and one in the page below it.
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
    // "commit" returns as soon as the new document starts to arrive. Waiting for its load would
    // skip the very time in which the note is to be typed.
    await frame.waitForURL(/\/slow$/, { waitUntil: 'commit' });
    await frame.fill('#note', 'typed while loading');
    // A mark on window lasts only as long as its document, so a second fetch of the page would
    // lose it.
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
    // Listened for before the click, since an event that has already fired is not given again.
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

describe('in-page navigations, as the Android view has them', () => {
  // The length covers the whole tab, navigations inside the frame included, so an entry the view
  // leaves behind shows here.
  const historyLength = () => page.evaluate(() => history.length);
  // After a reload or on another page the mark is undefined, which the comparison turns into
  // false.
  const marked = async () => (await site()).evaluate(() => window.__marked === true);

  /** The playground page, marked so that a reload of it shows. */
  async function openPlayground() {
    await openApp();
    await follow('to-playground', '/playground');
    await (await site()).evaluate(() => (window.__marked = true));
  }

  async function backTo(path) {
    await pressBack();
    // Query and hash are compared too, so /playground?step=1 does not pass for /playground.
    await (await site()).waitForURL((url) => url.pathname + url.search + url.hash === path);
    await waitForIndicators('hidden');
    // A message bar here would mean that the press was spent on the countdown to exit and not on a
    // step back.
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
      // The right address is not enough: the page has to hear of the step back and redraw its own
      // text.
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
      // In a plain tab this would open a second one. Here the page has to load in the same view,
      // and the popup list has to stay empty.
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
        // An empty query shows that the password field was sent in the body and did not end up in
        // the address.
        assert.equal(await frame.textContent('#query'), '');
      },
      back: ['/playground', '/sign_up'],
    },
  ];

  // What a case leaves out takes the common value: a new document, and no entry gained in the
  // browser's history. The optional check and afterFirstBack stay in rest and are called only
  // where given.
  for (const { name, act, shows, sameDocument = false, browserEntries = 0, ...rest } of CASES) {
    it(`follows ${name}`, async () => {
      const popups = [];
      page.on('popup', (popup) => popups.push(popup));
      await openPlayground();
      // Taken after the playground has opened, so that only what the act itself adds is counted.
      const length = await historyLength();

      await act(await site());
      // Asked for again after the act, so that the checks look at the page now shown and not at a
      // frame held from before.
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
      // Each list of back steps ends at the start page, so one more press has to open the
      // countdown. An extra entry in the app's history would take that press instead.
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
    // The slow page keeps its place in the history although it was left before it had finished, so
    // two steps lead back to the start.
    await backTo('/slow');
    await backTo('/sign_up');
  });

  // As Android's view does with a back during a pending navigation: the step is taken from the
  // page shown, and the page on its way is dropped.
  it('steps back from the page shown when pressed before the next page answers', async () => {
    await openPlayground();
    const frame = await site();
    // This gives the page shown an earlier state of its own. Dropping only the late page would
    // leave ?step=1 in place, while a true step back leads to /playground.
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
    // Nothing is awaited between the presses, so the second can come while the first step is under
    // way. A lost press would stop at /second, and one too many would open the message bar.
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
      // Events made by a script carry isTrusted false, unlike a real key press. Five would be more
      // than enough to show if they counted: one steps back to the start page and three more close
      // the app.
      for (let press = 0; press < 5; press += 1) {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      }
    });
    // There is no event to wait for when nothing should happen, so the app gets a moment in which
    // it could react.
    await page.waitForTimeout(200);
    assert.match((await site()).url(), /\/second$/);
    assert.equal(await page.getByTestId('title-bar').isVisible(), true);
  });

  it('lets no framed page navigate the app itself away', async () => {
    await openApp();
    const error = await (
      await site()
    ).evaluate(() => {
      // A browser may refuse by throwing or without a word, so both are accepted. What counts is
      // that the app's address is unchanged; an error, if there is one, has to be about that
      // refusal.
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

describe('the back action', () => {
  it('brings back what was typed into a form, as Chromium does on a step back', async () => {
    const frame = await openApp();
    await frame.fill('#email', 'typed@tavrin.com');
    await frame.click('button[type=submit]');
    // The form sends its field in the address, where the @ is written as %40.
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
    // The form lies two steps back by now, so what was typed has to outlast more than one page
    // change.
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
    // The count is read once the new bar is up, so the two must not overlap.
    assert.equal(await bar(TWO_MORE).count(), 0, 'a new bar replaces the old one');
    await pressBack();
    await page.getByTestId('title-bar').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe').count(), 0);
    await page
      .getByRole('status')
      .getByText('Tavrin has closed. Reload this page to start it again.', { exact: true })
      .waitFor();
    // The text of the whole body is compared, so anything left over from the shell would fail here
    // as well.
    assert.equal(
      (await page.locator('body').innerText()).trim(),
      'Tavrin\nTavrin has closed. Reload this page to start it again.',
    );
    await page.reload();
    // Closing is not remembered: a reload starts again at the sign-up page.
    await (await site()).waitForURL(/\/sign_up$/);
  });

  it("takes the browser's Back button as the same back action", async () => {
    // Chromium lets a page hold on to the Back button only after a user activation, so each press
    // here follows a tap on the page, as it would in use.
    const browserBack = async () => {
      await (await site()).click('h1');
      const history = await page.context().newCDPSession(page);
      // The Back button goes to the entry just before the current one, so the app has to keep an
      // entry there for the press to reach it.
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
    // A fixed time makes Date stand still while timers run on, so the gaps between presses are
    // exact and the test need not wait for them.
    const start = new Date('2026-12-19T12:00:00Z').getTime();
    await page.clock.setFixedTime(start);
    await openApp();
    // The presses are 2.5 seconds apart, beyond the 2 allowed. There are four of them, and three
    // would close the app if they were counted together.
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
