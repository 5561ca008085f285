// Faults planted in a copy of the patched library, each of which a Gradle build would refuse:
// the compile check must refuse each with the compiler's own message.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own, and the compile modules are CommonJS, so one is made
 * here.
 */
const require = createRequire(import.meta.url);
const { apiLevelProblems } = require('./compile/apiLevels.js');
const { apiUses, kotlinAtMinSdk, libraryBuild } = require('./compile/compileLibrary.js');
const { compileJava, compileMixed } = require('./compile/compilers.js');
const { librarySources } = require('./compile/librarySources.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIBRARY = join(root, 'node_modules', 'react-native-webview');
/**
 * A fresh folder for every run: the baseline, the copies and all generated files go under it, and
 * after() removes it whole.
 */
const work = mkdtempSync(join(tmpdir(), 'tavrin-planted-'));
/**
 * Set once in before(); the tests take the classpath from it, so none of them can run ahead of
 * that hook.
 */
let build;
/**
 * Holds the classes of the library without a planted fault. Java faults compile against it and the
 * API cases pass it as their Kotlin output.
 */
let baselineOut;
// The Kotlin at API 24, which no Java fault changes.
let kotlinAtMin;

before(async () => {
  build = await libraryBuild(root, join(work, 'baseline'));
  baselineOut = join(work, 'baseline', 'out');
  // The library has to compile before anything is planted, otherwise a refusal later on would
  // prove nothing about the fault.
  const baseline = await compileMixed({
    sources: build.patched,
    classpath: build.classpath,
    out: baselineOut,
  });
  assert.ok(baseline.ok, baseline.output);
  kotlinAtMin = kotlinAtMinSdk(build, build.patched, join(work, 'baseline'));
});

after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Numbers the copy folders. plant runs without awaiting, so overlapping tests still get different
 * numbers: copy-0, copy-1 and so on.
 */
let copies = 0;

/** The library's sources with one text of one file replaced, in a copy of their own. */
function plant(file, text, replacement) {
  const copy = join(work, `copy-${copies++}`);
  // librarySources reads codegenConfig from package.json and the Java and Kotlin from android/src,
  // and the codegen reads the folder that jsSrcsDir names, so all of these must be among the parts
  // copied.
  for (const part of ['package.json', 'src', 'android']) {
    cpSync(join(LIBRARY, part), join(copy, part), { recursive: true });
  }
  // The third argument points librarySources at the copy. Without it the paths would lead into
  // node_modules, and the write below would change the installed library.
  const sources = librarySources(root, join(copy, 'generated'), copy);
  const path = sources.find((f) => basename(f) === file);
  const source = readFileSync(path, 'utf8');
  // replace leaves a source unchanged when the text is absent, so without this check a changed
  // library would look like a fault that the compiler let through.
  assert.ok(source.includes(text), `${text} is not in ${file}`);
  // With a string to search for, replace changes the first match only. A dollar sign in the
  // replacement can have a special meaning ($& is the matched text), so keep such sequences out of
  // the planted code.
  writeFileSync(path, source.replace(text, replacement));
  return { sources, copy };
}

/** The compiler's errors for the planted sources; Java faults reuse the Kotlin already compiled. */
async function compileErrors(file, sources, copy) {
  // A Java fault leaves the Kotlin sources as they were, so only the Java is compiled, with the
  // baseline's classes on the classpath. A Kotlin fault needs the mixed compile of all sources.
  const result = file.endsWith('.java')
    ? await compileJava({
        java: sources.filter((f) => f.endsWith('.java')),
        classpath: [...build.classpath, baselineOut],
        out: join(copy, 'out'),
      })
    : await compileMixed({ sources, classpath: build.classpath, out: join(copy, 'out') });
  assert.equal(result.ok, false, `the planted fault in ${file} compiled`);
  // Errors in other files are dropped, so the expected message must come from the file that holds
  // the fault. If the compile failed only elsewhere, the list is empty and the test fails.
  return result.errors.filter((e) => basename(e.file) === file).map((e) => e.message);
}

/**
 * Each row is the test's title, the file's base name, the text to find, its replacement and the
 * message expected. The text must match the source exactly, line breaks and indentation included.
 * javac prints the symbol on a line of its own, while these patterns expect it on the same line as
 * the error.
 */
const FAULTS = [
  [
    'a misspelt Android method',
    'RNCWebView.java',
    'CookieManager.getInstance().flush();',
    'CookieManager.getInstance().flushh();',
    /cannot find symbol symbol: +method flushh\(\)/,
  ],
  [
    'a misspelt React Native method',
    'RNCWebViewClient.java',
    'UIManagerHelper.getEventDispatcherForReactTag(',
    'UIManagerHelper.getEventDispatcherForReactTagg(',
    /cannot find symbol symbol: +method getEventDispatcherForReactTagg/,
  ],
  [
    'a misspelt override',
    'RNCWebViewClient.java',
    'public void onPageFinished(WebView webView, String url) {',
    'public void onPageFinishd(WebView webView, String url) {',
    /method does not override or implement a method from a supertype/,
  ],
  [
    'a wrong argument type',
    'RNCWebViewClient.java',
    'eventData.putInt("statusCode", errorResponse.getStatusCode());',
    'eventData.putInt("statusCode", errorResponse);',
    /incompatible types: WebResourceResponse cannot be converted to int/,
  ],
  [
    'a wrong arity',
    'RNCWebViewClient.java',
    'event.putDouble("target", RNCWebViewWrapper.getReactTagFromWebView(webView));',
    'event.putDouble("target");',
    /method putDouble in interface WritableMap cannot be applied to given types/,
  ],
  [
    'a long where React Native takes an int',
    'RNCWebViewClient.java',
    '(ReactContext) webView.getContext(), reactTag).dispatchEvent(new SubResourceErrorEvent',
    '(ReactContext) webView.getContext(), (long) reactTag).dispatchEvent(new SubResourceErrorEvent',
    /incompatible types: possible lossy conversion from long to int/,
  ],
  [
    'a missing import',
    'RNCWebChromeClient.java',
    'import android.os.Handler;\n',
    '',
    /cannot find symbol symbol: +class Handler/,
  ],
  [
    'a void override of a boolean method',
    'RNCWebChromeClient.java',
    'public boolean onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail) {\n            mMain.post(this::destroyPopup);\n            return true;',
    'public void onRenderProcessGone(WebView subview, RenderProcessGoneDetail detail) {\n            mMain.post(this::destroyPopup);',
    /return type void is not compatible with boolean/,
  ],
  [
    'an unhandled checked exception from React Native',
    'RNCWebViewModuleImpl.java',
    'cancelFileChooser();\n        mFilePathCallback = callback;',
    'cancelFileChooser();\n        ((com.facebook.react.interfaces.TaskInterface<?>) null).waitForCompletion();\n        mFilePathCallback = callback;',
    /unreported exception InterruptedException; must be caught or declared to be thrown/,
  ],
  [
    'a nullable passed where Kotlin takes a non-null',
    'RNCWebViewManagerImpl.kt',
    'credential.hasKey("username")',
    'credential.hasKey(credential.getString("realm"))',
    /argument type mismatch: actual type is 'String\?', but 'String' was expected/,
  ],
  [
    'a Kotlin call to a missing method',
    'RNCWebViewManagerImpl.kt',
    'settings.setSupportMultipleWindows(true)',
    'settings.setSupportMultipleWindowz(true)',
    /unresolved reference 'setSupportMultipleWindowz'/,
  ],
];

// Tests overlap while they await a compiler, so each writes to its own copy and shares only what
// before() prepared.
describe('the compile check refuses a planted fault', { concurrency: true }, () => {
  for (const [what, file, text, replacement, says] of FAULTS) {
    it(what, async () => {
      const { sources, copy } = plant(file, text, replacement);
      const messages = await compileErrors(file, sources, copy);
      // One matching message is enough, since a single fault can bring further errors with it.
      assert.ok(
        messages.some((m) => says.test(m)),
        `no error says ${says}:\n${messages.join('\n')}`,
      );
    });
  }

  // A Java call of API 26 added to onHostPause, bare or under a guard, and what the check says.
  const NEWER_CALL = 'setRendererPriorityPolicy(RENDERER_PRIORITY_BOUND, true);';
  const guarded = (condition) => `if (${condition}) {\n            ${NEWER_CALL}\n        }`;
  // Each row is the end of the title, the Java to add and the problem expected, or undefined for
  // none. The guards sit on both sides of the boundary: >= N lets in 24 and >= 25 lets in 25, both
  // too low for API 26, while >= O and > N_MR1 (above 25) both start at 26.
  const API_CASES = [
    [
      'without an SDK_INT guard',
      NEWER_CALL,
      /RNCWebView\.java:\d+ uses RENDERER_PRIORITY_BOUND \(API 26\) on API 24 without an SDK_INT guard/,
    ],
    [
      'under a guard for a lower level',
      guarded('android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.N'),
      /uses RENDERER_PRIORITY_BOUND \(API 26\)/,
    ],
    [
      'under a guard one level short',
      guarded('android.os.Build.VERSION.SDK_INT >= 25'),
      /uses RENDERER_PRIORITY_BOUND \(API 26\)/,
    ],
    [
      'under its guard',
      guarded('android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O'),
      undefined,
    ],
    [
      'under a guard written as greater than the level below',
      guarded('android.os.Build.VERSION.SDK_INT > android.os.Build.VERSION_CODES.N_MR1'),
      undefined,
    ],
  ];
  for (const [where, call, says] of API_CASES) {
    it(`an API 26 call ${where}`, async () => {
      // The flush call is kept and the new code follows it, so the added call is the only
      // difference from the library.
      const { sources, copy } = plant(
        'RNCWebView.java',
        'CookieManager.getInstance().flush();',
        `CookieManager.getInstance().flush();\n        ${call}`,
      );
      const uses = await apiUses({
        build,
        sources,
        kotlinOut: baselineOut,
        work: copy,
        kotlinAtMin,
      });
      const problems = apiLevelProblems(uses);
      if (says) {
        // Exactly one problem: the planted line is reported once although both its method and its
        // constant are newer, and nothing else in the library may be reported.
        assert.equal(problems.length, 1, problems.join('\n'));
        assert.match(problems[0], says);
      } else {
        // An empty list would also result if the call had gone unnoticed, so the next assertion
        // requires it to be listed as guarded.
        assert.deepEqual(problems, []);
        // javac names the first of the line's two newer symbols.
        assert.deepEqual(
          uses.filter((u) => u.status === 'guarded').map((u) => u.api),
          ['RENDERER_PRIORITY_BOUND'],
        );
      }
    });
  }
});
