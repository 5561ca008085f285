// The preview server refuses before it reads: a refused body is read no further than a bound,
// a client that waits for 100 Continue is answered without it where its body is not taken, a
// request that names another server in its target, two Hosts or none is refused, and CONNECT
// is answered. Raw sockets from loopback, since Node's own
// client stops sending by itself.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import { connected, previewServerSession } from './support.mjs';
import { LINGER_BYTES } from '../preview/plainText.mjs';

const MiB = 1024 * 1024;
/**
 * False where the counters exist, so the test runs; otherwise the text is the reason shown for
 * skipping.
 */
const WITHOUT_IO_COUNTERS = !existsSync('/proc/self/io') && 'needs /proc/self/io';

/** The bytes this process has read from files and sockets, by the kernel's own count. */
const bytesRead = () => Number(/^rchar: (\d+)$/m.exec(readFileSync('/proc/self/io', 'utf8'))[1]);

/**
 * A raw request: `head`, then `bodyBytes` sent whatever the server answers, until it ends the
 * connection. Gives what the server answered and how much the client managed to hand over.
 */
async function sendRaw(origin, head, bodyBytes = 0, { waitForContinue = false } = {}) {
  const socket = await connected(origin);
  return new Promise((resolve, reject) => {
    let answer = '';
    let sent = 0;
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Writes until the socket's buffer is full, then goes on at drain. Whole chunks are counted as
    // they are handed over, so a body of 5 bytes would give a sent of 65,536.
    const pump = () => {
      while (sent < bodyBytes && !socket.destroyed) {
        sent += chunk.length;
        if (!socket.write(chunk)) return void socket.once('drain', pump);
      }
    };
    // Destroying the socket also leads to close, so a silent server gives an empty answer and a
    // status of NaN after ten seconds, not a hang.
    const limit = setTimeout(() => socket.destroy(), 10_000);
    socket.write(head);
    if (!waitForContinue) pump();
    socket.setEncoding('latin1');
    socket.on('data', (text) => {
      answer += text;
      if (waitForContinue && answer.startsWith('HTTP/1.1 100')) pump();
    });
    // A server that closes while the client is still sending causes these two errors; close
    // follows and resolves with what was read until then.
    socket.on('error', (error) =>
      ['ECONNRESET', 'EPIPE'].includes(error.code) ? null : reject(error),
    );
    socket.on('close', () => {
      clearTimeout(limit);
      // The status comes from the first status line, so an interim 100 would be reported in place
      // of the final one.
      resolve({ answer, status: Number(answer.split(' ')[1]), sent });
    });
  });
}

