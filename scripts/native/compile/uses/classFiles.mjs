// Reads compiled classes back with javap: each class's supertypes, its methods with their
// descriptors, and every class, field and method the code refers to, at its source line: those
// it calls or reads, the types it catches, and the targets of its lambdas and method references. What
// runs on a phone is this bytecode, so the API levels are decided on it, not on the sources.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { parseJavap } from './javapListing.mjs';

/**
 * @typedef {import('./javapListing.mjs').ClassRef} ClassRef
 * @typedef {import('./javapListing.mjs').ClassFile} ClassFile
 */

function classFilesIn(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.class'))
    .map((e) => join(e.parentPath, e.name));
}

/** Every class compiled into the folders, read with javap in batches. */
function readClassFiles(dirs) {
  const files = dirs.flatMap(classFilesIn);
  const classes = [];
  for (let i = 0; i < files.length; i += 200) {
    const batch = files.slice(i, i + 200);
    const result = spawnSync('javap', ['-v', '-p', ...batch], {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
    if (result.error || result.status !== 0)
      throw new Error(
        `javap could not read the classes: ${result.error?.message ?? result.stderr}`,
      );
    classes.push(...parseJavap(result.stdout));
  }
  return classes;
}

export { readClassFiles };
