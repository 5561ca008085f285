// The preview server lets go of what a connection held: the files of pipelined downloads when
// the client leaves without reading, and a refused body after a bounded lingering close, long
// enough for a client that sends its whole body before it reads to see the answer.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { connected, openFiles, previewServerSession, WITHOUT_OPEN_FILES } from './support.mjs';
import { LINGER_BYTES } from '../preview/plainText.mjs';

const MiB = 1024 * 1024;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits up to `ms` for `done` to hold, and says whether it did. */
async function within(ms, done) {
  for (const started = Date.now(); Date.now() - started < ms; await pause(50)) {
    if (done()) return true;
  }
  return done();
}

/**
 * A client that sends its whole request, an 8 MiB body included, before it reads a byte, as
 * Python's http.client does: the status it reads then, or NaN when its send failed.
 */
async function sendFirst(origin, head, bodyBytes) {
  const socket = await connected(origin);
  socket.pause();
  return new Promise((resolve) => {
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (text) => (answer += text));
    socket.on('error', () => {});
    socket.on('close', () => resolve(Number(answer.split(' ')[1])));
    socket.write(head);
    // Like http.client, a client whose send fails never reads: the answer is lost.
    socket.write(Buffer.alloc(bodyBytes, 'a'), (error) =>
      error ? resolve(Number.NaN) : socket.resume(),
    );
  });
}

describe('the preview server lets go of what a connection held', () => {
  // Larger than a socket's buffers, so that each download is still under way when it is queued.
  const session = previewServerSession({ 'large.bin': Buffer.alloc(512 * 1024) });
  let server;
  let host;
  before(() => ({ server, host } = session));

  it(
    'closes the files of pipelined downloads once their client leaves unread',
    { skip: WITHOUT_OPEN_FILES },
    async () => {
      const baseline = openFiles();
      const socket = await connected(server.origin);
      socket.pause();
      socket.write(`GET /large.bin HTTP/1.1\r\nHost: ${host}\r\n\r\n`.repeat(150));
      assert.ok(
        await within(3000, () => openFiles() - baseline > 50),
        `the downloads were never queued: ${openFiles() - baseline} more open files`,
      );
      socket.destroy();
      assert.ok(
        await within(3000, () => openFiles() - baseline < 5),
        `${openFiles() - baseline} more open files 3 s after the client left`,
      );
    },
  );

  for (const size of [8, 14]) {
    it(`answers 10 of 10 clients that send ${size} MiB of form before reading with 413`, async () => {
      const head = `POST /posted HTTP/1.1\r\nHost: ${host}\r\nContent-Length: ${size * MiB}\r\n\r\n`;
      const statuses = await Promise.all(
        Array.from({ length: 10 }, () => sendFirst(server.origin, head, size * MiB)),
      );
      assert.deepEqual(statuses, Array(10).fill(413));
    });
  }

  it('reads no more of a refused 32 MiB body than its lingering close allows', async () => {
    const head = `POST /posted HTTP/1.1\r\nHost: ${host}\r\nContent-Length: ${32 * MiB}\r\n\r\n`;
    await sendFirst(server.origin, head, 32 * MiB);
    const most = server.mostReadByOneConnection();
    assert.ok(most > 8 * MiB, `the server read only ${most} bytes of the largest body`);
    // One socket read may land past the bound before the connection goes.
    assert.ok(most <= LINGER_BYTES + MiB, `one connection had the server read ${most} bytes`);
  });
});
