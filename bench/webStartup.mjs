// Start-up of a web build in Chromium: from navigation to the first paint of the title text (the
// largest-contentful-paint entry of the "Tavrin" text, which the bare app shares) and to the
// request for the start page, in milliseconds; and, in loads of their own, the React commits
// until each. Not a test: it measures and judges nothing.
import { launchChromium } from '../e2e/support.mjs';

const TITLE = 'Tavrin';
const isStartPage = (request) => request.url().endsWith('/sign_up');

// Read once the page has loaded: the paint time of the title text, from the buffered entries, so
// that nothing of the measurement runs in the page while it starts.
function titlePaint(title) {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.element?.textContent === title);
      if (entry) {
        observer.disconnect();
        resolve(entry.renderTime || entry.startTime);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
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
    const startRequest = page.waitForRequest(isStartPage);
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const request = await startRequest;
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const paint = await page.evaluate(titlePaint, TITLE);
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
        counted(await page.evaluate(() => window.__commits.length));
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Loads the two builds alternately, `loads` times each, then once each to count commits.
 * @param {{ app: string, bare: string, loads?: number }} origins
 */
export async function measureWebStartup({ app, bare, loads = 10 }) {
  const browser = await launchChromium();
  try {
    const times = { app: [], bare: [] };
    // One warm-up each, so that neither pays for the browser's own first start.
    await loadOnce(browser, app);
    await loadOnce(browser, bare);
    for (let load = 0; load < loads; load += 1) {
      times.app.push(await loadOnce(browser, app));
      times.bare.push(await loadOnce(browser, bare));
    }
    const figures = { app_commits: await countCommits(browser, app) };
    for (const measure of ['titlePaint', 'startRequest']) {
      const of = (build) => times[build].map((time) => time[measure]);
      for (const build of ['app', 'bare']) {
        figures[`${build}_${measure}`] = {
          median: median(of(build)),
          min: Math.min(...of(build)),
          max: Math.max(...of(build)),
        };
      }
      figures[`${measure}_ratio`] =
        figures[`app_${measure}`].median / figures[`bare_${measure}`].median;
    }
    return figures;
  } finally {
    await browser.close();
  }
}
