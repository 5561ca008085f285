// The levels the library's own code declares, as Android lint reads them: a method or class
// annotated `@RequiresApi`/`@TargetApi` may use that level in its body (the guards read it), and
// each call to such a method from the library is a use of that level, which its caller must
// guard as it would a platform method's.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { descriptorParams } from './platformLevels.mjs';

const DECLARES = /@(?:androidx?\.annotation\.)?(?:RequiresApi|TargetApi)\b/;

/**
 * The library's calls to its own methods that declare a level above the minimum, as uses.
 * @param {{ compiled: import('./classFiles.mjs').ClassFile[], sources: string[],
 *   treeOf: (path: string) => any, minSdk: number }} options
 */
function callsToDeclaredLevels({ compiled, sources, treeOf, minSdk }) {
  const declaring = sources
    .filter((path) => DECLARES.test(readFileSync(path, 'utf8')))
    .flatMap((path) => treeOf(path).guards.requiring)
    .filter((method) => method.level > minSdk);
  if (declaring.length === 0) return [];
  const own = new Set(compiled.map((c) => c.name));
  const uses = [];
  for (const file of compiled) {
    for (const ref of file.methods.flatMap((m) => m.refs)) {
      if (ref.kind !== 'method' || !own.has(ref.owner)) continue;
      const owner = ref.owner.split(/[.$]/).at(-1);
      const arity = descriptorParams(ref.descriptor).length;
      const method = declaring.find(
        (m) => m.className === owner && m.name === ref.name && m.arity === arity,
      );
      if (method)
        uses.push({
          className: file.name,
          source: file.source,
          ref,
          since: method.level,
          api: `${owner}.${ref.name}`,
        });
    }
  }
  return uses;
}

/** The class a Kotlin file's top-level functions compile into. */
const fileClass = (path) => `${basename(path, '.kt')}Kt`;

export { callsToDeclaredLevels, fileClass };
