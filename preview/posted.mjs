// The page the demo's form posts to: what was sent, by method and field names, never the values.
// Its body is the one the preview server reads, and only up to a cap.

import { refuse } from './plainText.mjs';

// The demo's form posts a few short fields; nothing larger is read.
export const MAX_BODY_BYTES = 64 * 1024;

const HTML = 'text/html; charset=utf-8';

const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** What a form sent, by method and field names; the values are never echoed. */
export function sendPosted(request, response, search) {
  // Only a POST's body is read: a GET or HEAD is answered at once, whatever it carries.
  if (request.method !== 'POST') return answer(request, response, '', search);
  // The rest is read only as far as the connection's end allows.
  // A declared length over the limit is refused before this; a streamed body is counted here.
  const tooLarge = () => refuse(request, response, 413, 'Request body too large');
  let body = '';
  let refused = false;
  request.setEncoding('utf8');
  request.on('data', (chunk) => {
    if (refused) return;
    body += chunk;
    if (Buffer.byteLength(body) > MAX_BODY_BYTES) {
      refused = true;
      tooLarge();
    }
  });
  request.on('end', () => {
    if (!refused) answer(request, response, body, search);
  });
}

/** The page of what was sent: the method, the field names of `body` and the query. */
function answer(request, response, body, search) {
  const fields = [...new URLSearchParams(body).keys()].join(', ');
  response.writeHead(200, { 'content-type': HTML, 'cache-control': 'no-store' });
  response.end(`<!doctype html><html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Posted</title>
<link rel="stylesheet" href="/demo.css" /></head><body><h1>Posted</h1>
<p>Method: <span id="method">${request.method}</span></p>
<p>Fields: <span id="fields">${escapeHtml(fields)}</span></p>
<p>Query: <span id="query">${escapeHtml(search)}</span></p></body></html>`);
}
