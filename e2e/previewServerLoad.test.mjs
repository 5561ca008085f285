// The preview server under a client that sends much and reads little, from loopback.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { connected, openFiles, previewServerSession, WITHOUT_OPEN_FILES } from './support.mjs';
import { MAX_REQUESTS_PER_SOCKET } from '../preview/server.mjs';

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the preview server under load', () => {
  const session = previewServerSession();
  let server;
  let host;
  before(() => ({ server, host } = session));

  it(
    'holds a connection that pipelines 20,000 requests and reads nothing to a bounded number of files',
    { skip: WITHOUT_OPEN_FILES },
    async () => {
      // Taken before connecting, so the difference below includes the client's own socket.
      const before = openFiles();
      const socket = await connected(server.origin);
      socket.pause();
      // With the socket paused, answers back up while thousands of requests wait on one
      // connection.
      socket.write(`GET /sign_up HTTP/1.1\r\nHost: ${host}\r\n\r\n`.repeat(20_000));
      let most = 0;
      // Twenty looks 100 ms apart cover about two seconds, and the peak is kept since files may
      // open and close in between. The socket stays open until then, because closing it would
      // release what is being counted.
      for (let look = 0; look < 20; look += 1) {
        await wait(100);
        most = Math.max(most, openFiles() - before);
      }
      socket.destroy();
      assert.ok(most <= MAX_REQUESTS_PER_SOCKET + 10, `${most} more open files`);
    },
  );

  it('lets a client that sends its whole body before reading read the 413, within 1 MiB', async () => {
    // That is 1,024,000 bytes, just under 1 MiB and far over the form's limit.
    const bytes = 1000 * 1024;
    // Closing a socket with unread input can reset it and lose the answer, depending on timing, so
    // one pass would prove little.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const socket = await connected(server.origin);
      socket.pause();
      const head = `POST /posted HTTP/1.1\r\nHost: ${host}\r\nContent-Length: ${bytes}\r\n\r\n`;
      // As Python's http.client does: every byte handed over first, and only then a read.
      await new Promise((resolve, reject) =>
        socket.write(Buffer.concat([Buffer.from(head), Buffer.alloc(bytes, 'a')]), (error) =>
          error ? reject(error) : resolve(),
        ),
      );
      const answer = await new Promise((resolve, reject) => {
        let text = '';
        socket.setEncoding('utf8');
        socket.on('data', (chunk) => (text += chunk));
        // A reset before the answer is read fails the test; only an orderly end resolves.
        socket.on('error', reject);
        socket.on('end', () => resolve(text));
        socket.resume();
      });
      socket.destroy();
      assert.match(answer, /^HTTP\/1\.1 413 /, `attempt ${attempt + 1}`);
    }
  });
});
