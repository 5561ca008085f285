// The compile checks, each a function of the checks' context: the library as Gradle compiles it,
// then the app's Kotlin against it.
import { join } from 'node:path';

import { compileApp } from './index.mjs';

/** @typedef {import('../checkContext.mjs').Check} Check */

/** @type {Check} */
export const libraryCompiled = async ({ compiledLibrary }) => {
  const { report, problems } = await compiledLibrary();
  return { problems, said: report };
};

/** @type {Check} */
export const appCompiled = async ({ root, work, prebuilt, compiledLibrary }) => {
  const { classes } = await compiledLibrary();
  if (classes === undefined) {
    return { problems: ["the app's Kotlin is not compiled: the library does not"] };
  }
  const { problems, report } = await compileApp(root, join(work, 'app'), prebuilt(), classes);
  return { problems, said: report };
};
