// What the native checks share, each made once on first use: the project copy, its prebuild, the
// exported bundles and the library's compile. A check is a function of this context.
import { join } from 'node:path';

import { compileLibrary } from './compile/index.mjs';
import { exportBundles, prebuild, projectCopy } from './config/projectCopy.mjs';

export const PLATFORMS = ['android', 'ios'];

/**
 * @typedef {{ problems: string[], said?: string[] }} Outcome what is wrong (empty when all is
 *   well) and what the check says it did
 * @typedef {ReturnType<typeof checkContext>} CheckContext
 * @typedef {(context: CheckContext) => Promise<Outcome>} Check
 */

/**
 * @template T
 * @param {() => T} make
 * @returns {() => T}
 */
function once(make) {
  /** @type {{ value: T } | undefined} */
  let made;
  return () => (made ??= { value: make() }).value;
}

/** @param {string} root the checkout @param {string} work a folder the checks may fill */
export function checkContext(root, work) {
  const project = once(() => projectCopy(root, work));
  return {
    root,
    work,
    project,
    prebuilt: once(() => prebuild(project())),
    exported: once(() => exportBundles(root, join(work, 'export'), PLATFORMS)),
    compiledLibrary: once(() => compileLibrary(root, join(work, 'compile'))),
  };
}
