// The page's side of the preview's history: a page that appends a paragraph and pushes a history
// entry in a loop, timed inside the app's frame and in a plain tab, at two sizes ten times
// apart. Reading the scroll position for each step would lay the page out each time, and the
// time would grow faster than the steps. Not a test: it measures and judges nothing.
import { framedSite, launchChromium } from '../e2e/support.mjs';

// Runs in the page: the loop, in one task, as a page script would write it.
function appendAndPush(steps) {
  const started = performance.now();
  for (let step = 0; step < steps; step += 1) {
    const paragraph = document.createElement('p');
    paragraph.textContent = `Step ${step}`;
    document.body.append(paragraph);
    history.pushState({ step }, '', `#step-${step}`);
  }
  return performance.now() - started;
}

async function inApp(browser, origin, steps) {
  const page = await browser.newPage({ viewport: { width: 412, height: 800 } });
  try {
    await page.goto(`${origin}/`);
    const frame = await framedSite(page);
    await frame.waitForURL(/\/sign_up$/);
    await page.getByTestId('body-indicator').waitFor({ state: 'hidden' });
    return await frame.evaluate(appendAndPush, steps);
  } finally {
    await page.close();
  }
}

async function inPlainTab(browser, origin, steps) {
  const page = await browser.newPage({ viewport: { width: 412, height: 736 } });
  try {
    await page.goto(`${origin}/sign_up`);
    return await page.evaluate(appendAndPush, steps);
  } finally {
    await page.close();
  }
}

/** The best of three runs at each size, in the app's frame and in a plain tab. */
export async function measureHistoryInPage({ origin, small = 200, large = 2000 }) {
  const browser = await launchChromium();
  try {
    const best = async (where, steps) => {
      const times = [];
      for (let run = 0; run < 3; run += 1) times.push(await where(browser, origin, steps));
      return Math.min(...times);
    };
    const app = { small: await best(inApp, small), large: await best(inApp, large) };
    const plain = await best(inPlainTab, large);
    return { small, large, app, plain };
  } finally {
    await browser.close();
  }
}
