// The compile check: the patched library and the released one (a control: it must compile too)
// against the same stubs, with their resources linked, and the patched one's compiled classes
// read for API newer than minSdkVersion, with the compile against Android as at that level as a
// cross-check.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compileJava, compileKotlin, compileMixed } from './compilers.mjs';
import { librarySources, releasedLibrary } from './librarySources.mjs';
import { androidClasses } from '../stubs/androidCorrections.mjs';
import { MIN_SDK, stubClasses } from '../stubs/stubClasses.mjs';
import { apiLevelProblems, newerApiUses } from '../uses/apiLevels.mjs';
import { readClassFiles } from '../uses/classFiles.mjs';
import { membersWithoutRows } from '../uses/signatureCoverage.mjs';

const readAll = (files) => files.map((f) => readFileSync(f, 'utf8'));

/** The released library's sources, or why there are none (the patch no longer reverses). */
function releasedBuild(root, work) {
  try {
    return librarySources(root, join(work, 'released-sources'), releasedLibrary(root, work));
  } catch (error) {
    return { sources: [], problems: [], error: error instanceof Error ? error.message : error };
  }
}

/** Both libraries' sources and the stubs they compile against (made once, then cached). */
async function libraryBuild(root, work) {
  const patched = librarySources(root, join(work, 'patched'));
  const released = releasedBuild(root, work);
  const stubs = await stubClasses(root, readAll([...patched.sources, ...released.sources]));
  return { patched, released, stubs, classpath: [stubs.android, stubs.reactNative] };
}

const describeErrors = (what, result) =>
  result.errors.length
    ? result.errors.map((e) => `${what}: ${e.file}:${e.line}: ${e.message}`)
    : [`${what} does not compile (exit ${result.status}):\n${result.output.slice(0, 2000)}`];

const atMinSdk = (build) => [build.stubs.androidAtMinSdk, build.stubs.reactNative];

/** The Kotlin compiled against Android as at minSdkVersion. */
const kotlinAtMinSdk = (build, sources, work) =>
  compileKotlin({
    kotlin: sources.filter((f) => f.endsWith('.kt')),
    java: sources.filter((f) => f.endsWith('.java')),
    classpath: atMinSdk(build),
    out: join(work, 'kotlin-at-min'),
  });

/**
 * Uses of API above minSdkVersion in the classes compiled from sources.
 * @param {{ build: any, sources: string[], classes: string[], kotlinOut: string, work: string,
 *   kotlinAtMin?: Promise<any>, compiled?: import('../uses/classFiles.mjs').ClassFile[] }} options classes:
 *   the folders compiled into; compiled: their classes, when already read
 */
async function apiUses({ build, sources, classes, kotlinOut, work, kotlinAtMin, compiled }) {
  const [kotlinErrors, javaAtMin] = await Promise.all([
    kotlinAtMin ?? kotlinAtMinSdk(build, sources, work),
    compileJava({
      java: sources.filter((f) => f.endsWith('.java')),
      classpath: [...atMinSdk(build), kotlinOut],
      out: join(work, 'java-at-min'),
    }),
  ]);
  for (const result of [kotlinErrors, javaAtMin]) {
    if (!result.ok && result.errors.length === 0) {
      throw new Error(`the compile at API ${MIN_SDK} failed:\n${result.output.slice(0, 2000)}`);
    }
  }
  return newerApiUses({
    classes: androidClasses(),
    compiled: compiled ?? readClassFiles(classes),
    sources,
    minSdk: MIN_SDK,
    minSdkErrors: [...kotlinErrors.errors, ...javaAtMin.errors],
  });
}

/** What the control says: the released library must compile as the patched one does. */
async function releasedReport(build, work) {
  const { released } = build;
  if (released.error) return { problems: [released.error] };
  const result = await compileMixed({
    sources: released.sources,
    classpath: build.classpath,
    out: join(work, 'out', 'released'),
  });
  if (!result.ok) return { problems: describeErrors('the released library', result) };
  return { report: `ok: the released library compiles (${released.sources.length} files)` };
}

async function compileLibrary(root, work) {
  const started = Date.now();
  const build = await libraryBuild(root, work);
  const stubsTime = Date.now();
  const patchedOut = join(work, 'out', 'patched');
  const sources = build.patched.sources;
  // The Kotlin at minSdkVersion needs nothing of the main compile: it runs beside it.
  const kotlinAtMin = kotlinAtMinSdk(build, sources, join(work, 'out'));
  kotlinAtMin.catch(() => undefined); // awaited below, unless the main compile fails first
  const [patched, released] = await Promise.all([
    compileMixed({ sources, classpath: build.classpath, out: patchedOut }),
    releasedReport(build, work),
  ]);
  const problems = [...build.patched.problems, ...(released.problems ?? [])];
  const report = [
    `stubs: ${build.stubs.cached ? 'cached' : 'generated'} in ${((stubsTime - started) / 1000).toFixed(1)} s`,
  ];
  if (patched.ok) report.push(`ok: the patched library compiles (${sources.length} files)`);
  else problems.push(...describeErrors('the patched library', patched));
  if (released.report) report.push(released.report);
  if (patched.ok) {
    const compiled = readClassFiles([patchedOut]);
    problems.push(...membersWithoutRows(androidClasses(), compiled));
    const found = await apiUses({
      compiled,
      build,
      sources,
      classes: [patchedOut],
      kotlinOut: patchedOut,
      work: join(work, 'out'),
      kotlinAtMin,
    });
    const counts = ['guarded', 'override', 'backported', 'listed'].map(
      (s) => `${found.uses.filter((u) => u.status === s).length} ${s}`,
    );
    report.push(`API above ${MIN_SDK}: ${counts.join(', ')}`);
    problems.push(...apiLevelProblems(found, MIN_SDK));
  }
  return { problems, report, classes: patched.ok ? patchedOut : undefined };
}

export { apiUses, compileLibrary, kotlinAtMinSdk, libraryBuild };
