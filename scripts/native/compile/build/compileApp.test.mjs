// Misspelt calls planted in the Kotlin prebuild writes, as a config plugin could write them: the
// compile of the app's Kotlin must refuse each with the compiler's message, naming the file.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { compileApp } from './compileApp.mjs';
import { libraryBuild } from './compileLibrary.mjs';
import { compileMixed } from './compilers.mjs';
import { prebuild, projectCopy } from '../../config/projectCopy.mjs';
import { ROOT } from '../../shared/library.mjs';

/**
 * One folder holds everything the suite writes: the project copy, the library build, its classes
 * and a subfolder for each case. It is made at load, before the hooks run, so the removal below
 * covers a setup that fails halfway.
 */
const work = mkdtempSync(join(tmpdir(), 'tavrin-app-compile-'));
/**
 * Filled once in the setup below and then shared by all cases, so no case may write to it.
 */
let prebuilt;
let libraryClasses;

before(async () => {
  prebuilt = prebuild(projectCopy(ROOT, work));
  const build = await libraryBuild(ROOT, join(work, 'library'));
  libraryClasses = join(work, 'library-classes');
  // The patched library is compiled once here, and each case takes its classes as classpath rather
  // than compiling it again.
  const compiled = await compileMixed({
    sources: build.patched.sources,
    classpath: build.classpath,
    out: libraryClasses,
  });
  // Stops the suite with the compiler's own output; otherwise a broken library would surface as
  // unresolved references in the app's Kotlin.
  assert.ok(compiled.ok, compiled.output);
});

after(() => rmSync(work, { recursive: true, force: true }));

/** The app's Kotlin compiled with one line of one generated file replaced. */
async function compiledWith(file, line, replacement, folder) {
  // A string pattern replaces only its first occurrence, so one call is spoilt even if the text
  // appears twice.
  const source = prebuilt[file].replace(line, replacement);
  // When prebuild's text changes and the line is gone, this says so, instead of an unchanged file
  // compiling and the case failing for want of a problem.
  assert.notEqual(source, prebuilt[file], `${line} is not in ${file}`);
  // The spread puts the altered source in a new object, leaving the shared one whole for cases
  // running at the same time. The folder differs per case because compileApp writes its sources
  // and classes under it.
  return compileApp(ROOT, join(work, folder), { ...prebuilt, [file]: source }, libraryClasses);
}

// Each compile is a process of its own, so they run side by side.
describe("the app's Kotlin compiled", { concurrency: true }, () => {
  it('passes what prebuild writes with the plugins applied', async () => {
    const { problems } = await compileApp(ROOT, join(work, 'good'), prebuilt, libraryClasses);
    assert.deepEqual(problems, []);
  });

  for (const [how, file, line, replacement, says] of [
    [
      'a misspelt save of the view state',
      'mainActivity',
      'RNCWebViewSavedState.saveInto(outState)',
      'RNCWebViewSavedState.saveInta(outState)',
      /^the app's Kotlin: com\/tavrin\/app\/MainActivity\.kt:\d+: unresolved reference 'saveInta'/,
    ],
    [
      'a hand-over given the wrong type',
      'mainActivity',
      'RNCWebViewSavedState.handOver(savedInstanceState)',
      'RNCWebViewSavedState.handOver(this)',
      /^the app's Kotlin: com\/tavrin\/app\/MainActivity\.kt:\d+: argument type mismatch/,
    ],
    [
      'a misspelt left-to-right call',
      'mainApplication',
      'I18nUtil.instance.forceRTL(applicationContext, false)',
      'I18nUtil.instance.forceRtl(applicationContext, false)',
      /^the app's Kotlin: com\/tavrin\/app\/MainApplication\.kt:\d+: unresolved reference 'forceRtl'/,
    ],
    [
      'a misspelt night mode',
      'mainApplication',
      'AppCompatDelegate.MODE_NIGHT_NO',
      'AppCompatDelegate.MODE_NIGHT_OFF',
      /^the app's Kotlin: com\/tavrin\/app\/MainApplication\.kt:\d+: unresolved reference 'MODE_NIGHT_OFF'/,
    ],
  ]) {
    it(`fails ${how}, naming the file and line`, async () => {
      // The title becomes the folder name, each run of other characters turning into one hyphen:
      // "a misspelt night mode" gives a-misspelt-night-mode.
      const { problems } = await compiledWith(file, line, replacement, how.replace(/\W+/g, '-'));
      // Exactly one problem shows that the planted call is the sole error and that nothing else in
      // the app's Kotlin broke with it.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], says);
    });
  }
});
