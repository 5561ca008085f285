// Folders of node_modules/.cache/tavrin-compile that several runs may share: each is written
// beside its place and moved in whole, so a run beside this one never sees half of it, and by
// one run at a time, so runs side by side make it once.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ROOT } from '../../shared/library.mjs';

const CACHE = join(ROOT, 'node_modules', '.cache', 'tavrin-compile');

/** Where to write a folder before it takes its place: this run's own. */
function partialOf(dir) {
  const partial = `${dir}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  return partial;
}

/**
 * Moves a written folder into its place; when another run has put its own there first, theirs
 * stands and this one goes.
 * @param {string} partial @param {string} dir @param {string} marker a file only a whole folder has
 */
function moveInWhole(partial, dir, marker) {
  try {
    renameSync(partial, dir);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(join(dir, marker))) throw error;
  }
}

/** Whether the process that took a lock still runs; a lock not yet written counts as held. */
function holderRuns(lock) {
  const pid = Number(readFileSync(lock, 'utf8'));
  if (!Number.isInteger(pid) || pid <= 0) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Makes a folder once across the runs sharing the cache: one run takes its lock and writes it,
 * the others wait for it (or take the lock over when its holder has gone).
 * @param {string} dir @param {string} marker a file only a whole folder has
 * @param {(partial: string) => Promise<void>} make writes the folder's contents into partial
 */
async function makeOnce(dir, marker, make) {
  const lock = `${dir}.lock`;
  // A fresh clone has no cache folder yet for the lock to go in.
  mkdirSync(dirname(dir), { recursive: true });
  while (!existsSync(join(dir, marker))) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
      if (existsSync(lock) && !holderRuns(lock)) rmSync(lock, { force: true });
      else await new Promise((resolve) => setTimeout(resolve, 200));
      continue;
    }
    try {
      if (existsSync(join(dir, marker))) break;
      const partial = partialOf(dir);
      await make(partial);
      moveInWhole(partial, dir, marker);
    } finally {
      rmSync(lock, { force: true });
    }
  }
}

export { CACHE, makeOnce, moveInWhole, partialOf };
