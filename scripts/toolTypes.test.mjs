// The tools' type check (tsconfig.tools.json) sees what a misuse of a typed tool would be: a
// wrong argument type, and a possibly-undefined value used, planted in one file a folder.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
const tsc = require.resolve('typescript/bin/tsc');
const work = mkdtempSync(join(tmpdir(), 'tavrin-tool-types-'));
after(() => rmSync(work, { recursive: true, force: true }));

// [folder, the planted file's text, what tsc says of it]
const PLANTS = [
  [
    'scripts/native',
    `import { isBackported } from '${root}/scripts/native/compile/uses/d8Backports.mjs';\nisBackported('java.util.List.of');`,
    /TS2345/,
  ],
  [
    'plugins',
    `import { addToOnCreate } from '${root}/plugins/mainApplicationOnCreate.js';\naddToOnCreate('class MainApplication', { plugin: 'x', imports: '' });`,
    /TS2345/,
  ],
  [
    'bench',
    `import { heartbeat } from '${root}/bench/benchTools.mjs';\nheartbeat('progress');`,
    /TS2345/,
  ],
  [
    'preview',
    `import { startPreviewServer } from '${root}/preview/server.mjs';\nconst server = await startPreviewServer({ webRoot: '.' });\nconst found = [server].find((s) => s.origin === 'x');\nfound.close();`,
    /TS18048/,
  ],
];

describe("the tools' type check", () => {
  it('passes as the tools stand, and fails each planted misuse in its file', () => {
    const files = PLANTS.map(([folder, text], i) => {
      const file = join(work, `planted-${i}.mjs`);
      writeFileSync(file, `// ${folder}\n${text}\n`);
      return file;
    });
    const config = join(work, 'tsconfig.json');
    writeFileSync(
      config,
      JSON.stringify({
        extends: join(root, 'tsconfig.tools.json'),
        // Outside the project, Node's types are found where the project keeps them.
        compilerOptions: { typeRoots: [join(root, 'node_modules', '@types')] },
        include: [],
        files,
      }),
    );
    const { stdout } = spawnSync(process.execPath, [tsc, '-p', config], { encoding: 'utf8' });
    for (const [i, [folder, , says]] of PLANTS.entries()) {
      const own = stdout.split('\n').filter((line) => line.includes(`planted-${i}.mjs`));
      assert.ok(
        own.some((line) => says.test(line)),
        `no ${says} for the plant in ${folder}:\n${stdout}`,
      );
    }
    const elsewhere = stdout
      .split('\n')
      .filter((l) => /error TS/.test(l) && !l.includes('planted-'));
    assert.deepEqual(elsewhere, []);
  });
});
