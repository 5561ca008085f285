// Short plain-text answers, for the preview server's refusals and errors, and the end of a
// connection whose request is not taken.

/**
 * A lingering close: what the server still reads, and discards, of a body it does not take,
 * and for how long after its answer. Enough for a client that sends its whole body before it
 * reads (an 8 MiB form, say) to finish sending and see the answer; past either bound the
 * connection goes.
 */
export const LINGER_BYTES = 16 * 1024 * 1024;
const LINGER_MS = 2000;

export function sendText(response, status, text, headers = {}) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

/**
 * Ends the connection once the answer is out, without reading what the client sends beyond a
 * bound. Node would reset it at once, and a client that sends its whole body before reading
 * (Python's http.client, for one) would never see the answer: the server closes its side
 * instead, discards what still comes for a little, and then goes.
 */
export function endConnectionAfter(request, response) {
  if (response.headersSent || response.hasHeader('connection')) return;
  response.setHeader('connection', 'close');
  const socket = request.socket;
  let read = 0;
  // Taking the body here keeps Node from reading all of it after the answer.
  request.on('data', (chunk) => {
    read += chunk.length;
    if (read > LINGER_BYTES) socket.destroy();
  });
  socket.destroySoon = () => {
    socket.end();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    socket.once('close', () => clearTimeout(timer));
  };
}

/** A refusal: the answer, and the connection's end. */
export function refuse(request, response, status, text, headers = {}) {
  endConnectionAfter(request, response);
  sendText(response, status, text, headers);
}

/**
 * The answer to a CONNECT, which reaches no request handler: this server is no proxy, so it is
 * refused like any method no path takes, on the raw socket, and the connection ends.
 * @param {import('node:stream').Duplex} socket
 */
export function refuseConnect(socket) {
  const text = 'Method not allowed';
  socket.on('error', () => socket.destroy());
  socket.end(
    [
      'HTTP/1.1 405 Method Not Allowed',
      'Allow: GET, HEAD',
      'Content-Type: text/plain; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(text)}`,
      'Connection: close',
      '',
      text,
    ].join('\r\n'),
  );
}
