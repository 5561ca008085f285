// The app module's Kotlin compiled as Gradle would: prebuild's MainActivity and MainApplication,
// with the lines the config plugins write into them, against Android's stubs, React Native's and
// Expo's classes stubbed from their sources, and the patched library's compiled classes. A call a
// plugin misspells fails here, with the compiler's message at its file and line.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeAppSources } from './appSources.mjs';
import { compileMixed } from './compilers.mjs';
import { stubClasses } from '../stubs/stubClasses.mjs';

/**
 * @param {string} root the project
 * @param {string} work a folder for what is written
 * @param {Parameters<typeof writeAppSources>[1]} prebuilt what prebuild wrote
 * @param {string} libraryClasses the patched library's compiled classes
 * @returns {Promise<{ problems: string[], report: string[] }>}
 */
async function compileApp(root, work, prebuilt, libraryClasses) {
  const dir = join(work, 'sources');
  const sources = writeAppSources(root, prebuilt, dir);
  const stubs = await stubClasses(
    root,
    sources.map((file) => readFileSync(file, 'utf8')),
  );
  const result = await compileMixed({
    sources,
    classpath: [stubs.android, stubs.reactNative, libraryClasses],
    out: join(work, 'classes'),
  });
  if (result.ok) {
    return { problems: [], report: [`ok: the app's Kotlin compiles (${sources.length} files)`] };
  }
  const problems = result.errors.length
    ? result.errors.map((e) => `the app's Kotlin: ${relative(dir, e.file)}:${e.line}: ${e.message}`)
    : [
        `the app's Kotlin does not compile (exit ${result.status}):\n${result.output.slice(0, 2000)}`,
      ];
  return { problems, report: [] };
}

export { compileApp };
