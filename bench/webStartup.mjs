// Start-up of a web build in Chromium: from navigation to the first paint of the app's own title
// in its bar, and to the frame's own navigation to the start page, in milliseconds; and, in
// loads of their own, the React commits until each. Not a test: it measures and judges nothing.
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
      const entry = list.getEntries().find((e) => e.identifier === 'title');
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
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot() {
      window.__commits.push({ hasTitle: document.body.textContent.includes(title) });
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
          counted(await page.evaluate(() => window.__commits.length));
        }
        await route.continue();
      },
    );
    await page.goto(`${origin}/`);
    const figures = { toStartRequest: await toStartRequest };
    await page.waitForLoadState('load');
    const commits = await page.evaluate(() => window.__commits);
    const titleCommit = commits.findIndex((commit) => commit.hasTitle);
    return { ...figures, toTitle: titleCommit === -1 ? 'never' : titleCommit + 1 };
  });
}

/** The value below which a share `q` of the sorted values lies, linearly between two. */
const quantile = (sorted, q) => {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.ceil(at)] - sorted[below]) * (at - below);
};

/** Median and quartiles, the spread of the middle half. */
const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    low: quantile(sorted, 0.25),
    high: quantile(sorted, 0.75),
  };
};

/**
 * Loads the builds alternately in one browser, `loads` rounds, then once each to count the
 * app's commits. Paint times come in 4 ms steps, about 4 % of a 100 ms figure, which ten rounds
 * could not average out.
 * @param {{ builds: Record<string, string>, commitsOf: string, loads?: number }} options
 */
export async function measureWebStartup({ builds, commitsOf, loads = 40 }) {
  const browser = await launchChromium();
  try {
    const names = Object.keys(builds);
    const times = Object.fromEntries(names.map((name) => [name, []]));
    // One warm-up each, so that none pays for the browser's own first start.
    for (const name of names) await loadOnce(browser, builds[name]);
    for (let round = 0; round < loads; round += 1) {
      // Each build in each place of the round in turn, so none always follows the same one.
      const order = names.map((_, i) => names[(i + round) % names.length]);
      const loaded = {};
      for (const name of order) loaded[name] = await loadOnce(browser, builds[name]);
      for (const name of names) times[name].push(loaded[name]);
    }
    const figures = { commits: await countCommits(browser, builds[commitsOf]) };
    for (const measure of ['titlePaint', 'startRequest']) {
      const of = (name) => times[name].map((time) => time[measure]);
      for (const name of names) {
        figures[`${name}_${measure}`] = summary(of(name));
        // The median of each round's own ratio: loads of one round share the machine's moment,
        // which a ratio of two medians taken apart does not cancel.
        if (name !== commitsOf) {
          const ratios = of(commitsOf).map((value, i) => value / of(name)[i]);
          figures[`${name}_${measure}_ratio`] = summary(ratios).median;
        }
      }
    }
    return figures;
  } finally {
    await browser.close();
  }
}
