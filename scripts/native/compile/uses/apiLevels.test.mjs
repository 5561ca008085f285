// Newer Android API planted in a copy of the library, bare and under every shape of guard: the
// compile check must refuse each use a phone below its level would reach, naming its file and
// line, and let through each one no such phone can reach.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { plantedLibrary } from '../build/plantedLibrary.mjs';

/**
 * The cases below call it with a file name, a piece of text from that file and the text to put in
 * its place. Each replacement repeats the text it replaces, so the library's own code stays and
 * the planted lines come on top. What comes back holds `problems`, the messages, and `uses`, the
 * classified uses.
 */
const { apiProblems } = plantedLibrary();

// RNCWebView.java names Build in full, RNCWebViewManagerImpl.kt imports it.
const SDK = 'android.os.Build.VERSION.SDK_INT';
const CODE = (name) => `android.os.Build.VERSION_CODES.${name}`;
const KT_SDK = 'Build.VERSION.SDK_INT';
const KT_CODE = (name) => `Build.VERSION_CODES.${name}`;

// getWebViewRenderProcess() is API 29 (Q), added to RNCWebView.onHostPause.
const CALL = 'getWebViewRenderProcess();';
/**
 * Rows of a title, the planted code and whether the check must refuse it. P is 28 and Q is 29, so
 * returning early below P proves only 28, too little for the API 29 call, while `> P` proves 29.
 * An or-ed flag proves nothing, since the flag alone lets an older phone in.
 */
const JAVA_CASES = [
  ['bare', CALL, true],
  ['under a guard for a lower level', `if (${SDK} >= ${CODE('P')}) { ${CALL} }`, true],
  ['under a negated guard', `if (!(${SDK} >= ${CODE('Q')})) { ${CALL} }`, true],
  [
    'under a guard or-ed with a flag',
    `if (${SDK} >= ${CODE('Q')} || hasScrollEvent) { ${CALL} }`,
    true,
  ],
  ['in the else of its guard', `if (${SDK} >= ${CODE('Q')}) { } else { ${CALL} }`, true],
  [
    'after an early return for a lower level',
    `if (${SDK} < ${CODE('P')}) return;\n        ${CALL}`,
    true,
  ],
  ['under its guard', `if (${SDK} >= ${CODE('Q')}) {\n            ${CALL}\n        }`, false],
  ['under its guard on the same line', `if (${SDK} >= ${CODE('Q')}) ${CALL}`, false],
  ['under a braceless guard', `if (${SDK} >= ${CODE('Q')})\n            ${CALL}`, false],
  [
    'under an else if guard',
    `if (hasScrollEvent) { } else if (${SDK} >= ${CODE('Q')}) { ${CALL} }`,
    false,
  ],
  ['after an early return', `if (${SDK} < ${CODE('Q')}) return;\n        ${CALL}`, false],
  [
    'under a guard and-ed with a flag',
    `if (hasScrollEvent && ${SDK} >= ${CODE('Q')}) { ${CALL} }`,
    false,
  ],
  [
    'under a guard written as greater than the level below',
    `if (${SDK} > ${CODE('P')}) { ${CALL} }`,
    false,
  ],
  ['under a negated guard of the other way', `if (!(${SDK} < 29)) { ${CALL} }`, false],
  [
    'on the right of its guard in a condition',
    `boolean gone = ${SDK} >= ${CODE('Q')} && getWebViewRenderProcess() == null;`,
    false,
  ],
  [
    'under a ternary',
    `Object process = ${SDK} >= ${CODE('Q')} ? getWebViewRenderProcess() : null;`,
    false,
  ],
];

