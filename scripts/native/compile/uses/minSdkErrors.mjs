// The compile against Android as at minSdkVersion, read back. Each error must be an import, a
// line where the bytecode check found a newer use, the header of a newer override, or a name
// newer than the minimum on a line whose guards prove its level: a constant the compiler
// inlined (MediaStore.ACTION_PICK_IMAGES) is in no bytecode, so the guard is read here too.
import { basename } from 'node:path';

// javac's `cannot find symbol` with its symbol and location lines; kotlinc's unresolved name.
const JAVA_SYMBOL =
  /cannot find symbol symbol: +\w+ (\w+)(?:\([^)]*\))?(?: location: +(?:class|interface) ([\w.$]+))?/;
const KOTLIN_SYMBOL = /[Uu]nresolved reference:? '?(\w+)'?/;

/**
 * The level of the names an error says are missing: the newest member of that name in the class
 * it names (any class, for Kotlin's message), or undefined when none is newer than the minimum.
 */
function missingLevel(classes, message, minSdk) {
  const java = JAVA_SYMBOL.exec(message);
  const name = java?.[1] ?? KOTLIN_SYMBOL.exec(message)?.[1];
  if (!name) return undefined;
  const owner = java?.[2]?.split(/[.$]/).at(-1);
  const levels = [];
  for (const model of classes.values()) {
    if (owner && model.fqn.split('.').at(-1) !== owner) continue;
    const members = [...model.fields, ...model.methods].filter((m) => m.name === name);
    if (model.fqn.split('.').at(-1) === name) levels.push(model.since);
    levels.push(...members.map((m) => m.since));
  }
  const newer = levels.filter((level) => level > minSdk);
  return newer.length > 0 ? { name, since: Math.max(...newer) } : undefined;
}

/**
 * The errors nothing explains, each with the newer name it misses when the typings know one.
 * @param {{ minSdkErrors: import('../build/compilers.mjs').CompileError[], uses: any[], classes: Map<string, any>,
 *   treeOf: (path: string) => any, minSdk: number,
 *   proven: (tree: any, line: number, names: string[], where: any) => { level: number, override: number } }} options
 */
function unexplainedErrors({ minSdkErrors, uses, classes, treeOf, minSdk, proven }) {
  return minSdkErrors.flatMap((error) => {
    const tree = treeOf(error.file);
    const line = tree.lines[error.line - 1] ?? '';
    if (line.trim().startsWith('import ')) return [];
    if (uses.some((u) => u.path === error.file && u.line === error.line)) return [];
    const where = { source: basename(error.file) };
    // A newer override's own header names the newer types it takes.
    if (proven(tree, error.line, [], where).override > minSdk) return [];
    const missing = missingLevel(classes, error.message, minSdk);
    if (!missing || !line.includes(missing.name)) return [{ ...error, code: line.trim() }];
    const at = proven(tree, error.line, [missing.name], where);
    if (Math.max(at.level, at.override) >= missing.since) return [];
    return [{ ...error, code: line.trim(), missing }];
  });
}

export { unexplainedErrors };
