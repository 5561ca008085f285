// The compile check: the patched library and the released one (a control: it must compile too)
// against the same stubs, and the patched one against Android as at minSdkVersion.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { androidClasses } = require('./androidCorrections');
const { apiLevelProblems, newerApiUses } = require('./apiLevels');
const { compileJava, compileKotlin, compileMixed } = require('./compilers');
const { librarySources, releasedLibrary } = require('./librarySources');
const { MIN_SDK, stubClasses } = require('./stubClasses');

const readAll = (files) => Object.fromEntries(files.map((f) => [f, readFileSync(f, 'utf8')]));

/** Both libraries' sources and the stubs they compile against (made once, then cached). */
async function libraryBuild(root, work) {
  const patched = librarySources(root, join(work, 'patched'));
  const released = librarySources(
    root,
    join(work, 'released-sources'),
    releasedLibrary(root, work),
  );
  const stubs = await stubClasses(root, Object.values(readAll([...patched, ...released])));
  return { patched, released, stubs, classpath: [stubs.android, stubs.reactNative] };
}

const describeErrors = (what, result) =>
  result.errors.length
    ? result.errors.map((e) => `${what}: ${e.file}:${e.line}: ${e.message}`)
    : [`${what} does not compile:\n${result.output.slice(0, 2000)}`];

const atMinSdk = (build) => [build.stubs.androidAtMinSdk, build.stubs.reactNative];

/** The Kotlin compiled against Android as at minSdkVersion: its errors are its newer API. */
const kotlinAtMinSdk = (build, sources, work) =>
  compileKotlin({
    kotlin: sources.filter((f) => f.endsWith('.kt')),
    java: sources.filter((f) => f.endsWith('.java')),
    classpath: atMinSdk(build),
    out: join(work, 'kotlin-at-min'),
  });

/**
 * Uses of API above minSdkVersion in sources whose Kotlin is compiled into kotlinOut.
 * @param {{ build: any, sources: string[], kotlinOut: string, work: string, kotlinAtMin?: Promise<any> }} options
 */
async function apiUses({ build, sources, kotlinOut, work, kotlinAtMin }) {
  const java = sources.filter((f) => f.endsWith('.java'));
  const [kotlinErrors, javaAtMin] = await Promise.all([
    kotlinAtMin ?? kotlinAtMinSdk(build, sources, work),
    compileJava({
      java,
      classpath: [...atMinSdk(build), kotlinOut],
      out: join(work, 'java-at-min'),
    }),
  ]);
  // A compiler that failed without a single error it could place is a fault of its own.
  for (const result of [kotlinErrors, javaAtMin]) {
    if (!result.ok && result.errors.length === 0) {
      throw new Error(`the compile at API ${MIN_SDK} failed:\n${result.output.slice(0, 2000)}`);
    }
  }
  const classes = androidClasses();
  const errors = [...kotlinErrors.errors, ...javaAtMin.errors];
  return newerApiUses(errors, readAll(sources), classes, MIN_SDK);
}

async function compileLibrary(root, work) {
  const started = Date.now();
  const build = await libraryBuild(root, work);
  const stubsTime = Date.now();
  const patchedOut = join(work, 'out', 'patched');
  // The Kotlin at minSdkVersion needs nothing of the main compile: it runs beside it.
  const kotlinAtMin = kotlinAtMinSdk(build, build.patched, join(work, 'out'));
  kotlinAtMin.catch(() => undefined); // awaited below, unless the main compile fails first
  const [patched, released] = await Promise.all([
    compileMixed({ sources: build.patched, classpath: build.classpath, out: patchedOut }),
    compileMixed({
      sources: build.released,
      classpath: build.classpath,
      out: join(work, 'out', 'released'),
    }),
  ]);
  const problems = [];
  const report = [
    `stubs: ${build.stubs.cached ? 'cached' : 'generated'} in ${((stubsTime - started) / 1000).toFixed(1)} s`,
  ];
  if (patched.ok) report.push(`ok: the patched library compiles (${build.patched.length} files)`);
  else problems.push(...describeErrors('the patched library', patched));
  if (released.ok)
    report.push(`ok: the released library compiles (${build.released.length} files)`);
  else problems.push(...describeErrors('the released library', released));
  if (patched.ok) {
    const uses = await apiUses({
      build,
      sources: build.patched,
      kotlinOut: patchedOut,
      work: join(work, 'out'),
      kotlinAtMin,
    });
    const counts = ['guarded', 'override', 'listed'].map(
      (s) => `${uses.filter((u) => u.status === s).length} ${s}`,
    );
    report.push(`API above ${MIN_SDK}: ${counts.join(', ')}`);
    problems.push(...apiLevelProblems(uses));
  }
  return { problems, report };
}

module.exports = { apiUses, compileLibrary, kotlinAtMinSdk, libraryBuild };
