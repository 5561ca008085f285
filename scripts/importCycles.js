// Finds circles of relative imports between source files, type-only imports included: lint's
// import/no-cycle leaves those out, and a circle of types still ties the files together.
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const SOURCE = /\.(ts|tsx|js)$/;
const RESOLVED_AS = ['', '.ts', '.tsx', '.js', '/index.ts'];
const IMPORTS = [
  /(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]/g,
  /(?:require|import)\(\s*['"](\.[^'"]+)['"]\s*\)/g,
];

/** Every source file below `folder`, tests left out. */
function sourceFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .map((file) => join(folder, String(file)))
    .filter((path) => SOURCE.test(path) && !/\.test\./.test(path) && statSync(path).isFile());
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  return IMPORTS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]))
    .map((specifier) => {
      const base = resolve(dirname(file), specifier);
      return RESOLVED_AS.map((ending) => base + ending).find(
        (path) => existsSync(path) && statSync(path).isFile(),
      );
    })
    .filter(Boolean);
}

/** The circles among the source files below `folder`, each as "a -> b -> a", relative to `root`. */
function importCycles(folder, root = folder) {
  const graph = new Map(sourceFiles(folder).map((file) => [resolve(file), importsOf(file)]));
  const cycles = [];
  const state = new Map();
  const path = [];
  const visit = (file) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        cycles.push(
          [...path.slice(path.indexOf(next)), next].map((f) => relative(root, f)).join(' -> '),
        );
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return cycles;
}

module.exports = { importCycles };
