// What the installed react-native-webview must say once patches/ is applied, asserted on the
// parsed Java and Kotlin (comments never count), so that a broken or half-applied patch fails
// here rather than in a Gradle build or on a user's phone.
const { compact, sourceTree } = require('./sourceTrees');

const NOT_PATCHED = 'is patches/ applied (npm run postinstall)?';

/**
 * Each fix, as code a function must hold (or, for the file chooser, the calls every return must
 * follow), with what goes wrong without it.
 * @type {{ file: string, owner: string, fn: string, has?: string[], returnsAfter?: string[], without: string }[]}
 */
const FIXES = [
  {
    file: 'RNCWebChromeClient.java',
    owner: 'RNCWebChromeClient',
    fn: 'onCreateWindow',
    has: ['newWebView.setWebViewClient(new PopupWindowClient('],
    without: "onCreateWindow gives the hidden popup a client of the library's own",
  },
  {
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'onRenderProcessGone',
    has: ['mMain.post(this::destroyPopup); return true;'],
    without: "the popup's client does not answer a renderer loss as handled, so it ends the app",
  },
  {
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'shouldOverrideUrlLoading',
    has: ['mMain.post(this::destroyPopup); return true;'],
    without: 'the popup is not destroyed once its address has been taken, so popups pile up',
  },
  {
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'destroyPopup',
    has: ['mPopup.destroy();'],
    without: 'destroyPopup leaves the popup alive, so popups pile up',
  },
  {
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'shouldInterceptRequest',
    has: ['return new WebResourceResponse('],
    without: 'the popup sends what it is given, so a POST aimed at a new window goes out unseen',
  },
  {
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'onPageFinished',
    has: ['if (url != null && !url.equals("about:blank")) mMain.post(this::destroyPopup);'],
    without:
      'a popup is destroyed on its first about:blank, so a window opened empty and given its address by script opens nothing',
  },
  {
    file: 'RNCWebView.java',
    owner: 'RNCWebView',
    fn: 'onHostPause',
    has: ['onPause();'],
    without:
      'the view is not paused with the app, so its media and animations run on in the background',
  },
  {
    file: 'RNCWebView.java',
    owner: 'RNCWebView',
    fn: 'onHostPause',
    has: ['CookieManager.getInstance().flush();'],
    without:
      'cookies are not flushed when the app goes to the background, so a sign-in made by script can be lost',
  },
  {
    file: 'RNCWebView.java',
    owner: 'RNCWebView',
    fn: 'onHostResume',
    has: ['onResume();'],
    without: 'the view is not resumed with the app, so the page stays paused when the user returns',
  },
  {
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'startPhotoPickerIntent',
    returnsAfter: ['startActivityForResult', 'cancelFileChooser'],
    without:
      'startPhotoPickerIntent can return without opening a chooser or answering the page, so its file input goes dead',
  },
  {
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'cancelFileChooser',
    has: ['mFilePathCallback.onReceiveValue(null);'],
    without: 'cancelFileChooser does not answer the page, so its file input goes dead',
  },
  {
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'setupWebChromeClient',
    fn: 'onShowCustomView',
    has: [
      'val frame = FullscreenFrame(activity) { onHideCustomView() }',
      '?.onBackPressedDispatcher?.addCallback(back)',
    ],
    without: 'predictive back during a full-screen video does not leave full screen first',
  },
  {
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'setupWebChromeClient',
    fn: 'onHideCustomView',
    has: ['fullscreenBack?.remove()'],
    without: 'leaving full screen keeps its back callback, so back then does nothing',
  },
  {
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'FullscreenFrame',
    fn: 'dispatchKeyEvent',
    has: ['if (event.keyCode != KeyEvent.KEYCODE_BACK) return super.dispatchKeyEvent(event)'],
    without: 'the back key during a full-screen video does not leave full screen first',
  },
];

/** The imports the patch adds, by file: a misspelt one would only fail in Gradle. */
const IMPORTS = {
  'RNCWebChromeClient.java': [
    'android.os.Handler',
    'android.os.Looper',
    'android.webkit.RenderProcessGoneDetail',
    'android.webkit.WebResourceRequest',
    'android.webkit.WebResourceResponse',
    'java.io.ByteArrayInputStream',
  ],
  'RNCWebView.java': ['android.webkit.CookieManager'],
  'RNCWebViewModuleImpl.java': ['android.content.ActivityNotFoundException'],
  'RNCWebViewManagerImpl.kt': [
    'android.content.Context',
    'android.view.KeyEvent',
    'android.widget.FrameLayout',
    'androidx.activity.ComponentActivity',
    'androidx.activity.OnBackPressedCallback',
  ],
};

/** The files a patch touches, by name, from its diff headers. */
function patchedFiles(patch) {
  return [...patch.matchAll(/^diff --git a\/\S*?([^/\s]+) b\//gm)].map((match) => match[1]);
}

// The last name before the first "(" of a call statement: "activity.startActivityForResult".
const calleeOf = (statement) => /^(?:[\w$]+\.)*([\w$]+)\(.*\);$/.exec(statement ?? '')?.[1];

function fixHolds(fix, functions) {
  return functions.some(({ code, returns }) => {
    if (fix.has && !fix.has.every((part) => code.includes(compact(part)))) return false;
    if (fix.returnsAfter) {
      return returns.every((before) => fix.returnsAfter.includes(calleeOf(before)));
    }
    return true;
  });
}

// The certificate fix: topWindowUrl is null before the view has a page.
function certificateProblems(tree) {
  const code = tree.functions.find((fn) => fn.name === 'onReceivedSslError')?.code ?? '';
  const comparisons = code.split('topWindowUrl.equalsIgnoreCase(').length - 1;
  if (comparisons === 0)
    return ['onReceivedSslError no longer compares topWindowUrl; review the patch'];
  const guarded = code.split(
    'topWindowUrl!=null&&failingUrl!=null&&!topWindowUrl.equalsIgnoreCase(',
  );
  return guarded.length - 1 === comparisons
    ? []
    : [`onReceivedSslError compares topWindowUrl without a null check: ${NOT_PATCHED}`];
}

/**
 * @param {Record<string, string>} sources every file the patch touches, by name, as installed
 * @returns {Promise<string[]>} what is wrong, empty when all is well
 */
async function checkWebViewLibrary(sources) {
  const problems = [];
  const trees = {};
  for (const [file, source] of Object.entries(sources)) {
    const tree = await sourceTree(file, source);
    if (tree.error) {
      problems.push(`${file} does not parse, so the app would not build: ${tree.error}`);
      continue;
    }
    trees[file] = tree;
    for (const name of IMPORTS[file] ?? []) {
      if (!tree.imports.includes(name))
        problems.push(`${file} does not import ${name}, so the app would not build`);
    }
  }
  if (!('RNCWebViewClient.java' in sources)) {
    problems.push(
      'a certificate error before the first page crashes the app: the patch does not touch RNCWebViewClient.java',
    );
  } else if (trees['RNCWebViewClient.java']) {
    problems.push(...certificateProblems(trees['RNCWebViewClient.java']));
  }
  for (const fix of FIXES) {
    if (!(fix.file in sources)) {
      problems.push(`${fix.without}: the patch does not touch ${fix.file}`);
      continue;
    }
    const tree = trees[fix.file];
    if (!tree) continue;
    const functions = tree.functions.filter((fn) => fn.name === fix.fn && fn.owner === fix.owner);
    if (!fixHolds(fix, functions)) problems.push(`${fix.without}: ${NOT_PATCHED}`);
  }
  return problems;
}

module.exports = { checkWebViewLibrary, patchedFiles };
