// A planted copy of the library for the compile check's tests: the library copied, one text of
// one file replaced, and the copy compiled as the check compiles it.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before } from 'node:test';

import { apiUses, libraryBuild } from './compileLibrary.mjs';
import { compileJava, compileMixed } from './compilers.mjs';
import { librarySources, listSources } from './librarySources.mjs';
import { plantedBaseline } from './plantedBaseline.mjs';
import { ROOT as root, libraryPath } from '../../shared/library.mjs';
import { apiLevelProblems } from '../uses/apiLevels.mjs';
const LIBRARY = libraryPath(root);
const work = mkdtempSync(join(tmpdir(), 'tavrin-planted-'));
let build;
// The library's Kotlin, compiled alone, which no Java fault changes; and its Kotlin at API 24,
// both shared by the suites through the compile cache.
let kotlinOut;
let kotlinAtMin;

/** Sets the baseline up before the file's tests and removes every copy after them. */
export function plantedLibrary() {
  before(async () => {
    const base = join(work, 'baseline');
    build = await libraryBuild(root, base);
    const baseline = await plantedBaseline(build, base);
    kotlinOut = baseline.kotlinOut;
    kotlinAtMin = Promise.resolve(baseline.kotlinAtMin);
  });

  after(() => rmSync(work, { recursive: true, force: true }));
  return { plant, compileErrors, compilePlanted, apiProblems };
}

let copies = 0;

/** A file of a library's copy (or of the installed library), by name, or res/ path. */
export function libraryFile(library, file) {
  const src = join(library, 'android', 'src');
  if (file.startsWith('res/')) return join(src, 'main', file);
  return [...listSources(join(src, 'main')), ...listSources(join(src, 'newarch'))].find(
    (f) => basename(f) === file,
  );
}

/**
 * A copy of the library with one text of one file (by name, or res/ path) replaced, or several:
 * `text` a list of [text, replacement] pairs.
 */
function plant(file, text, replacement) {
  const copy = join(work, `copy-${copies++}`);
  for (const part of ['package.json', 'src', 'android']) {
    cpSync(join(LIBRARY, part), join(copy, part), { recursive: true });
  }
  const path = libraryFile(copy, file);
  let source = readFileSync(path, 'utf8');
  for (const [from, to] of Array.isArray(text) ? text : [[text, replacement]]) {
    assert.ok(source.includes(from), `${from} is not in ${file}`);
    source = source.replace(from, to);
  }
  writeFileSync(path, source);
  const { sources, problems } = librarySources(root, join(copy, 'generated'), copy);
  return { sources, problems, copy };
}

/** The planted copy compiled (Java faults against the Kotlin already compiled). */
async function compilePlanted(file, sources, copy) {
  const out = join(copy, 'out');
  if (file.endsWith('.java')) {
    const java = sources.filter((f) => f.endsWith('.java'));
    const result = await compileJava({ java, classpath: [...build.classpath, kotlinOut], out });
    return { result, classes: [out, kotlinOut], kotlinAtMin };
  }
  const result = await compileMixed({ sources, classpath: build.classpath, out });
  return { result, classes: [out], kotlinAtMin: undefined };
}

/** The compiler's errors for the planted sources. */
async function compileErrors(file, sources, copy) {
  const { result } = await compilePlanted(file, sources, copy);
  assert.equal(result.ok, false, `the planted fault in ${file} compiled`);
  return result.errors.filter((e) => basename(e.file) === file).map((e) => e.message);
}

/** What the compile check says of a planted copy that compiles: its API problems. */
async function apiProblems(file, text, replacement) {
  const { sources, problems, copy } = plant(file, text, replacement);
  assert.deepEqual(problems, []);
  const compiled = await compilePlanted(file, sources, copy);
  assert.ok(compiled.result.ok, compiled.result.output);
  const found = await apiUses({
    build,
    sources,
    classes: compiled.classes,
    kotlinOut,
    work: copy,
    kotlinAtMin: compiled.kotlinAtMin,
  });
  return { problems: apiLevelProblems(found, 24), uses: found.uses };
}
