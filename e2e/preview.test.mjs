import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { startPreviewServer } from '../preview/server.mjs';
import { startPreview } from './support.mjs';

/** The status of a raw request, sent as written (fetch would mend the path). */
function statusOf(origin, path) {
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

describe('the preview server', () => {
  it('answers malformed addresses with 400 and keeps serving', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<p>app</p>');
    const server = await startPreviewServer({ webRoot });
    try {
      for (const path of ['/%E0%A4%A', '/%', '/sign_up%']) {
        assert.equal(await statusOf(server.origin, path), 400, path);
      }
      assert.equal(await statusOf(server.origin, '/'), 200);
      assert.equal(await statusOf(server.origin, '/sign_up'), 200);
      assert.equal(await statusOf(server.origin, '/missing'), 404);
    } finally {
      await server.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});

describe('a start of the end-to-end run that fails', () => {
  const buildFolders = () =>
    readdirSync(tmpdir())
      .filter((name) => name.startsWith('tavrin-web-'))
      .sort();

  for (const [what, executablePath, reason] of [
    ['a browser that is not there', '/nonexistent/chromium', /nonexistent\/chromium/],
    ['a browser that cannot start', '/bin/false', /launch|closed|exit/i],
  ]) {
    it(`ends at once for ${what}, with the reason, leaving nothing behind`, async () => {
      const before = buildFolders();
      const started = Date.now();
      await assert.rejects(startPreview({ executablePath }), reason);
      assert.ok(Date.now() - started < 60_000, 'within a minute');
      assert.deepEqual(buildFolders(), before, 'no build folder left');
      // A closed server's handle goes once its close has gone through the event loop.
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal(
        process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length,
        0,
        'no server left listening',
      );
    });
  }
});
