// Uses of Android API newer than minSdkVersion. Each platform class, field and method the compiled
// library refers to is looked up with its level; one above the minimum passes only where the
// syntax tree proves SDK_INT at or above its level on every path to it (or it sits in an override
// of a method that only Android of that level calls), or where newerApiUses.mjs lists it with its
// reason. A JDK method D8 backports (d8Backports.mjs) passes as it is. The compile against Android
// as at the minimum must find nothing these do not explain.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { isBackported } from './d8Backports.mjs';
import { callsToDeclaredLevels, fileClass } from './declaredLevels.mjs';
import { javaGuards } from './javaGuards.mjs';
import { kotlinGuards } from './kotlinGuards.mjs';
import { unexplainedErrors } from './minSdkErrors.mjs';
import { NEWER_API_USES } from './newerApiUses.mjs';
import { platformUses } from './platformLevels.mjs';
import { versionCodesOf } from './sdkConditions.mjs';
import { parseKotlin } from '../../shared/parsers.mjs';

const simpleName = (name) => name.split(/[.$]/).at(-1);

/** The names a reference goes by in source: a Kotlin property for a getter or setter. */
function sourceNames(ref) {
  if (ref.kind === 'class' || ref.name === '<init>') return [simpleName(ref.owner)];
  const property = /^(?:get|set|is)([A-Z]\w*)$/.exec(ref.name)?.[1];
  return property ? [ref.name, property[0].toLowerCase() + property.slice(1)] : [ref.name];
}

/** Each source's parsed guards, by path, parsed once. */
async function guardTrees(sources, codes) {
  const kotlin = new Map();
  for (const path of sources.filter((source) => source.endsWith('.kt'))) {
    kotlin.set(path, await parseKotlin(readFileSync(path, 'utf8')));
  }
  const trees = new Map();
  return (path) => {
    if (!trees.has(path)) {
      if (path.endsWith('.kt') && !kotlin.has(path)) throw new Error(`${path}: not a source`);
      const text = readFileSync(path, 'utf8');
      trees.set(path, {
        lines: text.split('\n'),
        guards: kotlin.has(path)
          ? kotlinGuards(kotlin.get(path), codes, fileClass(path))
          : javaGuards(text, codes),
      });
    }
    return trees.get(path);
  };
}

/** The source a compiled class came from, by its package folder and file name. */
const sourcePath = (sources, className, source) => {
  const folder = className.split('.').slice(0, -1).join('/');
  return sources.find(
    (s) => s.endsWith(`/${folder}/${source}`) || (!folder && basename(s) === source),
  );
};

/** The level proven at a place: the guards there and the overrides around it. */
function provenAt(tree, line, names, context, where) {
  const tokens = tree.guards.tokensAt(line, names);
  if (tokens.length === 0) return { level: 0, override: 0 };
  const levels = tokens.map((token) => {
    const { level, methods } = tree.guards.levelAt(token, context.codes);
    return { level, override: Math.max(0, ...methods.map((m) => context.overrideLevel(m, where))) };
  });
  // Every use of the name on the line must be covered.
  const best = (l) => Math.max(l.level, l.override);
  return levels.reduce((a, b) => (best(b) < best(a) ? b : a));
}

/**
 * The level of each override a phone of that level alone calls, by the function around a use and
 * the class the use is compiled into (or the class's source file): a method of another class
 * with the same name overrides nothing.
 */
function overrideLevels(compiled, overrides) {
  // An override the library calls itself runs on any phone, so its level proves nothing.
  const own = new Set(compiled.map((c) => c.name));
  const sourceOf = new Map(compiled.map((c) => [c.name, c.source]));
  const calledByLibrary = new Set(
    compiled
      .flatMap((c) => c.methods.flatMap((m) => m.refs))
      .filter((r) => own.has(r.owner))
      .map((r) => `${r.name}${r.descriptor}`),
  );
  const onlyNewer = overrides.filter((o) => !calledByLibrary.has(`${o.name}${o.descriptor}`));
  // A lambda or local class inside the override is compiled into the override's class or one
  // nested in it.
  const inClass = (o, where) =>
    where.className
      ? where.className === o.className || where.className.startsWith(`${o.className}$`)
      : sourceOf.get(o.className) === where.source;
  return (fn, where) =>
    Math.max(
      0,
      ...onlyNewer
        .filter((o) => o.name === fn.name && o.arity === fn.arity && inClass(o, where))
        .map((o) => o.since),
    );
}

