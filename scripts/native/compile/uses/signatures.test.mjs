// Android's own declarations at work, planted in a copy of the library: what javac and kotlinc
// against the real android.jar refuse is refused here at its file and line, what they accept
// compiles, and a member the table lacks is named.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, it } from 'node:test';

import { readClassFiles } from './classFiles.mjs';
import { membersWithoutRows } from './signatureCoverage.mjs';
import { ROOT, libraryPath } from '../../shared/library.mjs';
import { libraryFile, plantedLibrary } from '../build/plantedLibrary.mjs';
import { androidClasses } from '../stubs/androidCorrections.mjs';

/**
 * check uses the two in turn: plant edits one file and returns its sources and the copy, which
 * compilePlanted then takes.
 */
const { plant, compilePlanted } = plantedLibrary();

/**
 * Read from the library itself and not from a planted copy, so lineOf begins with unedited text
 * and applies the pairs on its own.
 */
const original = (file) => readFileSync(libraryFile(libraryPath(ROOT), file), 'utf8');

/** The line the marker is on once the pairs are planted. */
function lineOf(file, pairs, marker) {
  // With a string to look for, replace changes only the first occurrence and leaves the text alone
  // when there is none. The pairs run in order, so a later one sees what an earlier one wrote.
  let text = original(file);
  for (const [from, to] of pairs) text = text.replace(from, to);
  const at = text.indexOf(marker);
  // Without this a missing marker would give -1, and slice(0, -1) would count nearly the whole
  // file and return a plausible wrong line.
  assert.ok(at >= 0, `${marker} is not in the planted ${file}`);
  return text.slice(0, at).split('\n').length;
}

/** The planted copy compiled: its errors in the file, and the members it uses without a row. */
async function check(file, pairs) {
  const { sources, problems, copy } = plant(file, pairs);
  // A planting that reports problems ends the test here, before a compile whose result would say
  // nothing about the case.
  assert.deepEqual(problems, []);
  const { result, classes } = await compilePlanted(file, sources, copy);
  // Compared by base name, since the compiler reports paths inside the copy. Errors in other files
  // are left out here and caught by the next assertion.
  const errors = result.errors
    .filter((e) => basename(e.file) === file)
    .map((e) => ({ line: e.line, message: e.message }));
  // A compile that fails with no error in the planted file is not the refusal a case is after, so
  // it throws with the compiler's whole output.
  assert.ok(result.ok || errors.length > 0, result.output);
  // The members are read from class files, so they are looked up only after a successful compile.
  // An empty rowless therefore means something only when ok is true.
  const rowless = result.ok ? membersWithoutRows(androidClasses(), readClassFiles(classes)) : [];
  return { ok: result.ok, errors, rowless };
}

/**
 * The text ends at the lambda's arrow, so code added after it has contentLength in scope and stays
 * on this line. That lets LISTENER serve both as the anchor and as the marker of the refused line.
 */
const LISTENER =
  'webView.setDownloadListener(DownloadListener { url, userAgent, contentDisposition, mimetype, contentLength ->';
const inListener = (line) => [[LISTENER, `${LISTENER} ${line};`]];
const DEBUGGING = 'WebView.setWebContentsDebuggingEnabled(true)';
const PROGRESS = 'super.onProgressChanged(webView, newProgress);';
const START_TIME = 'final long startTime = SystemClock.elapsedRealtime();';
/**
 * Must match the library's text to the space, indentation included, because it is replaced
 * literally.
 */
const VERSION_OF = `try {
            PackageInfo info = context.getPackageManager().getPackageInfo(context.getPackageName(), 0);
            return info.versionName + "/" + info.lastUpdateTime;
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }`;
/**
 * Ends with a newline so that replacing it with nothing removes whole lines, leaving the callback
 * class without its abstract method.
 */
const PREPARE = `        @Override
        public boolean onPrepareActionMode(ActionMode actionMode, Menu menu) {
          return false;
        }
`;
const WRAPPER_INIT = '  val webView: RNCWebView = getChildAt(0) as RNCWebView';
/**
 * The member gets a line of its own below the property, so a refused case marks the member's text
 * and not the anchor.
 */
const inWrapper = (member) => [[WRAPPER_INIT, `${WRAPPER_INIT}\n  ${member}`]];
/**
 * Only the opening of a doc comment: the accepted case plants its field before this text and
 * repeats it, so the comment stays attached to its own declaration.
 */
const SAVED_STATE = '    /** This build of the app:';

