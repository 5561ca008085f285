// The native patch checks on the installed library, each fix undone or left in a comment.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkWebViewLibrary } from './patchChecks.mjs';
import { ROOT, patchedLibrarySources } from '../shared/library.mjs';

// The library as installed here, with the patch applied.
const installed = patchedLibrarySources(ROOT);

/** Passes when there is exactly one problem and it says this. */
function assertOneProblem(problems, says) {
  // The count is exact, so a planted change that also upsets the check of another fix fails here,
  // as does one that goes unnoticed. The joined problems are the assertion's message, since the
  // number alone would not show which checks spoke.
  assert.equal(problems.length, 1, problems.join('\n'));
  // The count cannot stand alone: a replacement that leaves a Java or Kotlin file unparsable also
  // gives one problem, because checkWebViewLibrary reports the parse error and then skips that
  // file's fixes. Only the wording tells the two apart. A part of the message is enough, as a
  // function's problem starts with file, line and name, and most end with a hint about applying
  // the patches.
  assert.ok(problems[0].includes(says), `${problems[0]} does not say "${says}"`);
}

/** The problems of the installed library with one text of one file replaced. */
async function problemsWith(file, patched, replacement) {
  // Without a g flag, replace changes the first match only, whether the text is a string or a
  // regular expression, so a text that occurs more than once needs a pattern with enough around it
  // to pick the right place. With a regular expression, $1 and $2 in the replacement put back the
  // captured code.
  const source = installed[file].replace(patched, replacement);
  // A text that is not found leaves the source as it was, and the test would then be judging the
  // intact library. Stopping here names the text and the file to update, which a bare count of 0
  // problems would not.
  assert.notEqual(source, installed[file], `${patched} is not in ${file}`);
  // The sources are spread into a new object because the tests share the installed one: a change
  // written into it would still be there for the tests that follow. The other files stay as
  // installed, so a problem can come only from this replacement.
  return checkWebViewLibrary({ ...installed, [file]: source });
}

it('finds every file the patch touches, Java and Kotlin', () => {
  // Sorting makes the order of the keys irrelevant. The default sort goes by character code, so
  // the list must too: "RNCWebView.java" comes before "RNCWebViewClient.java" because "." is below
  // "C", and the lower-case XML name comes last. A patch that reaches another file needs its name
  // added here.
  assert.deepEqual(Object.keys(installed).sort(), [
    'RNCWebChromeClient.java',
    'RNCWebView.java',
    'RNCWebViewClient.java',
    'RNCWebViewManagerImpl.kt',
    'RNCWebViewModuleImpl.java',
    'RNCWebViewSavedState.java',
    'file_provider_paths.xml',
  ]);
});

// The tests that plant one fault and expect one problem rest on this one: a problem already in the
// installed library would be counted beside the planted one, giving 2 where 1 is expected. When
// this test fails, look at it before the others.
it('passes the library as installed here', async () => {
  assert.deepEqual(await checkWebViewLibrary(installed), []);
});

