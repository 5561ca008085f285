// Serves the web export and a small demo site on one origin, so that the app's iframe can follow
// the demo pages as it follows the service's own. Loopback only.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { endConnectionAfter, refuse, sendText } from './plainText.mjs';
import { sendPosted } from './posted.mjs';

export { MAX_BODY_BYTES } from './posted.mjs';

const demo = fileURLToPath(new URL('./demo/', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const DEMO_PAGES = {
  '/sign_up': 'sign_up.html',
  '/second': 'second.html',
  '/third': 'third.html',
  '/playground': 'playground.html',
  '/demo.css': 'demo.css',
};

const POSTED = '/posted';

/** Whether the request carries a body, declared or streamed. */
const hasBody = (request) =>
  Number(request.headers['content-length'] ?? 0) > 0 || 'transfer-encoding' in request.headers;

/** Requests one connection may make: a client that pipelines thousands gets 503s for the rest. */
export const MAX_REQUESTS_PER_SOCKET = 100;

/** The methods a path answers: everything is read-only, but for where the demo posts. */
const allowedMethods = (pathname) =>
  pathname === POSTED ? ['GET', 'HEAD', 'POST'] : ['GET', 'HEAD'];

/** A file below `root`, or null for anything outside it or missing. */
function fileBelow(root, path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function send(response, file) {
  const stream = createReadStream(file);
  // A file that cannot be opened ends this response only.
  stream.once('error', () => {
    if (!response.headersSent) sendText(response, 500, 'Cannot read the file');
  });
  stream.once('open', () => {
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    // However the response ends, a client gone half way included, the file is closed with it.
    pipeline(stream, response, () => {});
  });
  response.once('close', () => stream.destroy());
}

/**
 * Whether the request names this server: a page elsewhere that gets a name of its own to
 * resolve to 127.0.0.1 (DNS rebinding) sends its own name, and is answered nothing.
 */
function namesThisServer(request, port) {
  const host = request.headers.host?.toLowerCase();
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/**
 * Answers a request that a path cannot take, or that names another host; true when it did.
 */
function refused(request, response, pathname, port) {
  if (!namesThisServer(request, port)) {
    refuse(request, response, 421, 'This server answers 127.0.0.1 and localhost only');
    return true;
  }
  const allowed = allowedMethods(pathname);
  if (!allowed.includes(request.method ?? '')) {
    refuse(request, response, 405, 'Method not allowed', { allow: allowed.join(', ') });
    return true;
  }
  return false;
}

/**
 * A client must send its headers within `headersTimeoutMs` and its whole request, body included,
 * within `requestTimeoutMs`, or the connection goes: a body trickled a byte at a time holds
 * nothing for long.
 * @param {{ webRoot: string, port?: number, slowMs?: number, headersTimeoutMs?: number,
 *   requestTimeoutMs?: number }} options
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export function startPreviewServer({
  webRoot,
  port = 0,
  slowMs = 1500,
  headersTimeoutMs = 10_000,
  requestTimeoutMs = 20_000,
}) {
  const root = normalize(webRoot);
  const limits = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    // How often Node checks the two; its default, 30 s, would let each run that much late.
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
  };
  const server = createServer(limits, (request, response) => {
    // Only the demo form's post is read; any other body ends the connection with its answer.
    if (hasBody(request) && (request.url?.split('?')[0] !== POSTED || request.method !== 'POST')) {
      endConnectionAfter(request, response);
    }
    let pathname;
    let search;
    try {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      search = url.search;
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return refuse(request, response, 400, 'Bad request');
    }
    if (refused(request, response, pathname, server.address().port)) return;
    if (pathname === '/slow') {
      // The top of the page at once, the rest later: the page is usable while it still loads.
      response.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      response.write(readFileSync(join(demo, 'slow-start.html')));
      const timer = setTimeout(
        () => response.end(readFileSync(join(demo, 'slow-end.html'))),
        slowMs,
      );
      response.on('close', () => clearTimeout(timer));
      return;
    }
    if (pathname === '/late') {
      // Nothing at all for a while: a navigation that is under way but has not begun to show.
      const timer = setTimeout(() => send(response, join(demo, 'second.html')), slowMs);
      response.on('close', () => clearTimeout(timer));
      return;
    }
    if (pathname === POSTED) return sendPosted(request, response, search);
    const demoPage = DEMO_PAGES[pathname];
    if (demoPage) return send(response, join(demo, demoPage));
    const file = fileBelow(root, pathname === '/' ? '/index.html' : pathname);
    if (file) return send(response, file);
    sendText(response, 404, 'Not found');
  });
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_SOCKET;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        origin: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
