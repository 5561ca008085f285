// What the project's patches of react-native-webview must hold, fix by fix, for the parsed check
// in patchChecks.mjs: the one place a patch rule is written. Rows are grouped by the patch they pin
// (`patch`: the name after the patch's number), in the patches' order; every patch has a row. A new
// hunk in patches/ gets its row here, and its test rows (the fix undone, and left only in a
// comment) in patchChecks.test.mjs.

/**
 * Each fix, with what goes wrong without it. Of a function (`fn` of `owner`): code it has
 * (`has`), the calls every way out of it must come right after (`returnsAfter`), a use that must
 * always come with its guard (`guarded`: every `use` is part of an `as`, and there is one), or
 * that it must not be there at all (`absent`). Of a field (`field` of `owner`): a value it must
 * not have (`notValue`, compared as a number). Of an XML file: the only `*-path` elements it may
 * have (`onlyPaths`), each by element and `path`.
 * @typedef {{ patch: string, file: string, owner?: string, fn?: string, has?: string[], returnsAfter?: string[],
 *   guarded?: { use: string, as: string }, absent?: boolean, field?: string, notValue?: string,
 *   onlyPaths?: { element: string, path: string }[], without: string }} Fix
 * @type {Fix[]}
 */
const FIXES = [
  {
    patch: 'certificate-error-before-first-page',
    file: 'RNCWebViewClient.java',
    owner: 'RNCWebViewClient',
    fn: 'onReceivedSslError',
    // getUrl() is null before the view has a page.
    guarded: {
      use: 'topWindowUrl.equalsIgnoreCase(',
      as: 'topWindowUrl != null && failingUrl != null && !topWindowUrl.equalsIgnoreCase(',
    },
    without:
      'a certificate error before the first page crashes the app: onReceivedSslError compares topWindowUrl without a null check',
  },
  {
    patch: 'release-logs-without-addresses',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'downloadFile',
    has: [
      'if (ReactBuildConfig.DEBUG) Log.w("RNCWebViewModule", "Unsupported URI, aborting download", e); else Log.w("RNCWebViewModule", "Unsupported URI, aborting download");',
    ],
    without: "a refused download logs the download's address in release builds",
  },
  {
    patch: 'release-logs-without-addresses',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'RNCWebViewManagerImpl',
    fn: 'createViewInstance',
    has: [
      'if (ReactBuildConfig.DEBUG) Log.w(TAG, "Unsupported URI, aborting download", e)\n                else Log.w(TAG, "Unsupported URI, aborting download")',
      'if (ReactBuildConfig.DEBUG) Log.w(TAG, "Error getting cookie for DownloadManager", e)\n                else Log.w(TAG, "Error getting cookie for DownloadManager")',
    ],
    without:
      'a download the view cannot take logs its whole address (data: and blob: ones included) in release builds',
  },
  {
    patch: 'release-logs-without-addresses',
    file: 'RNCWebViewClient.java',
    owner: 'RNCWebViewClient',
    fn: 'onReceivedSslError',
    has: [
      'Log.w(TAG, ReactBuildConfig.DEBUG ? "Resource blocked from loading due to SSL error. Blocked URL: " + failingUrl : "Resource blocked from loading due to SSL error");',
    ],
    without: "a sub-resource certificate error logs the page's address in release builds",
  },
  {
    patch: 'popup-windows-never-shown',
    file: 'RNCWebChromeClient.java',
    owner: 'RNCWebChromeClient',
    fn: 'onCreateWindow',
    has: ['newWebView.setWebViewClient(new PopupWindowClient('],
    without: "onCreateWindow gives the hidden popup a client of the library's own",
  },
  {
    patch: 'popup-windows-never-shown',
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'onRenderProcessGone',
    has: ['mMain.post(this::destroyPopup); return true;'],
    without: "the popup's client does not answer a renderer loss as handled, so it ends the app",
  },
  {
    patch: 'popup-windows-never-shown',
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'shouldOverrideUrlLoading',
    has: ['mMain.post(this::destroyPopup); return true;'],
    without: 'the popup is not destroyed once its address has been taken, so popups pile up',
  },
  {
    patch: 'popup-windows-never-shown',
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'destroyPopup',
    has: ['mPopup.destroy();'],
    without: 'destroyPopup leaves the popup alive, so popups pile up',
  },
  {
    patch: 'popup-windows-never-shown',
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'shouldInterceptRequest',
    has: ['return new WebResourceResponse('],
    without: 'the popup sends what it is given, so a POST aimed at a new window goes out unseen',
  },
  {
    patch: 'popup-windows-never-shown',
    file: 'RNCWebChromeClient.java',
    owner: 'PopupWindowClient',
    fn: 'onPageFinished',
    has: ['if (url != null && !url.equals("about:blank")) mMain.post(this::destroyPopup);'],
    without:
      'a popup is destroyed on its first about:blank, so a window opened empty and given its address by script opens nothing',
  },
  {
    patch: 'page-paused-with-app',
    file: 'RNCWebView.java',
    owner: 'RNCWebView',
    fn: 'onHostPause',
    has: ['onPause();'],
    without:
      'the view is not paused with the app, so its media and animations run on in the background',
  },
  {
    patch: 'page-paused-with-app',
    file: 'RNCWebView.java',
    owner: 'RNCWebView',
    fn: 'onHostResume',
    has: ['onResume();'],
    without: 'the view is not resumed with the app, so the page stays paused when the user returns',
  },
  {
    patch: 'cookies-flushed-in-background',
    file: 'RNCWebView.java',
    owner: 'RNCWebView',
    fn: 'onHostPause',
    has: ['CookieManager.getInstance().flush();'],
    without:
      'cookies are not flushed when the app goes to the background, so a sign-in made by script can be lost',
  },
  {
    patch: 'file-chooser-request-code',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'onActivityResult',
    has: ['if (requestCode != PICKER || mFilePathCallback == null) {'],
    without:
      "another activity's result drops the pending file chooser unanswered, so its file input goes dead",
  },
  {
    patch: 'file-chooser-request-code',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    field: 'PICKER',
    // Every activity result of the app reaches the chooser's module, and 1 is the code other
    // code starts activities with.
    notValue: '1',
    without: "the file chooser's request code is 1, which other activities' results share",
  },
  {
    patch: 'file-chooser-always-answered',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'startPhotoPickerIntent',
    returnsAfter: ['startActivityForResult', 'cancelFileChooser'],
    without:
      'startPhotoPickerIntent can return without opening a chooser or answering the page, so its file input goes dead',
  },
  {
    patch: 'file-chooser-always-answered',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'cancelFileChooser',
    has: ['mFilePathCallback.onReceiveValue(null);'],
    without: 'cancelFileChooser does not answer the page, so its file input goes dead',
  },
  {
    patch: 'camera-captures-in-private-cache',
    file: 'file_provider_paths.xml',
    // The provider hands camera captures to the camera app: the released library shares all of
    // external storage.
    onlyPaths: [{ element: 'cache-path', path: 'webview-captures/' }],
    without: "the file provider shares more than the app's own captures folder",
  },
  {
    patch: 'camera-captures-in-private-cache',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'getCapturedFile',
    has: ['File storageDir = new File(mContext.getCacheDir(), CAPTURES);'],
    without: 'camera captures are written to storage other apps can read',
  },
  {
    patch: 'camera-captures-in-private-cache',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'getCapturedFile',
    has: ['storageDir.mkdirs();'],
    without:
      'the captures folder is never made, so on a fresh install File.createTempFile throws and the camera is never offered',
  },
  {
    patch: 'camera-captures-in-private-cache',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'RNCWebViewModuleImpl',
    has: ['deleteCaptures(context);'],
    without: 'captures of an earlier run are never deleted',
  },
  {
    patch: 'camera-captures-in-private-cache',
    file: 'RNCWebViewModuleImpl.java',
    owner: 'RNCWebViewModuleImpl',
    fn: 'deleteCaptures',
    has: ['new File(context.getCacheDir(), CAPTURES).listFiles()', 'capture.delete();'],
    without: 'deleteCaptures leaves the captures in place',
  },
  {
    patch: 'camera-captures-in-private-cache',
    file: 'RNCWebViewClient.java',
    owner: 'RNCWebViewClient',
    fn: 'onPageStarted',
    has: ['RNCWebViewModuleImpl.deleteCaptures(webView.getContext());'],
    without: 'a delivered capture outlives the page that took it',
  },
  {
    patch: 'back-leaves-fullscreen-video',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'setupWebChromeClient',
    fn: 'onShowCustomView',
    has: [
      'val frame = FullscreenFrame(activity) { onHideCustomView() }',
      'it.onBackPressedDispatcher.addCallback(it, back)',
    ],
    without:
      'predictive back during a full-screen video does not leave full screen first once the app has been left and resumed (its callback needs the activity as owner)',
  },
  {
    patch: 'back-leaves-fullscreen-video',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'setupWebChromeClient',
    fn: 'onHideCustomView',
    has: ['fullscreenBack?.remove()'],
    without: 'leaving full screen keeps its back callback, so back then does nothing',
  },
  {
    patch: 'back-leaves-fullscreen-video',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'FullscreenFrame',
    fn: 'dispatchKeyEvent',
    has: ['if (event.keyCode != KeyEvent.KEYCODE_BACK) return super.dispatchKeyEvent(event)'],
    without: 'the back key during a full-screen video does not leave full screen first',
  },
  {
    patch: 'overview-mode-always-on',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'RNCWebViewManagerImpl',
    fn: 'setScalesPageToFit',
    has: ['view.settings.loadWithOverviewMode = true', 'view.settings.useWideViewPort = value'],
    without: 'overview mode follows the wide viewport switch, so the app turns it off',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'RNCWebViewManagerImpl',
    fn: 'createViewInstance',
    has: ['RNCWebViewSavedState.attach(webView)'],
    without: 'no view is the live one, so nothing is saved and nothing restores',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'RNCWebViewManagerImpl',
    fn: 'onDropViewInstance',
    has: ['RNCWebViewSavedState.detach(webView)'],
    without: 'a dropped view stays the live one, and a later save reads a destroyed view',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewManagerImpl.kt',
    owner: 'RNCWebViewManagerImpl',
    fn: 'loadSource',
    has: ['if (RNCWebViewSavedState.restoreOnFirstLoad(view, restorableAddress(source))) return'],
    without:
      'the first load never restores a pending history, so after Android ends the app in the background it opens on the start page with what was typed gone',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewSavedState.java',
    owner: 'RNCWebViewSavedState',
    fn: 'restoreOnFirstLoad',
    has: ['sPending = null;', 'restored = view.restoreState(viewState);'],
    without: 'the saved history is never restored, or restored more than once',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewClient.java',
    owner: 'RNCWebViewClient',
    fn: 'onRenderProcessGone',
    // Taken before the event, since JavaScript replaces the view when it hears of the loss.
    has: [
      'RNCWebViewSavedState.takeFromLostView(webView); WritableMap event = createWebViewEvent(',
    ],
    without:
      "a lost renderer's history is not taken before JavaScript hears of the loss, so the new view starts its history afresh",
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewSavedState.java',
    owner: 'RNCWebViewSavedState',
    fn: 'saveInto',
    has: [
      'int size = sizeOf(state); if (size > BUDGET_BYTES) {',
      'return; } outState.putBundle(KEY, state);',
    ],
    without:
      'the saved history goes into the activity state whatever its size, and one over the transaction buffer ends the app as it stops',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewSavedState.java',
    owner: 'RNCWebViewSavedState',
    fn: 'sizeOf',
    has: ['parcel.writeBundle(bundle);', 'return parcel.dataSize();'],
    without: 'sizeOf does not measure the saved history as a transaction carries it',
  },
  {
    patch: 'saved-page-state',
    file: 'RNCWebViewClient.java',
    owner: 'RNCWebViewClient',
    fn: 'onFormResubmission',
    // WebViewClient's own answer is dontResend: the view's reload of a posted page sends nothing.
    // A restored history can hold a posted page, so this guards the saved state's reload too.
    absent: true,
    without:
      "the library answers Android's form-resubmission check itself, so reloading a posted page may send the form again",
  },
];

export { FIXES };