/** A use with its place, its code and whether it passes. */
function classify(use, { sources, treeOf, context, minSdk }) {
  const path = sourcePath(sources, use.className, use.source);
  const tree = path && treeOf(path);
  const line = use.ref.line;
  const code = tree?.lines[line - 1]?.trim() ?? '(code the compiler wrote)';
  const entry = { file: use.source, path, line, code, api: use.api ?? use.missing };
  if ('missing' in use) return { ...entry, since: undefined, status: 'missing' };
  const where = { className: use.className };
  const proven = tree ? provenAt(tree, line, sourceNames(use.ref), context, where) : undefined;
  if (isBackported(use.ref)) return { ...entry, since: use.since, status: 'backported' };
  const listed = NEWER_API_USES.some((u) => u.file === use.source && code.includes(u.code));
  let status = listed ? 'listed' : 'unlisted';
  if (proven && Math.max(proven.level, minSdk) >= use.since) status = 'guarded';
  else if (proven && proven.override >= use.since) status = 'override';
  return { ...entry, since: use.since, status };
}

/**
 * @param {{ classes: Map<string, any>, compiled: import('./classFiles.mjs').ClassFile[],
 *   sources: string[], minSdk: number, minSdkErrors: import('../build/compilers.mjs').CompileError[] }} options
 */
async function newerApiUses({ classes, compiled, sources, minSdk, minSdkErrors }) {
  const { uses: platform, overrides } = platformUses(classes, compiled, minSdk);
  const codes = versionCodesOf(classes);
  const treeOf = await guardTrees(sources, codes);
  const context = { codes, overrideLevel: overrideLevels(compiled, overrides) };
  const found = [...platform, ...callsToDeclaredLevels({ compiled, sources, treeOf, minSdk })];
  const uses = found.map((use) => classify(use, { sources, treeOf, context, minSdk }));
  const proven = (tree, line, names, where) => provenAt(tree, line, names, context, where);
  const unexplained = unexplainedErrors({ minSdkErrors, uses, classes, treeOf, minSdk, proven });
  return { uses, unexplained };
}

/** What is wrong with the uses found: one unguarded and unlisted, Android lacking it, or a listed one gone. */
function apiLevelProblems({ uses, unexplained }, minSdk) {
  const problems = [];
  for (const u of uses) {
    if (u.status === 'unlisted')
      problems.push(
        `${u.file}:${u.line} uses ${u.api} (API ${u.since}) on API ${minSdk} without an SDK_INT guard: ${u.code}`,
      );
    if (u.status === 'missing')
      problems.push(`${u.file}:${u.line} uses ${u.api}, which Android does not have: ${u.code}`);
  }
  for (const e of unexplained)
    problems.push(
      e.missing
        ? `${basename(e.file)}:${e.line} uses ${e.missing.name} (API ${e.missing.since}) on API ${minSdk} without an SDK_INT guard: ${e.code}`
        : `${basename(e.file)}:${e.line} does not compile against API ${minSdk}, and no newer API is named there: ${e.message}`,
    );
  for (const entry of NEWER_API_USES) {
    const use = (u) => u.file === entry.file && u.code.includes(entry.code);
    if (!uses.some((u) => use(u) && u.status === 'listed'))
      problems.push(
        `newerApiUses.mjs lists ${entry.file}: ${entry.code}, which no longer needs newer API: drop it`,
      );
  }
  return problems;
}

export { apiLevelProblems, newerApiUses, sourceNames };
