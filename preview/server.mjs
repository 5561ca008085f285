// Serves the web export and a small demo site on one origin, so that the app's iframe can follow
// the demo pages as it follows the service's own. Loopback only.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** A file below `root`, or null for anything outside it or missing. */
function fileBelow(root, path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function send(response, file) {
  const stream = createReadStream(file);
  stream.once('open', () => {
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    stream.pipe(response);
  });
  // A file that cannot be read ends this response only.
  stream.once('error', () => {
    if (response.headersSent) response.destroy();
    else sendText(response, 500, 'Cannot read the file');
  });
}

function sendText(response, status, text) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** What a form sent, by method and field names; the values are never echoed. */
function sendPosted(request, response, search) {
  let body = '';
  request.setEncoding('utf8');
  request.on('data', (chunk) => (body += chunk));
  request.on('end', () => {
    const fields = [...new URLSearchParams(body).keys()].join(', ');
    response.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
    response.end(`<!doctype html><html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Posted</title>
<link rel="stylesheet" href="/demo.css" /></head><body><h1>Posted</h1>
<p>Method: <span id="method">${request.method}</span></p>
<p>Fields: <span id="fields">${escapeHtml(fields)}</span></p>
<p>Query: <span id="query">${escapeHtml(search)}</span></p></body></html>`);
  });
}

/**
 * @param {{ webRoot: string, port?: number, slowMs?: number }} options
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export function startPreviewServer({ webRoot, port = 0, slowMs = 1500 }) {
  const root = normalize(webRoot);
  const server = createServer((request, response) => {
    let pathname;
    let search;
    try {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      search = url.search;
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return sendText(response, 400, 'Bad request');
    }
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
    if (pathname === '/posted') return sendPosted(request, response, search);
    const demoPage = DEMO_PAGES[pathname];
    if (demoPage) return send(response, join(demo, demoPage));
    const file = fileBelow(root, pathname === '/' ? '/index.html' : pathname);
    if (file) return send(response, file);
    sendText(response, 404, 'Not found');
  });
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
