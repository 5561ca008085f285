// FIXES and patches/ kept one to one: every patch pinned by a row, every row's patch there, and
// the rows grouped in the patches' order, so a patch dropped or renamed fails here by its fix.
import { existsSync } from 'node:fs';
import { basename } from 'node:path';

import { FIXES } from './fixes.mjs';

/**
 * @param {string[]} patches the fixes' names, in the patches' order
 * @param {{ patch: string, without: string }[]} fixes
 * @returns {string[]} what is wrong, empty when all is well
 */
function patchRowProblems(patches, fixes = FIXES) {
  const problems = [];
  const pinned = new Set(fixes.map((fix) => fix.patch));
  for (const name of patches.filter((patch) => !pinned.has(patch))) {
    problems.push(`the patch ${name} has no row in FIXES: add what its fix must hold`);
  }
  for (const fix of fixes.filter((f) => !patches.includes(f.patch))) {
    problems.push(`${fix.without}: its patch ${fix.patch} is not in patches/`);
  }
  const order = fixes.map((fix) => patches.indexOf(fix.patch)).filter((i) => i >= 0);
  const outOfPlace = order.findIndex((at, i) => i > 0 && at < order[i - 1]);
  if (outOfPlace > 0) {
    problems.push(
      `FIXES is not in the patches' order: ${patches[order[outOfPlace]]} comes after ${patches[order[outOfPlace - 1]]}`,
    );
  }
  return problems;
}

/**
 * Each patch's note (what it fixes, why, and when it can go), beside it with the same name.
 * @param {{ path: string, name: string }[]} patches
 */
function missingNotes(patches) {
  return patches
    .filter((patch) => !existsSync(patch.path.replace(/\.patch$/, '.md')))
    .map(
      (patch) =>
        `the patch ${patch.name} has no note: add ${basename(patch.path, '.patch')}.md beside it`,
    );
}

export { missingNotes, patchRowProblems };
