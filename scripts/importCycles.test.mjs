/*
 * Checks importCycles against real files, because it lists a folder and resolves each import by
 * which files exist. One test walks the app's own src; the others hand tables of file names and
 * texts to cyclesAmong, which writes them out, runs the search and removes them. Expected circles
 * are exact strings, so they also fix the file a walk starts from.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { importCycles } from './importCycles.mjs';

const root = join(import.meta.dirname, '..');

/** The circles among these files, written into a folder of their own. */
function cyclesAmong(files) {
  const folder = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // A name may hold a folder, as 'lib/index.tsx' does, and writeFileSync makes no parents.
      mkdirSync(dirname(join(folder, name)), { recursive: true });
      writeFileSync(join(folder, name), text);
    }
    // With no root given, paths come out relative to the temporary folder, so its random name
    // stays out of the results.
    return importCycles(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('importCycles', () => {
  it('finds no circle in the app, type-only imports included', () => {
    assert.deepEqual(importCycles(join(root, 'src'), root), []);
  });

  for (const [what, a, b] of [
    [
      'value imports',
      "import { b } from './b';\nexport const a = 1;",
      "import { a } from './a';\nexport const b = a;",
    ],
    [
      'type-only imports',
      "import type { B } from './b';\nexport type A = B;",
      "import type { A } from './a';\nexport type B = A;",
    ],
    [
      'a lazy require',
      "export const a = () => require('./b');",
      "import { a } from './a';\nexport const b = a;",
    ],
  ]) {
    it(`finds a circle of ${what}`, () => {
      // One entry, not two: the walk from a.ts marks b.ts done, so b.ts never starts a walk.
      assert.deepEqual(cyclesAmong({ 'a.ts': a, 'b.ts': b }), ['a.ts -> b.ts -> a.ts']);
    });
  }

  // In the twin case './b' resolves to both b.ts and b.web.ts, and only the latter leads back to
  // a.ts.
  for (const [what, files, cycles] of [
    [
      'components',
      {
        'A.tsx': "import { B } from './B';\nexport const A = () => B;",
        'B.tsx': "import { A } from './A';\nexport const B = () => A;",
      },
      ['A.tsx -> B.tsx -> A.tsx'],
    ],
    [
      "a web twin's import, where the Android file has none",
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
      ['a.ts -> b.web.ts -> a.ts'],
    ],
    [
      'a folder index',
      {
        'a.ts': "import { b } from './lib';\nexport const a = b;",
        'lib/index.tsx': "import { a } from '../a';\nexport const b = a;",
      },
      ['a.ts -> lib/index.tsx -> a.ts'],
    ],
  ]) {
    it(`finds a circle through ${what}`, () => {
      assert.deepEqual(cyclesAmong(files), cycles);
    });
  }
});
