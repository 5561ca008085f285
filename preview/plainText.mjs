// Short plain-text answers, for the preview server's refusals and errors, and the end of a
// connection whose request is not taken.

/**
 * How much of a refused request's body the server will still read, and for how long: enough
 * for a client that sends its whole body before reading to see the answer, when the body is
 * within this bound.
 */
export const DRAIN_BYTES = 1024 * 1024;
const DRAIN_MS = 2000;

export function sendText(response, status, text, headers = {}) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

/**
 * Ends the connection once the answer is out, without reading what the client sends beyond a
 * bound. Node would reset it at once, and a client that sends its whole body before reading
 * (Python's http.client, for one) would never see the answer: the server closes its side
 * instead, reads on for a little, and then goes.
 */
export function endConnectionAfter(request, response) {
  if (response.headersSent || response.hasHeader('connection')) return;
  response.setHeader('connection', 'close');
  const socket = request.socket;
  let read = 0;
  // Taking the body here keeps Node from reading all of it after the answer.
  request.on('data', (chunk) => {
    read += chunk.length;
    // Past the bound nothing more is read; the answer already sent still reaches the client,
    // which a reset now could throw away, until the connection goes.
    if (read > DRAIN_BYTES) {
      request.pause();
      socket.pause();
    }
  });
  socket.destroySoon = () => {
    socket.end();
    const timer = setTimeout(() => socket.destroy(), DRAIN_MS);
    socket.once('close', () => clearTimeout(timer));
  };
}

/** A refusal: the answer, and the connection's end. */
export function refuse(request, response, status, text, headers = {}) {
  endConnectionAfter(request, response);
  sendText(response, status, text, headers);
}
