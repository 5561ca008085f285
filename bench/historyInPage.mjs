// The preview's history, step by step, in Chromium: a page that pushes (or replaces) history
// entries in a loop, with a paragraph appended at each step, timed inside the app's frame, where
// the preview keeps the frame's own history, and in a plain tab. The cost of a step is the
// median over several runs of a loop long enough that a millisecond's grain does not matter.
// Not a test: it measures and judges nothing.
import { summary } from './roundStatistics.mjs';
import { framedSite, launchChromium } from '../e2e/support.mjs';

const STEPS = 2000;
const RUNS = 7;

// Runs in the page: the loop, in one task, as a page script would write it.
function loop({ steps, method }) {
  const started = performance.now();
  for (let step = 0; step < steps; step += 1) {
    const paragraph = document.createElement('p');
    paragraph.textContent = `Step ${step}`;
    document.body.append(paragraph);
    history[method]({ step }, '', `#step-${step}`);
  }
  return performance.now() - started;
}

async function inApp(browser, origin, method) {
  const page = await browser.newPage({ viewport: { width: 412, height: 800 } });
  try {
    await page.goto(`${origin}/`);
    const frame = await framedSite(page);
    await frame.waitForURL(/\/sign_up$/);
    await page.getByTestId('body-indicator').waitFor({ state: 'hidden' });
    return await frame.evaluate(loop, { steps: STEPS, method });
  } finally {
    await page.close();
  }
}

async function inPlainTab(browser, origin, method) {
  const page = await browser.newPage({ viewport: { width: 412, height: 736 } });
  try {
    await page.goto(`${origin}/sign_up`);
    return await page.evaluate(loop, { steps: STEPS, method });
  } finally {
    await page.close();
  }
}

/**
 * Milliseconds a step, in the app's frame and in a plain tab, for pushState and replaceState.
 * @returns {Promise<Record<'app' | 'plain', { push: number, replace: number }>>}
 */
export async function measureHistoryInPage({ origin }) {
  const browser = await launchChromium();
  try {
    const perStep = async (where, method) => {
      const times = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await where(browser, origin, method));
      return summary(times).median / STEPS;
    };
    const figures = /** @type {Record<'app' | 'plain', { push: number, replace: number }>} */ ({
      app: {},
      plain: {},
    });
    for (const method of ['push', 'replace']) {
      figures.app[method] = await perStep(inApp, `${method}State`);
      figures.plain[method] = await perStep(inPlainTab, `${method}State`);
    }
    return figures;
  } finally {
    await browser.close();
  }
}