describe('the preview server refuses before it reads', () => {
  const session = previewServerSession();
  let server;
  let host;
  before(() => ({ server, host } = session));

  const BODY = 32 * MiB;
  // A function, because host is set only once the before hook has run. Each head stops before its
  // closing blank line so that callers can add headers.
  const refusals = () => [
    ['another host', `POST /posted HTTP/1.1\r\nHost: evil.example\r\n`, 421],
    ['a method the path does not take', `PUT / HTTP/1.1\r\nHost: ${host}\r\n`, 405],
    ['a body over the limit', `POST /posted HTTP/1.1\r\nHost: ${host}\r\n`, 413],
  ];

  it(
    'reads at most about 16 MiB of a refused 32 MiB body',
    { skip: WITHOUT_IO_COUNTERS },
    async () => {
      // One at a time, since the counter covers the whole process and parallel requests would blur
      // each other's figures.
      for (const [what, start, status] of refusals()) {
        const before = bytesRead();
        const head = `${start}Content-Length: ${BODY}\r\n\r\n`;
        const { status: answered } = await sendRaw(server.origin, head, BODY);
        const read = bytesRead() - before;
        assert.equal(answered, status, what);
        // The client's own reads are in the count too, hence some slack above the bound.
        assert.ok(read < LINGER_BYTES + 1.5 * MiB, `${what}: the server read ${read} bytes`);
      }
    },
  );

  it('answers a client that waits for 100 Continue with the refusal, and takes nothing', async () => {
    for (const [what, start, status] of refusals()) {
      const head = `${start}Content-Length: ${BODY}\r\nExpect: 100-continue\r\n\r\n`;
      const { answer, sent } = await sendRaw(server.origin, head, BODY, { waitForContinue: true });
      assert.equal(Number(answer.split(' ')[1]), status, what);
      assert.ok(!answer.includes('100 Continue'), `${what} was told to continue`);
      // The client sends its body only after a 100, so zero shows it was never invited to.
      assert.equal(sent, 0, what);
    }
  });

  it('still tells a client to continue where its body is read', async () => {
    const socket = await connected(server.origin);
    // The five bytes of a=b&c match Content-Length, and Connection: close makes the server end the
    // connection, which the promise below waits for.
    const head = `POST /posted HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 5\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n`;
    socket.write(head);
    socket.setEncoding('latin1');
    let answer = '';
    await new Promise((resolve, reject) => {
      socket.on('data', (text) => {
        // The interim answer may arrive split, so the old and new text are searched together; the
        // first test keeps the body from being sent twice.
        if (!answer.includes('100 Continue') && (answer + text).includes('100 Continue')) {
          socket.write('a=b&c');
        }
        answer += text;
      });
      socket.on('close', resolve);
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200 /);
    // A name without an equals sign still counts as a field, so c is listed.
    assert.match(answer, /<span id="fields">a, c<\/span>/);
  });

  it('answers GET and HEAD of the posted page at once, whatever body they say will follow', async () => {
    for (const method of ['GET', 'HEAD']) {
      const head = `${method} /posted?a=1 HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 5\r\nExpect: 100-continue\r\n\r\n`;
      const started = Date.now();
      const { answer, sent } = await sendRaw(server.origin, head, 5, { waitForContinue: true });
      assert.equal(Number(answer.split(' ')[1]), 200, method);
      assert.ok(!answer.includes('100 Continue'), `${method} was told to continue`);
      assert.equal(sent, 0, method);
      // sendRaw resolves when the connection closes, so this bounds the close as well; a server
      // waiting for the five bytes would run towards the ten-second limit.
      assert.ok(Date.now() - started < 3000, `${method} answered after ${Date.now() - started} ms`);
    }
  });

  it('answers a CONNECT, as no proxy, with 405', async () => {
    // Node gives CONNECT its own event, apart from ordinary requests, and drops the connection
    // when nothing listens for it.
    const { answer } = await sendRaw(
      server.origin,
      `CONNECT ${host} HTTP/1.1\r\nHost: ${host}\r\n\r\n`,
    );
    assert.match(answer, /^HTTP\/1\.1 405 Method Not Allowed\r\n/);
    assert.match(answer, /\r\nAllow: GET, HEAD\r\n/);
  });

  it('refuses a target naming another server, and a request with two Hosts, with 400', async () => {
    // A correct Host does not rescue a target that names another server, while the server's own
    // address in that form is served.
    for (const [what, head, status] of [
      [
        'an absolute-form target elsewhere',
        `GET http://evil.example/ HTTP/1.1\r\nHost: ${host}\r\n`,
        400,
      ],
      [
        'an absolute-form target of its own',
        `GET http://${host}/sign_up HTTP/1.1\r\nHost: ${host}\r\n`,
        200,
      ],
      ['two Host headers', `GET / HTTP/1.1\r\nHost: ${host}\r\nHost: evil.example\r\n`, 400],
      ['no Host header', `GET / HTTP/1.1\r\n`, 400],
      ['an empty Host header', `GET / HTTP/1.1\r\nHost: \r\n`, 400],
    ]) {
      // Without Connection: close, the 200 case could stay open on keep-alive, and sendRaw
      // resolves only at the close.
      const { status: answered } = await sendRaw(server.origin, `${head}Connection: close\r\n\r\n`);
      assert.equal(answered, status, what);
    }
  });
});
