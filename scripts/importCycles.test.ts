import { importCycles } from './importCycles';

const { mkdtempSync, rmSync, writeFileSync } =
  jest.requireActual<typeof import('node:fs')>('node:fs');
const { join } = jest.requireActual<typeof import('node:path')>('node:path');
const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');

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
    const folder = mkdtempSync(join(tmpdir(), 'cycles-'));
    try {
      writeFileSync(join(folder, 'a.ts'), a);
      writeFileSync(join(folder, 'b.ts'), b);
      expect(importCycles(folder)).toEqual(['a.ts -> b.ts -> a.ts']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
