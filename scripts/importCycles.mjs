// Finds circles of relative imports between source files, type-only imports included: lint's
// import/no-cycle leaves those out, and a circle of types still ties the files together.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SOURCE = /\.(ts|tsx|js)$/;
// As Metro resolves a specifier: for Android, and for the web, where a `.web` twin stands first.
const RESOLVED_AS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];
const RESOLVED_ON_WEB = ['.web.ts', '.web.tsx', '.web.js', ...RESOLVED_AS];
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

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The files an import may load: the one each build resolves, a `.web` twin included. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  return IMPORTS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]))
    .flatMap((specifier) => {
      const base = resolve(dirname(file), specifier);
      const resolved = [RESOLVED_AS, RESOLVED_ON_WEB].map((endings) =>
        endings.map((ending) => base + ending).find(isFile),
      );
      return [...new Set(resolved)];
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

export { importCycles };
