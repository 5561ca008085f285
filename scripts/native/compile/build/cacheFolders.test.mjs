// Cache folders several runs share: made once, whole, even where the cache has no folder yet.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { makeOnce } from './cacheFolders.mjs';

const work = mkdtempSync(join(tmpdir(), 'tavrin-cache-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A maker that counts its runs and writes the marker after a pause. */
function maker(counter) {
  return async (partial) => {
    counter.runs += 1;
    mkdirSync(partial, { recursive: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    writeFileSync(join(partial, 'done'), String(counter.runs));
  };
}

describe('a shared cache folder', () => {
  it('is made where the cache has no folder yet, as a fresh clone has none', async () => {
    const dir = join(work, 'not-there-yet', 'cache', 'key');
    const counter = { runs: 0 };
    await makeOnce(dir, 'done', maker(counter));
    assert.equal(readFileSync(join(dir, 'done'), 'utf8'), '1');
    assert.equal(existsSync(`${dir}.lock`), false);
  });

  it('is made once by makers started together', async () => {
    const dir = join(work, 'together', 'key');
    const counter = { runs: 0 };
    await Promise.all([1, 2, 3].map(() => makeOnce(dir, 'done', maker(counter))));
    assert.equal(counter.runs, 1);
  });
});