// [what, file, pairs, the text on the refused line, what the compiler says]
const REFUSED = [
  [
    'a protected method called from outside its class, in Java',
    'RNCWebChromeClient.java',
    [[PROGRESS, `${PROGRESS} webView.computeVerticalScrollRange();`]],
    PROGRESS,
    /has protected access/,
  ],
  [
    'a protected method called from outside its class, in Kotlin',
    'RNCWebViewManagerImpl.kt',
    [[DEBUGGING, `${DEBUGGING}; webView.awakenScrollBars()`]],
    DEBUGGING,
    /protected/i,
  ],
  [
    "an override of ViewGroup's final layout",
    'RNCWebViewWrapper.kt',
    inWrapper('override fun layout(l: Int, t: Int, r: Int, b: Int) = super.layout(l, t, r, b)'),
    'override fun layout',
    /final/,
  ],
  [
    'elapsedRealtime() kept in an int',
    'RNCWebViewClient.java',
    [[START_TIME, 'final int startTime = SystemClock.elapsedRealtime();']],
    'final int startTime',
    /lossy conversion from long to int/,
  ],
  [
    "the download's contentLength divided into an Int",
    'RNCWebViewManagerImpl.kt',
    inListener('val sizeKb: Int = contentLength / 1024'),
    LISTENER,
    /Long/,
  ],
  [
    "the download's contentLength kept as an Int, the old message's fix",
    'RNCWebViewManagerImpl.kt',
    inListener('val expectedBytes: Int = contentLength'),
    LISTENER,
    /Long/,
  ],
  [
    'an Int passed to postDelayed, which takes a Long',
    'RNCWebViewManagerImpl.kt',
    inListener('val delay = 100; webView.postDelayed({ }, delay)'),
    LISTENER,
    /Long/,
  ],
  [
    'getPackageInfo without its NameNotFoundException caught',
    'RNCWebViewSavedState.java',
    [
      [
        VERSION_OF,
        'PackageInfo info = context.getPackageManager().getPackageInfo(context.getPackageName(), 0);\n        return info.versionName + "/" + info.lastUpdateTime;',
      ],
    ],
    'PackageInfo info =',
    /unreported exception .*NameNotFoundException/,
  ],
  [
    'an ActionMode.Callback2 without onPrepareActionMode',
    'RNCWebView.java',
    [[PREPARE, '']],
    'new ActionMode.Callback2() {',
    /does not override abstract method onPrepareActionMode/,
  ],
  [
    'an @Override of onProgressChanged with a long',
    'RNCWebChromeClient.java',
    [
      [
        'public void onProgressChanged(WebView webView, int newProgress)',
        'public void onProgressChanged(WebView webView, long newProgress)',
      ],
      [PROGRESS, 'super.onProgressChanged(webView, (int) newProgress);'],
    ],
    '@Override\n    public void onProgressChanged',
    /does not override or implement a method from a supertype/,
  ],
];

/**
 * Entries have no marker or message, since nothing may be reported. They mirror refused cases
 * closely: postDelayed takes the literal 100, which Kotlin types as the Long expected, while `val
 * delay = 100` is already an Int and is refused.
 */
const ACCEPTED = [
  [
    "the download's contentLength kept as a Long",
    'RNCWebViewManagerImpl.kt',
    inListener('val expectedBytes: Long = contentLength'),
  ],
  [
    'an anonymous DownloadListener taking a long contentLength',
    'RNCWebViewSavedState.java',
    [
      [
        SAVED_STATE,
        '    static final android.webkit.DownloadListener LISTENER = new android.webkit.DownloadListener() {\n        @Override\n        public void onDownloadStart(String url, String agent, String disposition, String type, long contentLength) {}\n    };\n\n' +
          SAVED_STATE,
      ],
    ],
  ],
  [
    "a touch's time held as a Long",
    'RNCWebViewWrapper.kt',
    inWrapper(
      'fun heldFor(event: android.view.MotionEvent): Long = event.eventTime - event.downTime',
    ),
  ],
  [
    'an Int literal passed to postDelayed',
    'RNCWebViewManagerImpl.kt',
    inListener('webView.postDelayed({ }, 100)'),
  ],
];

describe('Android members as Android declares them', () => {
  for (const [what, file, pairs, marker, says] of REFUSED) {
    it(`refuses ${what} at its line`, async () => {
      const { ok, errors } = await check(file, pairs);
      assert.equal(ok, false, `${what} compiled`);
      const line = lineOf(file, pairs, marker);
      assert.ok(
        errors.some((e) => e.line === line && says.test(e.message)),
        `no ${says} at ${file}:${line}: ${JSON.stringify(errors)}`,
      );
    });
  }

  for (const [what, file, pairs] of ACCEPTED) {
    it(`accepts ${what}`, async () => {
      const { ok, errors, rowless } = await check(file, pairs);
      // Compared before ok, so that a failure prints the compiler's messages and not just a false.
      assert.deepEqual(errors, []);
      assert.ok(ok);
      // Covers every compiled class, not only the planted lines, so a member used anywhere in the
      // library without a row fails this too.
      assert.deepEqual(rowless, []);
    });
  }

  // Relies on the table having no row for getScrollX while the typings declare it: the compile
  // passes and only the coverage check speaks. If that row is added, this test needs another
  // member without one.
  it('names a member the table has no row for, at its use', async () => {
    const pairs = [[PROGRESS, `${PROGRESS} int x = webView.getScrollX();`]];
    const { ok, rowless } = await check('RNCWebChromeClient.java', pairs);
    assert.ok(ok);
    const line = lineOf('RNCWebChromeClient.java', pairs, PROGRESS);
    // The call is made on a WebView, but the member is named by View, the ancestor that declares
    // it. Comparing the whole list also shows that nothing else lacks a row.
    assert.deepEqual(rowless, [
      `RNCWebChromeClient.java:${line} uses android.view.View.getScrollX(), which has no row in androidSignatures.mjs: add Android's own declaration`,
    ]);
  });
});
