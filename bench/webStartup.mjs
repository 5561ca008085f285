// Start-up of a web build in Chromium: from navigation to the first paint of the app's own title
// in its bar, and to the frame's own navigation to the start page, in milliseconds; and, in
// loads of their own, the React commits until each. Not a test: it measures and judges nothing.
import { heartbeat } from './benchTools.mjs';
import { balancedOrders, roundsRatio, summary } from './roundStatistics.mjs';
import { launchChromium } from '../e2e/support.mjs';

const TITLE = 'Tavrin';

/** The frame's navigation to the start page: a prefetch or any other request does not count. */
const isStartNavigation = (page, address) => (request) =>
  request.isNavigationRequest() &&
  request.frame() !== page.mainFrame() &&
  request.url() === address;

// Installed before the page's scripts, in both builds alike: the title text inside the bar (the
// element with the bar's test id) is marked for the browser's element timing as it is added,
// before it is painted. Any other text, static HTML included, is not the title.
function markTitle(title) {
  new MutationObserver((_, observer) => {
    const bar = document.querySelector('[data-testid="title-bar"]');
    const text = [...(bar?.querySelectorAll('*') ?? [])].find(
      (element) => element.childElementCount === 0 && element.textContent === title,
    );
    if (text) {
      text.setAttribute('elementtiming', 'title');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

// Read once the page has loaded: the paint time of the marked title, from the buffered entries.
function titlePaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      // Element timing's entries carry these two beside PerformanceEntry's own.
      const entry = /** @type {any} */ (list.getEntries()).find((e) => e.identifier === 'title');
      if (entry) {
        observer.disconnect();
        resolve(entry.renderTime || entry.startTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
}

// Installed before the page's scripts, in the commit-counting loads only: React announces each
// commit to a developer tools hook, which notes whether the title was there.
function recordCommits(title) {
  const page = /** @type {any} */ (window);
  page.__commits = [];
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot() {
      page.__commits.push({ hasTitle: document.body.textContent?.includes(title) });
    },
  };
}

async function withPage(browser, run) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** One cold load of `origin`: the two times, in ms from the start of navigation. */
function loadOnce(browser, origin) {
  return withPage(browser, async (page) => {
    await page.addInitScript(markTitle, TITLE);
    const startRequest = page.waitForRequest(isStartNavigation(page, `${origin}/sign_up`));
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const request = await startRequest;
    // Playwright fills the request's timing in once its response has come.
    await request.response();
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const paint = await page.evaluate(titlePaint);
    return { titlePaint: paint, startRequest: request.timing().startTime - timeOrigin };
  });
}

/**
 * The commits up to and with the one that requests the start page (counted when the request
 * reaches the network, held there until the page has said how many it has made), and up to and
 * with the one that has the title.
 */
function countCommits(browser, origin) {
  return withPage(browser, async (page) => {
    await page.addInitScript(recordCommits, TITLE);
    let counted;
    const toStartRequest = new Promise((resolve) => (counted = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/sign_up'),
      async (route) => {
        if (isStartNavigation(page, `${origin}/sign_up`)(route.request())) {
          counted(await page.evaluate(() => /** @type {any} */ (window).__commits.length));
        }
        await route.continue();
      },
    );
    await page.goto(`${origin}/`);
    const figures = { toStartRequest: await toStartRequest };
    await page.waitForLoadState('load');
    const commits = await page.evaluate(() => /** @type {any} */ (window).__commits);
    const titleCommit = commits.findIndex((commit) => commit.hasTitle);
    return { ...figures, toTitle: titleCommit === -1 ? 'never' : titleCommit + 1 };
  });
}

// Rounds of every build, split between browsers started one after another. Two runs of 40
// rounds could differ by 0.05 on a ratio: a load varies by about a tenth, and the loads of one
// round share little of it. With four builds, 480 rounds in 8 browsers left the start request's
// ratio to the bare build 0.024 apart over three runs; 720 in 12 (each browser 60 rounds, a whole
// number of balanced orders for three builds or four) narrow that. Several browsers spread
// whatever one browser's start leans the figures by.
export const ROUNDS = 720;
export const BROWSERS = 12;

/** `rounds` rounds in one new browser: in each, every build once, in the round's balanced order. */
async function loadRounds(builds, rounds, firstRound, onRound) {
  const names = Object.keys(builds);
  const orders = balancedOrders(names.length);
  const times = Object.fromEntries(names.map((name) => [name, /** @type {number[]} */ ([])]));
  const browser = await launchChromium();
  try {
    // One warm-up each, so that none pays for the browser's own first start.
    for (const name of names) await loadOnce(browser, builds[name]);
    for (let round = firstRound; round < firstRound + rounds; round += 1) {
      /** @type {Record<string, number>} */
      const loaded = {};
      for (const i of orders[round % orders.length]) {
        loaded[names[i]] = await loadOnce(browser, builds[names[i]]);
      }
      for (const name of names) times[name].push(loaded[name]);
      onRound();
    }
    return times;
  } finally {
    await browser.close();
  }
}

/**
 * Loads the builds in turn, `rounds` rounds split between several browsers one after another,
 * then once more to count the app's commits. Each figure is a median with its quartiles; each
 * ratio, over the rounds' own ratios (see roundsRatio).
 * @param {{ builds: Record<string, string>, commitsOf: string, rounds?: number }} options
 */
export async function measureWebStartup({ builds, commitsOf, rounds = ROUNDS }) {
  const names = Object.keys(builds);
  const times = Object.fromEntries(names.map((name) => [name, /** @type {number[]} */ ([])]));
  const each = Math.ceil(rounds / BROWSERS);
  let done = 0;
  const stop = heartbeat(() => `${done} of ${rounds} rounds loaded`);
  try {
    for (let first = 0; first < rounds; first += each) {
      const some = await loadRounds(builds, Math.min(each, rounds - first), first, () => {
        done += 1;
      });
      for (const name of names) times[name].push(...some[name]);
    }
  } finally {
    stop();
  }
  const browser = await launchChromium();
  const figures = {};
  try {
    figures.commits = await countCommits(browser, builds[commitsOf]);
  } finally {
    await browser.close();
  }
  for (const measure of ['titlePaint', 'startRequest']) {
    const of = (name) => times[name].map((time) => time[measure]);
    for (const name of names) {
      figures[`${name}_${measure}`] = summary(of(name));
      if (name !== commitsOf)
        figures[`${name}_${measure}_ratio`] = roundsRatio(of(commitsOf), of(name));
    }
  }
  return figures;
}