// safeBrowsingEnabled is API 26 (O) and forceDark API 29 (Q), added to setMinimumFontSize.
const KOTLIN_CASES = [
  ['an API 26 property, bare', 'view.settings.safeBrowsingEnabled = true', true],
  ['an API 29 property, bare', 'view.settings.forceDark = 0', true],
  [
    'an API 29 property under a guard for 26',
    `if (${KT_SDK} >= ${KT_CODE('O')}) view.settings.forceDark = 0`,
    true,
  ],
  [
    'an API 29 property in the else of its guard',
    `if (${KT_SDK} >= ${KT_CODE('Q')}) { } else { view.settings.forceDark = 0 }`,
    true,
  ],
  [
    'an API 26 property under its guard',
    `if (${KT_SDK} >= ${KT_CODE('O')}) view.settings.safeBrowsingEnabled = true`,
    false,
  ],
  [
    'an API 29 property after an early return',
    `if (${KT_SDK} < ${KT_CODE('Q')}) return\n        view.settings.forceDark = 0`,
    false,
  ],
  [
    'an API 29 property in its when entry',
    `when {\n            ${KT_SDK} >= ${KT_CODE('Q')} -> view.settings.forceDark = 0\n            else -> {}\n        }`,
    false,
  ],
  // A later entry runs only where every earlier condition failed.
  [
    'an API 29 property in a when entry after its guard failed',
    `when {\n            ${KT_SDK} >= ${KT_CODE('Q')} -> {}\n            ${KT_SDK} >= ${KT_CODE('O')} -> view.settings.forceDark = 0\n            else -> {}\n        }`,
    true,
  ],
  [
    'an API 29 property in the else of a when below 29',
    `when {\n            ${KT_SDK} < ${KT_CODE('Q')} -> {}\n            else -> view.settings.forceDark = 0\n        }`,
    false,
  ],
];

// Uses the bytecode holds outside its calls: a catch type and a method reference's target.
const CATCH = (guard) =>
  `${guard} try { new java.io.FileInputStream("f").close(); } catch (java.nio.file.FileSystemException e) { } catch (java.io.IOException e) { }`;
/**
 * An empty guard leaves the try statement bare; otherwise the whole try is the braceless body of
 * the `if`, so its catch clauses count as guarded too. The method reference is handed to `post`
 * without being called here, so it has to be found as the target of a method handle.
 */
const HELD_CASES = [
  ['a catch of an API 26 exception, bare', CATCH(''), true],
  ['a catch of an API 26 exception under its guard', CATCH(`if (${SDK} >= ${CODE('O')})`), false],
  ['a reference to an API 26 method, bare', 'post(this::releasePointerCapture);', true],
  [
    'a reference to an API 26 method under its guard',
    `if (${SDK} >= ${CODE('O')}) post(this::releasePointerCapture);`,
    false,
  ],
];

/**
 * Neither call has an SDK_INT guard, so the override alone must prove the level. It proves 26,
 * which covers the API 26 call and falls short of the API 28 one.
 */
const OVERRIDE_CASES = [
  // PopupWindowClient.onRenderProcessGone overrides an API 26 method: only Android 8.0 on calls it.
  ['an API 28 call in the API 26 override', 'subview.getWebViewLooper();', true],
  ['an API 26 call in the API 26 override', 'subview.getRendererRequestedPriority();', false],
];

/**
 * A refused case must give exactly one problem, so a second message caused by the same planted
 * code fails the test as well.
 */
function expectVerdict(result, refused, file) {
  if (refused) {
    assert.equal(result.problems.length, 1, result.problems.join('\n'));
    // Replacing the first dot is enough, as each file name passed in has just one. The trailing
    // `uses` matters: a line that merely fails to compile is also reported by file and line, but
    // its message goes on with "does not compile" and doesn't match.
    assert.match(result.problems[0], new RegExp(`^${file.replace('.', '\\.')}:\\d+ uses `));
  } else {
    assert.deepEqual(result.problems, []);
  }
}

