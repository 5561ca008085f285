// Compiles the Android side of react-native-webview as Gradle would for this app, with the real
// kotlinc and javac, against stubs of Android, React Native and the rest: the patched library,
// the released one as a control, and the patched one once more against Android as at
// minSdkVersion to find newer API used unguarded. Exits non-zero on any problem.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compileLibrary } = require('./compile/compileLibrary.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'tavrin-compile-'));
const started = Date.now();
let ok = true;
try {
  const result = await compileLibrary(root, work);
  for (const line of result.report) console.log(line);
  for (const problem of result.problems) console.error(`FAIL: ${problem}`);
  ok = result.problems.length === 0;
} catch (error) {
  console.error(`FAIL: ${error instanceof Error ? error.message : error}`);
  ok = false;
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`compile check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(ok ? 0 : 1);