// Each fix: the patched text, the text with the fix undone, the fix left only in a comment, and
// what the check says of both.
const FIXES = [
  [
    'the new view made the live one',
    'RNCWebViewManagerImpl.kt',
    'RNCWebViewSavedState.attach(webView)',
    '',
    '// RNCWebViewSavedState.attach(webView)',
    'no view is the live one',
  ],
  [
    'the dropped view no longer the live one',
    'RNCWebViewManagerImpl.kt',
    'RNCWebViewSavedState.detach(webView)',
    '',
    '// RNCWebViewSavedState.detach(webView)',
    'a dropped view stays the live one',
  ],
  [
    'the first load restoring a pending history',
    'RNCWebViewManagerImpl.kt',
    'if (RNCWebViewSavedState.restoreOnFirstLoad(view, restorableAddress(source))) return',
    'RNCWebViewSavedState.restoreOnFirstLoad(view, restorableAddress(source))',
    '// if (RNCWebViewSavedState.restoreOnFirstLoad(view, restorableAddress(source))) return',
    'the first load never restores a pending history',
  ],
  [
    'the saved history used once',
    'RNCWebViewSavedState.java',
    /(Bundle state = sPending;\s*)sPending = null;/,
    '$1',
    '$1// sPending = null;',
    'restored more than once',
  ],
  [
    "the lost renderer's history taken before the event",
    'RNCWebViewClient.java',
    /(\s*)RNCWebViewSavedState\.takeFromLostView\(webView\);(\s*WritableMap event)/,
    '$2',
    '$1// RNCWebViewSavedState.takeFromLostView(webView);$2',
    'before JavaScript hears of the loss',
  ],
  [
    'the budget checked before the state goes in',
    'RNCWebViewSavedState.java',
    /if \(size > BUDGET_BYTES\) \{[^}]*\}/,
    '',
    '/* if (size > BUDGET_BYTES) { return; } */',
    'whatever its size',
  ],
  [
    'the saved history measured as a transaction carries it',
    'RNCWebViewSavedState.java',
    'return parcel.dataSize();',
    'return 0;',
    'return 0; // return parcel.dataSize();',
    'does not measure the saved history',
  ],
  [
    'the null-safe certificate comparison',
    'RNCWebViewClient.java',
    'if (topWindowUrl != null && failingUrl != null && !topWindowUrl.equalsIgnoreCase(failingUrl)) {',
    'if (!topWindowUrl.equalsIgnoreCase(failingUrl)) {',
    'if (/* topWindowUrl != null && failingUrl != null && */ !topWindowUrl.equalsIgnoreCase(failingUrl)) {',
    'compares topWindowUrl without a null check',
  ],
  [
    "the popup's own client",
    'RNCWebChromeClient.java',
    'newWebView.setWebViewClient(new PopupWindowClient(view, newWebView, mHasOnOpenWindowEvent));',
    '',
    '// newWebView.setWebViewClient(new PopupWindowClient(view, newWebView, mHasOnOpenWindowEvent));',
    "a client of the library's own",
  ],
  [
    "the popup's renderer loss answered as handled",
    'RNCWebChromeClient.java',
    /(RenderProcessGoneDetail detail\) \{\s*mMain\.post\(this::destroyPopup\);\s*)return true;/,
    '$1return false;',
    '$1// return true;\nreturn false;',
    'renderer loss',
  ],
  [
    'the popup destroyed once its address is taken',
    'RNCWebChromeClient.java',
    /mMain\.post\(this::destroyPopup\);(\s*return true;\s*\}\s*\/\/ Android offers no POST)/,
    '$1',
    '/* mMain.post(this::destroyPopup); */$1',
    'once its address has been taken',
  ],
  [
    'destroyPopup destroying the popup',
    'RNCWebChromeClient.java',
    'mPopup.destroy();',
    '',
    '// mPopup.destroy();',
    'destroyPopup leaves the popup alive',
  ],
  [
    'the popup sending nothing',
    'RNCWebChromeClient.java',
    'return new WebResourceResponse("text/plain", "utf-8", new ByteArrayInputStream(new byte[0]));',
    'return null;',
    'return null; // return new WebResourceResponse(',
    'a POST aimed at a new window goes out unseen',
  ],
  [
    'the popup kept while it shows about:blank',
    'RNCWebChromeClient.java',
    'if (url != null && !url.equals("about:blank")) mMain.post(this::destroyPopup);',
    'mMain.post(this::destroyPopup);',
    '/* if (url != null && !url.equals("about:blank")) */ mMain.post(this::destroyPopup);',
    'given its address by script opens nothing',
  ],
  [
    'the view paused with the app',
    'RNCWebView.java',
    /^\s*onPause\(\);$/m,
    '',
    '// onPause();',
    'run on in the background',
  ],
  [
    'cookies flushed when the app leaves',
    'RNCWebView.java',
    'CookieManager.getInstance().flush();',
    '',
    '// CookieManager.getInstance().flush();',
    'a sign-in made by script can be lost',
  ],
  [
    'the view resumed with the app',
    'RNCWebView.java',
    /^\s*onResume\(\);$/m,
    '',
    '/* onResume(); */',
    'stays paused when the user returns',
  ],
  [
    'a file chooser answered when nothing opens',
    'RNCWebViewModuleImpl.java',
    /cancelFileChooser\(\);(\s*return true;\s*\}\s*\/\/ A capture input)/,
    '$1',
    '// cancelFileChooser();$1',
    'its file input goes dead',
  ],
  [
    'cancelFileChooser answering the page',
    'RNCWebViewModuleImpl.java',
    /if \(mFilePathCallback != null\) \{\s*mFilePathCallback\.onReceiveValue\(null\);\s*\}(\s*mFilePathCallback = null;\s*deleteCapturedFiles)/,
    '$1',
    '// mFilePathCallback.onReceiveValue(null);$1',
    'cancelFileChooser does not answer the page',
  ],
  [
    'predictive back leaving full screen',
    'RNCWebViewManagerImpl.kt',
    'it.onBackPressedDispatcher.addCallback(it, back)',
    'it.onBackPressedDispatcher.addCallback(back)',
    '// it.onBackPressedDispatcher.addCallback(it, back)',
    'predictive back during a full-screen video',
  ],
  [
    'the chooser answered by its own result only',
    'RNCWebViewModuleImpl.java',
    'if (requestCode != PICKER || mFilePathCallback == null) {',
    'if (mFilePathCallback == null) {',
    'if (/* requestCode != PICKER || */ mFilePathCallback == null) {',
    "another activity's result drops the pending file chooser",
  ],
  [
    "the chooser's own request code",
    'RNCWebViewModuleImpl.java',
    'public static final int PICKER = 0x7A51;',
    'public static final int PICKER = 1;',
    'public static final int PICKER = 1; // 0x7A51;',
    "the file chooser's request code is 1",
  ],
  [
    "captures in the app's own cache",
    'RNCWebViewModuleImpl.java',
    'File storageDir = new File(mContext.getCacheDir(), CAPTURES);',
    'File storageDir = mContext.getExternalFilesDir(null);',
    'File storageDir = mContext.getExternalFilesDir(null); // new File(mContext.getCacheDir(), CAPTURES);',
    'storage other apps can read',
  ],
  [
    'captures deleted at start',
    'RNCWebViewModuleImpl.java',
    /(context\.addActivityEventListener\(this\);[^]*?)deleteCaptures\(context\);/,
    '$1',
    '$1// deleteCaptures(context);',
    'captures of an earlier run are never deleted',
  ],
  [
    'each capture deleted',
    'RNCWebViewModuleImpl.java',
    'capture.delete();',
    '',
    '// capture.delete();',
    'deleteCaptures leaves the captures in place',
  ],
  [
    'captures deleted when their page leaves',
    'RNCWebViewClient.java',
    'RNCWebViewModuleImpl.deleteCaptures(webView.getContext());',
    '',
    '// RNCWebViewModuleImpl.deleteCaptures(webView.getContext());',
    'outlives the page that took it',
  ],
  [
    'no address in a release log',
    'RNCWebViewClient.java',
    'Log.w(TAG, ReactBuildConfig.DEBUG ? "Resource blocked from loading due to SSL error. Blocked URL: " + failingUrl : "Resource blocked from loading due to SSL error");',
    'Log.w(TAG, "Resource blocked from loading due to SSL error. Blocked URL: " + failingUrl);',
    'Log.w(TAG, "Resource blocked from loading due to SSL error. Blocked URL: " + failingUrl); // ReactBuildConfig.DEBUG ? ',
    "logs the page's address in release builds",
  ],
  [
    'overview mode on',
    'RNCWebViewManagerImpl.kt',
    'view.settings.loadWithOverviewMode = true',
    'view.settings.loadWithOverviewMode = value',
    'view.settings.loadWithOverviewMode = value // true',
    'overview mode follows the wide viewport switch',
  ],
  [
    'the wide viewport still switched',
    'RNCWebViewManagerImpl.kt',
    'view.settings.useWideViewPort = value',
    '',
    '// view.settings.useWideViewPort = value',
    'overview mode follows the wide viewport switch',
  ],
  [
    'a full-screen frame that leaves full screen on back',
    'RNCWebViewManagerImpl.kt',
    'val frame = FullscreenFrame(activity) { onHideCustomView() }',
    'val frame = FullscreenFrame(activity) { }',
    'val frame = FullscreenFrame(activity) { /* onHideCustomView() */ }',
    'predictive back during a full-screen video does not leave full screen first',
  ],
  [
    'a file provider sharing only the captures',
    'file_provider_paths.xml',
    /<cache-path\s+name="captures"\s+path="webview-captures\/" \/>/,
    '<external-path name="shared" path="." />',
    '<!-- <cache-path name="captures" path="webview-captures/" /> --><external-path name="shared" path="." />',
    "shares more than the app's own captures folder",
  ],
  [
    'the back callback removed with full screen',
    'RNCWebViewManagerImpl.kt',
    'fullscreenBack?.remove()',
    '',
    '/* fullscreenBack?.remove() */',
    'keeps its back callback',
  ],
  [
    'the back key leaving full screen',
    'RNCWebViewManagerImpl.kt',
    'if (event.keyCode != KeyEvent.KEYCODE_BACK) return super.dispatchKeyEvent(event)',
    '',
    '// if (event.keyCode != KeyEvent.KEYCODE_BACK) return super.dispatchKeyEvent(event)',
    'the back key during a full-screen video',
  ],
  [
    'the captures folder made before a capture is written to it',
    'RNCWebViewModuleImpl.java',
    'storageDir.mkdirs();',
    '',
    '// storageDir.mkdirs();',
    'the camera is never offered',
  ],
  [
    "a refused download's address kept out of release logs",
    'RNCWebViewModuleImpl.java',
    /if \(ReactBuildConfig\.DEBUG\) (Log\.w\("RNCWebViewModule", "Unsupported URI, aborting download", e\);)\s*else Log\.w\("RNCWebViewModule", "Unsupported URI, aborting download"\);/,
    '$1',
    '$1 // else Log.w("RNCWebViewModule", "Unsupported URI, aborting download");',
    "logs the download's address",
  ],
  [
    "a download's address kept out of the view's release logs",
    'RNCWebViewManagerImpl.kt',
    /if \(ReactBuildConfig\.DEBUG\) (Log\.w\(TAG, "Unsupported URI, aborting download", e\))\s*else Log\.w\(TAG, "Unsupported URI, aborting download"\)/,
    '$1',
    '$1 // else Log.w(TAG, "Unsupported URI, aborting download")',
    'logs its whole address',
  ],
  [
    "a download's cookie failure kept out of the view's release logs",
    'RNCWebViewManagerImpl.kt',
    /if \(ReactBuildConfig\.DEBUG\) (Log\.w\(TAG, "Error getting cookie for DownloadManager", e\))\s*else Log\.w\(TAG, "Error getting cookie for DownloadManager"\)/,
    '$1',
    '$1 // else Log.w(TAG, "Error getting cookie for DownloadManager")',
    'logs its whole address',
  ],
];

