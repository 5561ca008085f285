/*
 * Sends the preview server malformed, oversized, misaddressed and slow requests, and checks its
 * status codes, its headers and the files it still holds. The first suite shares one server, so
 * refusals are followed by an ordinary request that must still get 200; only the timeout test
 * starts a server of its own. The second suite starts the whole preview with executables that
 * cannot serve as a browser, then looks for leftover folders and listening servers. That last
 * count covers the whole process, so servers started earlier must be closed by then.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { before, describe, it } from 'node:test';

import { send, sendUnreadBody, statusOf, trickle } from './rawClients.mjs';
import {
  openFiles,
  PLAYWRIGHT_TEMP,
  previewServerSession,
  startPreview,
  WITHOUT_OPEN_FILES,
} from './support.mjs';
import { MAX_BODY_BYTES, startPreviewServer } from '../preview/server.mjs';

describe('the preview server', () => {
  // A download large enough to still be under way when a client drops it.
  const session = previewServerSession({ 'large.bin': Buffer.alloc(8 * 1024 * 1024) });
  let server;
  // The body of describe runs while tests are being registered, before any hook, so the server is
  // picked up in a hook.
  before(() => ({ server } = session));
  const serving = async () => assert.equal((await send(server.origin)).status, 200);

  it('answers malformed addresses with 400 and keeps serving', async () => {
    // The first path cuts a three-byte UTF-8 sequence short, and the others end in a bare percent
    // sign; decodeURIComponent throws on all three.
    for (const path of ['/%E0%A4%A', '/%', '/sign_up%']) {
      assert.equal(await statusOf(server.origin, path), 400, path);
    }
    assert.equal(await statusOf(server.origin, '/'), 200);
    assert.equal(await statusOf(server.origin, '/sign_up'), 200);
    assert.equal(await statusOf(server.origin, '/missing'), 404);
  });

  it('takes the demo form post, and refuses a body over 64 KiB with 413', async () => {
    const posted = await send(server.origin, {
      method: 'POST',
      path: '/posted',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.c&plan=free',
    });
    assert.equal(posted.status, 200);
    // The page lists field names without their values, so email=a%40b.c&plan=free shows as "email,
    // plan".
    assert.match(posted.text, /<span id="fields">email, plan<\/span>/);
    // The cap is inclusive: exactly MAX_BODY_BYTES passes here, and one byte more is refused
    // below.
    const atTheCap = await send(server.origin, {
      method: 'POST',
      path: '/posted',
      body: 'a'.repeat(MAX_BODY_BYTES),
    });
    assert.equal(atTheCap.status, 200, 'a body of exactly the cap');
    // The first case gives a length of 515 MiB and no body, so only the header can cause its
    // refusal; the other two go over the cap with the body itself.
    for (const [what, options] of [
      ['a declared length', { headers: { 'content-length': String(515 * 1024 * 1024) } }],
      ['a streamed body', { body: 4 * MAX_BODY_BYTES }],
      ['one byte too many', { body: 'a'.repeat(MAX_BODY_BYTES + 1) }],
    ]) {
      const answer = await send(server.origin, { method: 'POST', path: '/posted', ...options });
      assert.equal(answer.status, 413, what);
      await serving();
    }
  });

  it('answers other methods, and POST off the demo form, with 405 and what is allowed', async () => {
    // POST appears in Allow only for /posted, the one path here that takes it.
    for (const [method, path, allow] of [
      ['PUT', '/', 'GET, HEAD'],
      ['DELETE', '/sign_up', 'GET, HEAD'],
      ['OPTIONS', '/', 'GET, HEAD'],
      ['POST', '/sign_up', 'GET, HEAD'],
      ['POST', '/index.html', 'GET, HEAD'],
      ['PATCH', '/posted', 'GET, HEAD, POST'],
    ]) {
      const answer = await send(server.origin, { method, path });
      assert.deepEqual([answer.status, answer.headers.allow], [405, allow], `${method} ${path}`);
    }
    const head = await send(server.origin, { method: 'HEAD', path: '/sign_up' });
    // HEAD must give the status a GET would, with no body after it.
    assert.deepEqual([head.status, head.text], [200, '']);
    await serving();
  });

  it('answers only requests that name it: no other host, as DNS rebinding would send', async () => {
    const { port } = new URL(server.origin);
    for (const [host, status] of [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      ['evil.example', 421],
      [`evil.example:${port}`, 421],
      ['127.0.0.1', 421],
      ['localhost:1', 421],
    ]) {
      const answer = await send(server.origin, { headers: { host } });
      assert.equal(answer.status, status, host);
    }
  });

  it('answers a body it does not take without reading it, and closes the connection', async () => {
    const { port } = new URL(server.origin);
    const bytes = 256 * 1024 * 1024;
    // The last row would have its body read if only method and path counted; the 421 shows that
    // the host is checked first.
    for (const [what, method, path, headers, status] of [
      ['a page', 'GET', '/', {}, 200],
      ['a missing file', 'GET', '/missing', {}, 404],
      ['a method a path does not take', 'PUT', '/', {}, 405],
      ['another host', 'GET', '/', { host: `evil.example:${port}` }, 421],
      ['a post to the form for another host', 'POST', '/posted', { host: 'evil.example' }, 421],
    ]) {
      const answer = await sendUnreadBody(server.origin, { method, path, headers, bytes });
      assert.equal(answer.status, status, what);
      // Unread body bytes would stand where the next request should begin, so the connection
      // cannot be used again.
      assert.equal(answer.connection, 'close', what);
      // A quarter is 64 MiB, which leaves room for socket buffers and a bounded read but not for
      // the whole body.
      assert.ok(answer.written < bytes / 4, `${what}: ${answer.written} bytes were taken`);
      await serving();
    }
  });

  it('closes connections whose headers or body come too slowly, and keeps serving', async () => {
    // Short limits of its own keep this test to a few seconds and leave the shared server's limits
    // alone.
    const slow = await startPreviewServer({
      webRoot: session.webRoot,
      headersTimeoutMs: 1000,
      requestTimeoutMs: 1500,
    });
    try {
      const { port } = new URL(slow.origin);
      const host = `Host: 127.0.0.1:${port}\r\n`;
      // The first head lacks the blank line that ends the headers, so the 1000 ms limit applies;
      // the second ends them and promises 1000 bytes of body, so the 1500 ms limit does.
      for (const [what, head, more, boundMs] of [
        ['headers', `GET / HTTP/1.1\r\n${host}`, 'X', 1000],
        ['a body', `POST /posted HTTP/1.1\r\n${host}Content-Length: 1000\r\n\r\n`, 'a', 1500],
      ]) {
        const { heldMs, status } = await trickle(slow.origin, head, more);
        assert.equal(status, '408', what);
        // The lower bound rules out an early close. The upper one leaves slack because Node looks
        // for expired connections at intervals: slow headers may be held from 1000 to just under
        // 3500 ms.
        assert.ok(heldMs >= boundMs && heldMs < boundMs + 2500, `${what}: held ${heldMs} ms`);
        assert.equal((await send(slow.origin)).status, 200);
      }
    } finally {
      await slow.close();
    }
  });

  it('closes the file of every download a client drops', { skip: WITHOUT_OPEN_FILES }, async () => {
    const before = openFiles();
    for (let drop = 0; drop < 100; drop += 1) {
      await new Promise((resolve, reject) => {
        const { hostname, port } = new URL(server.origin);
        const sent = request({ hostname, port, path: '/large.bin' }, (response) => {
          response.once('data', () => {
            // Dropping at the first chunk leaves most of the 8 MiB unsent, so the server still has
            // the file open.
            sent.destroy();
            resolve();
          });
        });
        // A reset may be reported for the dropped connection and counts as a drop; any other error
        // fails the test.
        sent.on('error', (error) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
        sent.end();
      });
    }
    // The server sees each drop once its side of the connection closes.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // One file left open for each drop would add 100, so fewer than 10 allows for unrelated files
    // only.
    assert.ok(openFiles() - before < 10, `${openFiles() - before} more open files`);
    await serving();
  });
});

describe('a start of the end-to-end run that fails', () => {
  // The build's own folder, and the profile and artifacts Playwright makes for a browser.
  const buildFolders = () =>
    readdirSync(tmpdir())
      .filter((name) => name.startsWith('tavrin-web-') || PLAYWRIGHT_TEMP.test(name))
      .sort();

  // The first path cannot be run at all; the second program runs but exits at once with a failure.
  for (const [what, executablePath, reason] of [
    ['a browser that is not there', '/nonexistent/chromium', /nonexistent\/chromium/],
    ['a browser that cannot start', '/bin/false', /launch|closed|exit/i],
  ]) {
    it(`ends at once for ${what}, with the reason, leaving nothing behind`, async () => {
      // The temp folder is shared with other programs and runs, so the list is compared with an
      // earlier one and not with an empty one.
      const before = buildFolders();
      const started = Date.now();
      await assert.rejects(startPreview({ executablePath }), reason);
      assert.ok(Date.now() - started < 60_000, 'within a minute');
      assert.deepEqual(buildFolders(), before, 'no build folder left');
      // A closed server's handle goes once its close has gone through the event loop.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Node lists each listening TCP server as a TCPServerWrap.
      assert.equal(
        process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length,
        0,
        'no server left listening',
      );
    });
  }
});