// The tests run in parallel, so no case may depend on another's result or on the order they run
// in.
describe('newer Android API', { concurrency: true }, () => {
  for (const [where, code, refused] of JAVA_CASES) {
    it(`in Java, ${where}, is ${refused ? 'refused' : 'let through'}`, async () => {
      // The planted code follows the `flush()` call as statements of its own. The early-return
      // rows use a plain `return;`, so the method around it must be void.
      const result = await apiProblems(
        'RNCWebView.java',
        'CookieManager.getInstance().flush();',
        `CookieManager.getInstance().flush();\n        ${code}`,
      );
      expectVerdict(result, refused, 'RNCWebView.java');
      // An empty problem list would also result if the call had never been noticed, so a case let
      // through must still show it among the uses.
      if (!refused) assert.ok(result.uses.some((u) => u.api.endsWith('getWebViewRenderProcess')));
    });
  }

  for (const [where, code, refused] of HELD_CASES) {
    it(`in Java, ${where}, is ${refused ? 'refused' : 'let through'}`, async () => {
      const result = await apiProblems(
        'RNCWebView.java',
        'CookieManager.getInstance().flush();',
        `CookieManager.getInstance().flush();\n        ${code}`,
      );
      expectVerdict(result, refused, 'RNCWebView.java');
    });
  }

  // Overrides are matched by name and number of parameters, and `Lost.onRenderProcessGone` has the
  // same name and two parameters as the real one. Only its class tells them apart: `Lost` is
  // neither `PopupWindowClient` nor nested in it, so no level is proven.
  it("an API 26 call in a static method that shares an API 26 override's name is refused", async () => {
    const result = await apiProblems(
      'RNCWebChromeClient.java',
      'protected static class PopupWindowClient extends WebViewClient {',
      `static final class Lost {
        static boolean onRenderProcessGone(WebView view, Object detail) {
            return view.getRendererRequestedPriority() == 0;
        }
    }

    protected static class PopupWindowClient extends WebViewClient {`,
    );
    expectVerdict(result, true, 'RNCWebChromeClient.java');
    // `expectVerdict` checks just the file and the form of the message; this ties the refusal to
    // the planted call and its level.
    assert.match(result.problems[0], /getRendererRequestedPriority \(API 26\)/);
  });

  // Kotlin compiles these assignments to setter calls such as `setForceDark`. The check has to
  // turn that name back into `forceDark` to find the token on its line and read the guards around
  // it.
  for (const [where, code, refused] of KOTLIN_CASES) {
    it(`in Kotlin, ${where}, is ${refused ? 'refused' : 'let through'}`, async () => {
      const result = await apiProblems(
        'RNCWebViewManagerImpl.kt',
        'view.settings.minimumFontSize = value',
        `view.settings.minimumFontSize = value\n        ${code}`,
      );
      expectVerdict(result, refused, 'RNCWebViewManagerImpl.kt');
    });
  }

  for (const [where, code, refused] of OVERRIDE_CASES) {
    it(`${where} is ${refused ? 'refused' : 'let through'}`, async () => {
      // The text matched ends at the brace that opens the override, so the planted call becomes
      // the first statement of its body.
      const result = await apiProblems(
        'RNCWebChromeClient.java',
        'RenderProcessGoneDetail detail) {',
        `RenderProcessGoneDetail detail) {\n            ${code}`,
      );
      expectVerdict(result, refused, 'RNCWebChromeClient.java');
      // The status shows that the override rule let the call through, not a guard or an entry in
      // the list.
      if (!refused) assert.ok(result.uses.some((u) => u.status === 'override'));
    });
  }

  // D8 rewrites these to copies of its own for minSdk 24; String.indent (Java 12) it does not.
  for (const [call, refused] of [
    ['" ".repeat(2).isBlank();', false],
    ['java.util.Optional.empty().isEmpty();', false],
    ['java.util.List.of(1, 2).size();', false],
    ['java.util.Map.of("a", 1).size();', false],
    ['" ".indent(2);', true],
  ]) {
    // The backport table matches the class, name and parameter types. `List.of(1, 2)` matches the
    // row with two Objects and `Map.of("a", 1)` the one with a single pair, while `String.indent`
    // has no row.
    it(`of the JDK, ${call} is ${refused ? 'refused' : 'let through as backported by D8'}`, async () => {
      const result = await apiProblems(
        'RNCWebView.java',
        'CookieManager.getInstance().flush();',
        `CookieManager.getInstance().flush();\n        ${call}`,
      );
      expectVerdict(result, refused, 'RNCWebView.java');
      // One backported use is enough, as a row may chain several calls: `repeat(2)` and
      // `isBlank()` are two.
      if (!refused) assert.ok(result.uses.some((u) => u.status === 'backported'));
    });
  }

  it('of the JDK that Android lacks at the minimum (HexFormat, API 34) is refused', async () => {
    const result = await apiProblems(
      'RNCWebView.java',
      'CookieManager.getInstance().flush();',
      'CookieManager.getInstance().flush();\n        java.util.HexFormat.of();',
    );
    expectVerdict(result, true, 'RNCWebView.java');
    // The level in the message sets this apart from API that Android has at no level, which is
    // reported without one.
    assert.match(result.problems[0], /java\.util\.HexFormat\.of \(API 34\)/);
  });
});