// These are the test's own rows, not the FIXES of fixes.mjs that the check reads, so a new fix
// there gets no test here until a row is added. The tests are registered while the file loads, two
// for each row, under the row's first text.
for (const [fix, file, patched, undone, commented, problem] of FIXES) {
  describe(fix, () => {
    // Both ways must give the same problem, since code in a comment does not run. For
    // capture.delete(); the first removes the call and the second leaves "// capture.delete();",
    // which a plain text search would still find. A // also swallows whatever follows on its line,
    // so a replacement with live code after it needs a line break, as in "// return true;\nreturn
    // false;".
    for (const [how, replacement] of [
      ['undone', undone],
      ['only in a comment', commented],
    ]) {
      it(`fails when ${how}`, async () => {
        assertOneProblem(await problemsWith(file, patched, replacement), problem);
      });
    }
  });
}

/**
 * Faults that are not a patched text taken back. The first adds a method the library must not
 * define, which is caught by its being there at all. The second cuts off the end of a method, so
 * the way out that is wrong is the closing brace and no return statement. The sources are only
 * parsed, never compiled, so a planted text has to be well formed but need not build.
 */
const BROKEN = [
  [
    'a client that answers the form-resubmission check itself',
    'RNCWebViewClient.java',
    '    public void onReceivedSubResourceSslError(',
    '    @Override\n    public void onFormResubmission(WebView view, android.os.Message dontResend, android.os.Message resend) {\n        resend.sendToTarget();\n    }\n\n    public void onReceivedSubResourceSslError(',
    'reloading a posted page may send the form again',
  ],
  [
    // The chooser's last answer dropped: its end is a way out that answers nothing.
    'a chooser that can end without opening or answering',
    'RNCWebViewModuleImpl.java',
    '        cancelFileChooser();\n        return true;\n    }',
    '    }',
    'its file input goes dead',
  ],
];

