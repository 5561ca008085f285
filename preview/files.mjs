// The files the preview serves: the web export below its root and the demo's pages, each read
// as a stream and closed with its response or its connection, whichever goes first.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';

import { sendText } from './plainText.mjs';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A file below `root`, or null for anything outside it or missing. */
export function fileBelow(root, path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The files each connection has open, closed together when it goes. */
const openOnConnection = new WeakMap();

/**
 * A pipelined response waits in its connection's queue and gets no `close` of its own when the
 * client leaves, so its file is closed with the connection.
 * @param {import('node:net').Socket} socket @param {import('node:fs').ReadStream} stream
 */
function closeWithConnection(socket, stream) {
  let open = openOnConnection.get(socket);
  if (open === undefined) {
    const files = new Set();
    open = files;
    openOnConnection.set(socket, files);
    socket.once('close', () => files.forEach((file) => file.destroy()));
  }
  open.add(stream);
  stream.once('close', () => open.delete(stream));
}

/** @param {import('node:http').ServerResponse} response @param {string} file */
export function send(response, file) {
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
  closeWithConnection(response.req.socket, stream);
}
