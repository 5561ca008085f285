// Serves the web export and a small demo site on one origin, so that the app's iframe can follow
// the demo pages as it follows the service's own. Loopback only.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { endConnectionAfter, refuse, sendText } from './plainText.mjs';
import { MAX_BODY_BYTES, sendPosted } from './posted.mjs';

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

/** The one Host the request names, or null when it names none or more than one. */
function hostOf(request) {
  const hosts = request.rawHeaders.filter(
    (_, i) => i % 2 === 0 && /^host$/i.test(request.rawHeaders[i]),
  );
  return hosts.length === 1 ? (request.headers.host ?? '').toLowerCase() : null;
}

/**
 * The names this server goes by: a page elsewhere that resolves its own name to 127.0.0.1 (DNS
 * rebinding) sends its own, and is answered nothing.
 */
const ownNames = (port) => [`127.0.0.1:${port}`, `localhost:${port}`];

/**
 * The path and query a request asks for: its target in origin form, or in absolute form when
 * that names this server; null for any other target.
 */
function targetOf(request, port) {
  const target = request.url ?? '/';
  try {
    const originForm = target.startsWith('/');
    const url = originForm ? new URL(target, 'http://127.0.0.1') : new URL(target);
    if (!originForm && (url.protocol !== 'http:' || !ownNames(port).includes(url.host))) {
      return null;
    }
    return { pathname: decodeURIComponent(url.pathname), search: url.search };
  } catch {
    return null;
  }
}

/**
 * Why a request is refused, before any of its body is read, or null: a target or Host it cannot
 * be answered on (400), another host's name (421), a method its path does not take (405), a form
 * body over its limit (413). A body the server does not read is no reason: it is left unread.
 */
function refusalOf(request, port, target, takesBody) {
  const host = hostOf(request);
  if (host === null || target === null) return { status: 400, text: 'Bad request' };
  if (!ownNames(port).includes(host)) {
    return { status: 421, text: 'This server answers 127.0.0.1 and localhost only' };
  }
  const allowed = allowedMethods(target.pathname);
  if (!allowed.includes(request.method ?? '')) {
    return { status: 405, text: 'Method not allowed', headers: { allow: allowed.join(', ') } };
  }
  if (takesBody && Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
    return { status: 413, text: 'Request body too large' };
  }
  return null;
}

/**
 * What the server makes of a request from its head alone: where it goes, whether its body is
 * one the server reads (the demo form's post), and why it is refused, if it is.
 */
/** The port a listening server has. @param {import('node:http').Server} server */
const portOf = (server) => /** @type {import('node:net').AddressInfo} */ (server.address()).port;

function readHead(request, port) {
  const target = targetOf(request, port);
  const takesBody = request.method === 'POST' && target?.pathname === POSTED;
  return { target, takesBody, refusal: refusalOf(request, port, target, takesBody) };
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
  const handle = (request, response, head = readHead(request, portOf(server))) => {
    const { target, takesBody, refusal } = head;
    // Only the demo form's post is read; any other body ends the connection with its answer.
    if (hasBody(request) && !takesBody) endConnectionAfter(request, response);
    if (refusal !== null) {
      return refuse(request, response, refusal.status, refusal.text, refusal.headers);
    }
    // A head without a refusal always has its target.
    const { pathname, search } = /** @type {{ pathname: string, search: string }} */ (target);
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
  };
  const server = createServer(limits, handle);
  // A client that waits for 100 Continue is told to send its body only where it is read: a
  // refusal, or an answer that leaves the body unread, comes at once instead.
  server.on('checkContinue', (request, response) => {
    const head = readHead(request, portOf(server));
    if (head.refusal === null && head.takesBody) response.writeContinue();
    handle(request, response, head);
  });
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_SOCKET;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        origin: `http://127.0.0.1:${portOf(server)}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
