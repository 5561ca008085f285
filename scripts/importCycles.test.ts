/*
 * Runs the finder over real files on disk, since it reads folders and file text itself. One test
 * scans the app's own source tree; the others write a few tiny modules into a throwaway folder and
 * compare the reported circles as exact strings.
 */
import { importCycles } from './importCycles';

const { mkdirSync, mkdtempSync, rmSync, writeFileSync } =
  jest.requireActual<typeof import('node:fs')>('node:fs');
const { dirname, join } = jest.requireActual<typeof import('node:path')>('node:path');
const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');

/** The circles among these files, written into a folder of their own. */
function cyclesAmong(files: Record<string, string>) {
  // mkdtempSync adds random characters to the prefix, so no case finds files left by another.
  const folder = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, name)), { recursive: true });
      writeFileSync(join(folder, name), text);
    }
    return importCycles(folder);
  } finally {
    // Runs after the result is computed, and also when importCycles throws. The result is plain
    // strings, so it outlives the files.
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('importCycles', () => {
  it('finds no circle in the app, type-only imports included', () => {
    expect(importCycles(join(__dirname, '..', 'src'), join(__dirname, '..'))).toEqual([]);
  });

  it.each([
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
  ])('finds a circle of %s', (_, a, b) => {
    // The walk opens a.ts, then b.ts, whose import finds a.ts still open. That closes the circle
    // once; both are then done and not walked again.
    expect(cyclesAmong({ 'a.ts': a, 'b.ts': b })).toEqual(['a.ts -> b.ts -> a.ts']);
  });

  // For './b' the finder follows both b.ts and b.web.ts, so the twin's import counts. './lib' is
  // itself a folder, not a file, so it falls through to lib/index.tsx.
  it.each([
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
  ])('finds a circle through %s', (_, files, cycles) => {
    expect(cyclesAmong(files)).toEqual(cycles);
  });
});
