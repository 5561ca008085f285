// Faults planted in a copy of the patched library, each of which a Gradle build would refuse:
// the compile check must refuse each with the compiler's own message, naming its file and line.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { compileJava } from './compilers.mjs';
import { plantedLibrary } from './plantedLibrary.mjs';

const { plant, compileErrors, compilePlanted } = plantedLibrary();

/**
 * Each row is a title, the file to alter, the text to find, its replacement and a pattern for the
 * expected message. parseErrors trims javac's detail lines and joins them to the message with a
 * space, which is why patterns read "cannot find symbol symbol:"; the " +" after it takes up the
 * padding javac leaves before the kind of symbol. The java.awt row depends on compileJava limiting
 * the modules javac sees, since a full JDK would accept that call.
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
  [
    "a JDK class Android does not have (the desktop's)",
    'RNCWebView.java',
    'CookieManager.getInstance().flush();',
    'CookieManager.getInstance().flush();\n        java.awt.Toolkit.getDefaultToolkit();',
    /package java\.awt is not visible/,
  ],
  [
    'a misspelt resource name',
    'RNCWebViewModuleImpl.java',
    'File storageDir = new File(mContext.getCacheDir(), CAPTURES);',
    'int paths = R.xml.file_provider_pathz;\n        File storageDir = new File(mContext.getCacheDir(), CAPTURES);',
    /cannot find symbol symbol: +variable file_provider_pathz/,
  ],
];

describe('the compile check refuses a planted fault', { concurrency: true }, () => {
  // Each fault is a test of its own over its own planted sources, so one that goes unnoticed is
  // reported by its title and the rest still run.
  for (const [what, file, text, replacement, says] of FAULTS) {
    it(what, async () => {
      const { sources, copy } = plant(file, text, replacement);
      const messages = await compileErrors(file, sources, copy);
      // One matching message is enough, because a single fault can raise several errors: without
      // its import, Handler is unknown at each place that names it. On failure all messages are
      // printed, so a compiler's changed wording can be told from a fault that was missed.
      assert.ok(
        messages.some((m) => says.test(m)),
        `no error says ${says}:\n${messages.join('\n')}`,
      );
    });
  }
});

describe("the library's resources", { concurrency: true }, () => {
  it('link into an R the library can use', async () => {
    // The counterpart of the misspelt resource name above: the same inserted line with the right
    // name. It shows that the refusal there comes from the spelling and not from R being absent
    // altogether.
    const { sources, problems, copy } = plant(
      'RNCWebViewModuleImpl.java',
      'File storageDir = new File(mContext.getCacheDir(), CAPTURES);',
      'int paths = R.xml.file_provider_paths;\n        File storageDir = new File(mContext.getCacheDir(), CAPTURES);',
    );
    // Checked before compiling, since linkResources hands back an R source only if aapt wrote one;
    // a linking problem is clearer here than as a missing R in javac's errors.
    assert.deepEqual(problems, []);
    const { result } = await compilePlanted('RNCWebViewModuleImpl.java', sources, copy);
    assert.ok(result.ok, result.output);
  });

  const PROVIDER = 'res/xml/file_provider_paths.xml';
  // Two different checks are exercised. The unclosed tag is malformed XML, which aapt itself
  // refuses; its pattern uses [\s\S]* because aapt's output starts on the line after "aapt refuses
  // the library's resources:", and a dot would not cross the line break. The other three stay
  // well-formed and are caught by the names fileProviderNameProblems allows: the paths elements,
  // and the attributes name and path without a prefix.
  const RESOURCE_FAULTS = [
    [
      'an unclosed provider tag',
      'path="webview-captures/" />',
      'path="webview-captures/" >',
      /aapt refuses[\s\S]*file_provider_paths\.xml:\d+: error/,
    ],
    [
      'a misspelt provider attribute',
      'path="webview-captures/"',
      'paht="webview-captures/"',
      /file_provider_paths\.xml:\d+: FileProvider reads no attribute paht/,
    ],
    [
      'a misspelt provider element',
      '<cache-path',
      '<cache-paths',
      /file_provider_paths\.xml:\d+: FileProvider reads no <cache-paths>/,
    ],
    [
      'a namespaced provider name',
      'name="captures"',
      'android:name="captures"',
      /file_provider_paths\.xml:\d+: FileProvider reads no attribute android:name/,
    ],
  ];
  for (const [what, text, replacement, says] of RESOURCE_FAULTS) {
    // No compile is needed: the problems come from linking the resources, which is done by the
    // time plant returns.
    it(`refuse ${what}`, () => {
      const { problems } = plant(PROVIDER, text, replacement);
      // A fault may be reported twice. With android:name in place of name, the element is refused
      // for an attribute FileProvider does not read and again for having no name, so the test
      // looks for one match rather than a count.
      assert.ok(
        problems.some((p) => says.test(p)),
        problems.join('\n'),
      );
    });
  }
});

describe('a compiler run', () => {
  // Guards the rule in compile that a result is ok only with exit status 0 and no parsed errors.
  // Judging by the error list alone would let a compiler that never started on the sources pass as
  // a success.
  it('that exits non-zero without an error at a file and line is a failure', async () => {
    const out = mkdtempSync(join(tmpdir(), 'tavrin-no-output-'));
    // javac reports a source file it cannot find without a file and line in front, so parseErrors
    // has nothing to match and returns an empty list while the exit status is still non-zero.
    const result = await compileJava({ java: ['/nonexistent/Missing.java'], classpath: [], out });
    // Removed before the assertions, so the folder goes even when one of them fails.
    rmSync(out, { recursive: true, force: true });
    // The empty list is the premise of the case: with a parsed error in it, ok would be false for
    // that reason and the exit status would go untested.
    assert.equal(result.errors.length, 0);
    assert.notEqual(result.status, 0);
    assert.equal(result.ok, false);
  });
});
