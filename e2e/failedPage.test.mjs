/*
 * Drives the app in the preview into page loads that fail, then counts the requests made once the
 * connection or the view comes back. A test opens the app, makes a page fail, and starts a counter
 * only after that failure, so the count holds reloads alone. It then triggers the return and waits
 * past the settle time before asserting, since a late or second reload would otherwise go unseen.
 * The helpers share the module's page variable, which is set again before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { framedSite, previewSession } from './support.mjs';

// The app reloads a failed page once the network has held this long.
const SETTLE_MS = 1000;

const session = previewSession();
let preview;
let page;
// The outer parentheses make this a destructuring assignment; bare braces would be read as the
// arrow function's body.
beforeEach(() => ({ preview, page } = session));

const site = () => framedSite(page);
const indicatorsHidden = () =>
  Promise.all(
    ['title-bar-indicator', 'body-indicator'].map((id) =>
      page.getByTestId(id).waitFor({ state: 'hidden' }),
    ),
  );

/**
 * How many requests for a path the page started, counted from now: finished or failed, so that a
 * reload made while offline counts too.
 */
function requestsFor(path) {
  let count = 0;
  // The listener stays for the life of the page, so the returned function reads a live count.
  // Matching the pathname alone means a query string makes no difference.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

async function openApp() {
  await page.goto(`${preview.origin}/`);
  await (await site()).waitForURL(/\/sign_up$/);
  await indicatorsHidden();
}

/** Follows the link to the second page while its request fails as with no connection. */
async function failSecondPage() {
  // The route lapses after one abort, so the reload under test reaches the server instead of
  // failing again.
  await page.route('**/second', (route) => route.abort('internetdisconnected'), { times: 1 });
  await (await site()).click('#to-second');
  await indicatorsHidden();
  // Chromium's error page is out of reach for the app's document, so null here proves that the
  // load really failed.
  assert.equal(await page.locator('iframe').evaluate((frame) => frame.contentDocument), null);
}

/** The app's page hidden and shown again, as when the user leaves the tab and comes back. */
async function leaveAndComeBack() {
  await page.evaluate(() => {
    let hidden = true;
    // An own property on the document hides the inherited getter. It must be configurable, because
    // a second call in the same test redefines it and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function offlineAndBack(context = page.context()) {
  await context.setOffline(true);
  await context.setOffline(false);
}

/**
 * 1000 + 500 = 1500 ms, long enough for a reload due at the end of the settle time to show up.
 */
const waitPastSettle = () => page.waitForTimeout(SETTLE_MS + 500);

describe('a page that failed to load', () => {
  it('is reloaded once when the browser comes back online', async () => {
    await openApp();
    await page.context().setOffline(true);
    await (await site()).click('#to-second');
    await indicatorsHidden();
    const seconds = requestsFor('/second');
    await page.context().setOffline(false);
    await (await site()).waitForURL(/\/second$/);
    await (await site()).getByRole('heading', { name: 'Second page' }).waitFor();
    await waitPastSettle();
    assert.equal(seconds(), 1);
  });

  it('is reloaded once when the app comes back into view', async () => {
    await openApp();
    await failSecondPage();
    const seconds = requestsFor('/second');
    await leaveAndComeBack();
    await (await site()).waitForURL(/\/second$/);
    // This second return finds the page already loaded, so the count must stay at 1.
    await leaveAndComeBack();
    await waitPastSettle();
    assert.equal(seconds(), 1);
  });

  it('is reloaded once for ten quick offline and online toggles', async () => {
    await openApp();
    await failSecondPage();
    const seconds = requestsFor('/second');
    for (let toggle = 0; toggle < 10; toggle += 1) await offlineAndBack();
    await (await site()).waitForURL(/\/second$/);
    await waitPastSettle();
    assert.equal(seconds(), 1);
  });

  it('is not reloaded when the app comes back into view while still offline', async () => {
    await openApp();
    await page.context().setOffline(true);
    // The wait is set up before the click, so a request that fails at once is not missed.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/second'),
    );
    await (await site()).click('#to-second');
    await failed;
    await indicatorsHidden();
    const seconds = requestsFor('/second');
    await leaveAndComeBack();
    await waitPastSettle();
    assert.equal(seconds(), 0);
    // Back online only after the count is asserted, as the connection's return is itself a cause
    // for a reload.
    await page.context().setOffline(false);
  });

  it('sends nothing again when it was the answer to a form sent with POST', async () => {
    await openApp();
    await (await site()).click('#to-playground');
    await (await site()).waitForURL(/\/playground$/);
    await indicatorsHidden();
    // Every request for the form's page, from before it is sent, by method.
    const methods = [];
    // The first, failed submission is recorded too, hence one POST in the expected list; a reload
    // by GET would make it POST, GET.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/posted') methods.push(request.method());
    });
    await page.context().setOffline(true);
    await (await site()).fill('#password', 'secret');
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/posted'),
    );
    await (await site()).click('#post-submit');
    await failed;
    await indicatorsHidden();
    await page.context().setOffline(false);
    await waitPastSettle();
    await leaveAndComeBack();
    await waitPastSettle();
    assert.deepEqual(methods, ['POST']);
  });

  it('is not reloaded once a step back has followed it', async () => {
    await openApp();
    await failSecondPage();
    const seconds = requestsFor('/second');
    // Escape is the app's back action here, and it leaves the failed page before either trigger
    // fires.
    await page.keyboard.press('Escape');
    await (await site()).waitForURL(/\/sign_up$/);
    await offlineAndBack();
    await leaveAndComeBack();
    await waitPastSettle();
    assert.equal(seconds(), 0);
  });
});

describe('a page that loaded', () => {
  it('is never reloaded, and keeps what was typed', async () => {
    await openApp();
    // Counting starts after the app has opened, so its first load of the start page is left out
    // and 0 means no reload.
    const signUps = requestsFor('/sign_up');
    await (await site()).fill('#email', 'typed@tavrin.com');
    await offlineAndBack();
    await leaveAndComeBack();
    await waitPastSettle();
    assert.equal(signUps(), 0);
    assert.equal(await (await site()).inputValue('#email'), 'typed@tavrin.com');
  });
});
