// What every planted-fault suite compiles before its plants: the library's Kotlin alone (no Java
// fault changes it) and the Kotlin against Android as at minSdkVersion. Kept in the compile
// cache by the sources' texts and the stubs, so the suites, run side by side, compile it once.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CACHE, makeOnce } from './cacheFolders.mjs';
import { kotlinAtMinSdk } from './compileLibrary.mjs';
import { compileKotlin } from './compilers.mjs';

function keyOf(build, base) {
  const hash = createHash('sha256');
  hash.update(build.classpath.join('\n'));
  for (const file of build.patched.sources) {
    hash.update(relative(base, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

async function compileBaseline(build, base, dir) {
  const sources = build.patched.sources;
  const kotlin = await compileKotlin({
    kotlin: sources.filter((f) => f.endsWith('.kt')),
    java: sources.filter((f) => f.endsWith('.java')),
    classpath: build.classpath,
    out: join(dir, 'kotlin'),
  });
  if (!kotlin.ok) throw new Error(`the library's Kotlin does not compile:\n${kotlin.output}`);
  const atMin = await kotlinAtMinSdk(build, sources, join(dir, 'at-min'));
  // Its errors name the sources by where this run wrote them: kept relative to the build.
  const errors = atMin.errors.map((e) => ({ ...e, file: relative(base, e.file) }));
  writeFileSync(join(dir, 'at-min.json'), JSON.stringify({ ...atMin, errors }));
}

/**
 * The baseline for a build written under base: the Kotlin's classes folder, and the compile at
 * minSdkVersion as compileKotlin gives it, its errors' files under base.
 * @returns {Promise<{ kotlinOut: string, kotlinAtMin: import('./compilers.mjs').CompileResult }>}
 */
async function plantedBaseline(build, base) {
  const dir = join(CACHE, `baseline-${keyOf(build, base)}`);
  await makeOnce(dir, 'at-min.json', async (partial) => {
    mkdirSync(partial, { recursive: true });
    await compileBaseline(build, base, partial);
  });
  const atMin = JSON.parse(readFileSync(join(dir, 'at-min.json'), 'utf8'));
  const errors = atMin.errors.map((e) => ({ ...e, file: join(base, e.file) }));
  return { kotlinOut: join(dir, 'kotlin'), kotlinAtMin: { ...atMin, errors } };
}

export { plantedBaseline };
