// Raw HTTP clients for the preview server's tests: requests sent as written, bodies streamed or
// trickled, so that a test sees what the server answers and when it lets go.
import { request } from 'node:http';
import { connect } from 'node:net';

/**
 * A write the server stopped reading, ended in a reset after its answer: not the test's failure.
 * @param {NodeJS.ErrnoException} error
 */
const cutOff = (error) => error.code === 'ECONNRESET' || error.code === 'EPIPE';

/** The status of a raw request, sent as written (fetch would mend the path). */
export function statusOf(origin, path) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const sent = request({ hostname, port, path }, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * A raw request to the server: its status, headers and body text. A body may be a string or a
 * number of bytes to stream; the server may answer and close before all of it is sent.
 * @param {string} origin
 * @param {{ method?: string, path?: string, headers?: Record<string, string>,
 *   body?: string | number }} [options]
 * @returns {Promise<{ status: number | undefined, headers: import('node:http').IncomingHttpHeaders,
 *   text: string }>}
 */
export function send(origin, { method = 'GET', path = '/', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const sent = request({ hostname, port, path, method, headers, timeout: 5000 }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, text }),
      );
    });
    // A server that never answers fails the test instead of hanging it.
    sent.on('timeout', () => sent.destroy(new Error(`no answer to ${method} ${path} within 5 s`)));
    // Writes the server no longer reads end in a reset, after its answer.
    sent.on('error', (error) => (cutOff(error) ? null : reject(error)));
    if (typeof body === 'number') {
      const chunk = Buffer.alloc(64 * 1024, 'a');
      for (let sentBytes = 0; sentBytes < body; sentBytes += chunk.length) sent.write(chunk);
    } else if (body !== undefined) {
      sent.write(body);
    }
    sent.end();
  });
}

/**
 * A request whose body the server should not take, streamed as fast as the connection takes it
 * until the server ends the connection. Gives the status, the connection header and how much of
 * the body left the client (writes that completed: a server that stops reading stops them).
 */
export function sendUnreadBody(origin, { method, path, headers = {}, bytes }) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const sent = request({
      hostname,
      port,
      path,
      method,
      headers: { 'content-length': String(bytes), connection: 'keep-alive', ...headers },
      agent: false,
    });
    const timer = setTimeout(
      () => sent.destroy(new Error(`${method} ${path} still open after 5 s`)),
      5000,
    );
    let answer;
    let written = 0;
    sent.on('response', (response) => {
      answer = { status: response.statusCode, connection: response.headers.connection };
      response.resume();
    });
    sent.on('close', () => {
      clearTimeout(timer);
      if (answer) resolve({ ...answer, written });
    });
    sent.on('error', (error) => (cutOff(error) ? null : reject(error)));
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    let queued = 0;
    const pump = () => {
      while (queued < bytes) {
        queued += chunk.length;
        const more = sent.write(chunk, (error) => {
          if (!error) written += chunk.length;
        });
        if (!more) return void sent.once('drain', pump);
      }
      sent.end();
    };
    pump();
  });
}

/**
 * A raw connection that sends `head`, then one more byte of `trickle` every 100 ms: how long the
 * server kept it open, in ms, and what it answered.
 */
export function trickle(origin, head, more) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const started = Date.now();
    let answer = '';
    const socket = connect({ host: hostname, port: Number(port) }, () => socket.write(head));
    const drip = setInterval(() => socket.write(more), 100);
    const limit = setTimeout(() => socket.destroy(new Error('still open after 10 s')), 10_000);
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', (error) => (cutOff(error) ? null : reject(error)));
    socket.on('close', () => {
      clearInterval(drip);
      clearTimeout(limit);
      resolve({ heldMs: Date.now() - started, status: answer.split(' ')[1] });
    });
  });
}