// One test a row: these faults have no second form left in a comment. They go through the same
// helper, so the text to replace must be in the installed file, and its indentation counts as part
// of the match.
for (const [broken, file, patched, replacement, problem] of BROKEN) {
  it(`fails ${broken}, with its own message`, async () => {
    assertOneProblem(await problemsWith(file, patched, replacement), problem);
  });
}

// The check looks up a function by its name and its owner. By name alone it would accept the file
// as soon as one function of that name held the fix, and the guarded method in Elsewhere would
// hide the unguarded one in RNCWebViewClient.
it("fails an unguarded certificate comparison beside a guarded one in another class's method of that name", async () => {
  const file = 'RNCWebViewClient.java';
  // The text stops before the method call so that it can serve both in the decoy and in the search
  // for the real comparison; the two must read the same for the order of the replacements below to
  // matter as described there.
  const guard = 'topWindowUrl != null && failingUrl != null && !topWindowUrl';
  // The decoy begins with the class's own opening line because it replaces that line, which puts
  // the nested class first in the body. Its braces balance, so the file still parses.
  const decoy = `public class RNCWebViewClient extends WebViewClient {
    static class Elsewhere {
        void onReceivedSslError(String topWindowUrl, String failingUrl) {
            if (${guard}.equalsIgnoreCase(failingUrl)) {}
        }
    }`;
  // The real comparison loses its guard before the decoy goes in. The decoy holds the same guarded
  // text and sits higher in the file, so in the other order the first match would be the decoy's:
  // that one would lose its guard, the real one would keep it, and no problem would be found.
  const source = installed[file]
    .replace(
      `if (${guard}.equalsIgnoreCase(failingUrl)) {`,
      'if (!topWindowUrl.equalsIgnoreCase(failingUrl)) {',
    )
    .replace('public class RNCWebViewClient extends WebViewClient {', decoy);
  assertOneProblem(
    await checkWebViewLibrary({ ...installed, [file]: source }),
    'compares topWindowUrl without a null check',
  );
});

