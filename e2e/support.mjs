// Shared set-up for the end-to-end tests: the web build against the demo site, served on
// loopback, and Debian's Chromium driven by playwright-core (no browser is downloaded).
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { buildWebPreview } from '../preview/build.mjs';
import { startPreviewServer } from '../preview/server.mjs';

export const OUTPUT = new URL('./output/', import.meta.url);

/** Chromium from CHROMIUM_PATH, or the first of the usual names on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** The temporary folders Playwright makes for a browser it starts: a profile and its artifacts. */
export const PLAYWRIGHT_TEMP = /^(playwright-artifacts-|playwright_chromiumdev_profile-)/;
const playwrightTemp = () => readdirSync(tmpdir()).filter((name) => PLAYWRIGHT_TEMP.test(name));

/**
 * Starts Debian's (or CHROMIUM_PATH's) Chromium the way every test and benchmark here does. A
 * browser that fails to start leaves no folder behind: Playwright removes its own only when the
 * browser it started closes.
 */
export async function launchChromium({ executablePath = findChromium() } = {}) {
  const before = new Set(playwrightTemp());
  try {
    return await launchWith(executablePath);
  } catch (error) {
    for (const name of playwrightTemp().filter((folder) => !before.has(folder))) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
    throw error;
  }
}

function launchWith(executablePath) {
  return chromium.launch({
    executablePath,
    timeout: 30_000,
    // Chromium's sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Serves the demo site, starts the browser and builds the app for the web once, in that order so
 * that a browser that cannot start ends the run at once. Whatever fails on the way stops what
 * was started and removes the build's folder, with the reason.
 */
export async function startPreview({ slowMs = 1500, executablePath = findChromium() } = {}) {
  const webRoot = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
  const started = [async () => rmSync(webRoot, { recursive: true, force: true })];
  const stop = async () => {
    for (const undo of started.splice(0).reverse()) await undo();
  };
  try {
    const server = await startPreviewServer({ webRoot, slowMs });
    started.push(() => server.close());
    const browser = await launchChromium({ executablePath });
    started.push(() => browser.close());
    buildWebPreview({ origin: server.origin, outputDir: webRoot });
    mkdirSync(OUTPUT, { recursive: true });
    return { origin: server.origin, browser, slowMs, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * For a test file: the preview started before its tests and stopped after them, and a fresh page
 * of 412 x 800 for each test, on the object returned.
 * @returns {{ preview: Awaited<ReturnType<typeof startPreview>>, page: import('playwright-core').Page }}
 */
export function previewSession() {
  const session = /** @type {ReturnType<typeof previewSession>} */ ({});
  before(async () => {
    session.preview = await startPreview();
  });
  after(async () => {
    await session.preview?.stop();
  });
  beforeEach(async () => {
    await session.page?.close();
    session.page = await session.preview.browser.newPage({ viewport: { width: 412, height: 800 } });
  });
  return session;
}

/**
 * For a test file of the server alone: the preview server on a web root of an `index.html` and
 * the files given, started before its tests and stopped after them, with its `host` header and
 * the web root (for another server on it).
 * @param {Record<string, string | Buffer>} [files]
 * @returns {{ server: Awaited<ReturnType<typeof startPreviewServer>>, host: string, webRoot: string }}
 */
export function previewServerSession(files = {}) {
  const session = /** @type {ReturnType<typeof previewServerSession>} */ ({});
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
    session.webRoot = webRoot;
    for (const [name, content] of Object.entries({ 'index.html': '<p>app</p>', ...files })) {
      writeFileSync(join(webRoot, name), content);
    }
    session.server = await startPreviewServer({ webRoot });
    session.host = new URL(session.server.origin).host;
  });
  after(async () => {
    await session.server?.close();
    if (session.webRoot) rmSync(session.webRoot, { recursive: true, force: true });
  });
  return session;
}

/** A raw connection to the server, once it is open. */
export async function connected(origin) {
  const { hostname, port } = new URL(origin);
  const socket = connect({ host: hostname, port: Number(port) });
  await new Promise((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  return socket;
}

/** How many files this process holds open, for tests of a server run in it (Linux only). */
export const openFiles = () => readdirSync('/proc/self/fd').length;
/** The skip reason for those tests where the count cannot be read. */
export const WITHOUT_OPEN_FILES = !existsSync('/proc/self/fd') && 'needs /proc/self/fd';

/** The page inside the browser view. */
export async function framedSite(page) {
  return (await page.locator('iframe').elementHandle()).contentFrame();
}

/** The colour of one pixel of a PNG screenshot, read back by the browser itself. */
export async function pixelColour(browser, png, x, y) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ({ data, x, y }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(image, 0, 0);
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      },
      { data: png.toString('base64'), x, y },
    );
  } finally {
    await page.close();
  }
}
