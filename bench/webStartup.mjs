// Start-up of a web build in Chromium: from navigation to the first paint of the title text (the
// largest-contentful-paint entry of the "Tavrin" text, which the bare app shares) and to the
// request for the start page, in milliseconds. Not a test: it measures and judges nothing.
import { launchChromium } from '../e2e/support.mjs';

const TITLE = 'Tavrin';

// Runs in the page before its own scripts: keeps the paint time of the title text.
function recordTitlePaint(title) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (window.__titlePaint === undefined && entry.element?.textContent === title) {
        window.__titlePaint = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** One cold load of `origin`: the two times, in ms from the start of navigation. */
async function loadOnce(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordTitlePaint, TITLE);
    const startRequest = page.waitForRequest((request) => request.url().endsWith('/sign_up'));
    await page.goto(`${origin}/`);
    const request = await startRequest;
    await page.waitForFunction(() => window.__titlePaint !== undefined, null, { timeout: 10_000 });
    const { timeOrigin, titlePaint } = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      titlePaint: window.__titlePaint,
    }));
    return { titlePaint, startRequest: request.timing().startTime - timeOrigin };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Loads the two builds alternately, `loads` times each.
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
    const figures = {};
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