// A guarded fix counts the uses of the comparison and their guarded forms, and the two numbers
// must agree. With the comparison gone both are 0, which agree, so the check also wants at least
// one use and gives this case a message of its own.
it('asks for a review when the certificate comparison is gone', async () => {
  const problems = await problemsWith(
    'RNCWebViewClient.java',
    /if \(topWindowUrl != null && failingUrl != null && !topWindowUrl\.equalsIgnoreCase\(failingUrl\)\) \{/,
    'if (false) {',
  );
  // An unguarded comparison ends in the question whether the patches are applied, which would
  // mislead here: the library's code has changed and applying the patch again would not help. This
  // wording belongs to the other case.
  assertOneProblem(problems, 'review the patch');
});

it('names the fixes a patch that no longer touches a file leaves out', async () => {
  // The rest pattern copies all the files but this one into a new object, so the shared sources
  // keep theirs.
  const { ['RNCWebView.java']: _left, ...others } = installed;
  const problems = await checkWebViewLibrary(others);
  // One problem for each row of fixes.mjs that names this file, not one for the file, so that each
  // lost behaviour is listed. A further fix in RNCWebView.java raises the number. The count also
  // has to come before the next assertion, because every is true of an empty list.
  assert.equal(problems.length, 3, problems.join('\n'));
  assert.ok(
    problems.every((problem) => problem.endsWith('the patch does not touch RNCWebView.java')),
  );
});
