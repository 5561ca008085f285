// Folders of node_modules/.cache/tavrin-compile that several runs may share: each is written
// beside its place and moved in whole, so a run beside this one never sees half of it.
const { existsSync, renameSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const { ROOT } = require('../shared/library');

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

module.exports = { CACHE, moveInWhole, partialOf };
