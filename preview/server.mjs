// Serves the web export and a small demo site on one origin, so that the app's iframe can follow
// the demo pages as it follows the service's own. Loopback only.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fileBelow, send, TYPES } from './files.mjs';
import { endConnectionAfter, refuse, refuseConnect, sendText } from './plainText.mjs';
import { sendPosted } from './posted.mjs';
import { hasBody, POSTED, readHead } from './requestHead.mjs';

export { MAX_BODY_BYTES } from './posted.mjs';

const demo = fileURLToPath(new URL('./demo/', import.meta.url));

const DEMO_PAGES = {
  '/sign_up': 'sign_up.html',
  '/second': 'second.html',
  '/third': 'third.html',
  '/playground': 'playground.html',
  '/elsewhere': 'elsewhere.html',
  '/demo.css': 'demo.css',
};

/** Requests one connection may make: a client that pipelines thousands gets 503s for the rest. */
export const MAX_REQUESTS_PER_SOCKET = 100;

/** The port a listening server has. @param {import('node:http').Server} server */
const portOf = (server) => /** @type {import('node:net').AddressInfo} */ (server.address()).port;

/**
 * A client must send its headers within `headersTimeoutMs` and its whole request, body included,
 * within `requestTimeoutMs`, or the connection goes: a body trickled a byte at a time holds
 * nothing for long.
 * @param {{ webRoot: string, port?: number, slowMs?: number, headersTimeoutMs?: number,
 *   requestTimeoutMs?: number }} options
 * @returns {Promise<{ origin: string, mostReadByOneConnection: () => number,
 *   close: () => Promise<void> }>}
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
  // No proxy here: a CONNECT is answered, not dropped.
  server.on('connect', (_request, socket) => refuseConnect(socket));
  // The most any one connection had the server read, for the tests of its bounds.
  let mostRead = 0;
  server.on('connection', (socket) =>
    socket.once('close', () => (mostRead = Math.max(mostRead, socket.bytesRead))),
  );
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_SOCKET;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        origin: `http://127.0.0.1:${portOf(server)}`,
        mostReadByOneConnection: () => mostRead,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
