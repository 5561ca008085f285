// Android's own declarations of the platform members the library uses, overrides and calls alike,
// and of the few more its planted faults and React Native's stubs need: modifiers, exact types
// with their widths, declared exceptions and nullability, class by class, as Android's API
// signature file gives them (frameworks/base core/api/current.txt, read in the
// LineageOS/android_frameworks_base mirror at 66af576, API 32). The stubs are written from these
// rows in place of the typings' guesses; the typings still give each member's API level. A row is
// a declaration without parameter names: `ctor (…)` a constructor, `enum NAME` a constant, no
// parentheses a field. `kind` is the class's own declaration.

/** @type {Record<string, { kind: string, rows: string[] }>} */
const SIGNATURES = {
  'android.app.Activity': {
    kind: 'public class',
    rows: [
      'public <T extends android.view.View> T findViewById(int)',
      'public int getRequestedOrientation()',
      'public android.view.Window getWindow()',
      'protected void onCreate(@Nullable android.os.Bundle)',
      'public void onCreate(@Nullable android.os.Bundle, @Nullable android.os.PersistableBundle)',
      'protected void onDestroy()',
      'protected void onPause()',
      'protected void onResume()',
      'protected void onSaveInstanceState(@NonNull android.os.Bundle)',
      'public void onSaveInstanceState(@NonNull android.os.Bundle, @NonNull android.os.PersistableBundle)',
      'public void setRequestedOrientation(int)',
      'public void startActivityForResult(android.content.Intent, int)',
    ],
  },
  'android.app.DownloadManager': {
    kind: 'public class',
    rows: ['public long enqueue(android.app.DownloadManager.Request)'],
  },
  'android.app.DownloadManager.Request': {
    kind: 'public static class',
    rows: [
      'ctor (android.net.Uri)',
      'public android.app.DownloadManager.Request addRequestHeader(String, String)',
      'public void allowScanningByMediaScanner()',
      'public android.app.DownloadManager.Request setDescription(CharSequence)',
      'public android.app.DownloadManager.Request setDestinationInExternalPublicDir(String, String)',
      'public android.app.DownloadManager.Request setNotificationVisibility(int)',
      'public android.app.DownloadManager.Request setTitle(CharSequence)',
    ],
  },
  'android.content.ClipData': {
    kind: 'public class',
    rows: ['public android.content.ClipData.Item getItemAt(int)', 'public int getItemCount()'],
  },
  'android.content.ClipData.Item': {
    kind: 'public static class',
    rows: ['public android.net.Uri getUri()'],
  },
  'android.content.Context': {
    kind: 'public abstract class',
    rows: [
      'public abstract java.io.File getCacheDir()',
      'public abstract android.content.pm.PackageManager getPackageManager()',
      'public abstract String getPackageName()',
    ],
  },
  'android.content.ContextWrapper': {
    kind: 'public class',
    rows: [
      'public android.content.Context getApplicationContext()',
      'public java.io.File getCacheDir()',
      'public android.content.pm.PackageManager getPackageManager()',
      'public String getPackageName()',
    ],
  },
  'android.content.Intent': {
    kind: 'public class',
    rows: [
      'ctor (String)',
      '@NonNull public android.content.Intent addCategory(String)',
      '@Nullable public android.content.ClipData getClipData()',
      '@Nullable public android.net.Uri getData()',
      '@NonNull public android.content.Intent putExtra(String, boolean)',
      '@NonNull public android.content.Intent putExtra(String, @Nullable android.os.Parcelable)',
      '@NonNull public android.content.Intent putExtra(String, @Nullable android.os.Parcelable[])',
      '@NonNull public android.content.Intent putExtra(String, @Nullable String[])',
      'public android.content.ComponentName resolveActivity(@NonNull android.content.pm.PackageManager)',
      '@NonNull public android.content.Intent setType(@Nullable String)',
    ],
  },
  'android.content.pm.PackageInfo': {
    kind: 'public class',
    rows: [
      'public long lastUpdateTime',
      'public String[] requestedPermissions',
      'public String versionName',
    ],
  },
  'android.content.pm.PackageManager': {
    kind: 'public abstract class',
    rows: [
      'public abstract android.content.pm.PackageInfo getPackageInfo(@NonNull String, int) throws android.content.pm.PackageManager.NameNotFoundException',
    ],
  },
  'android.content.pm.PackageManager.NameNotFoundException': {
    kind: 'public static class extends android.util.AndroidException',
    rows: [],
  },
  'android.graphics.Bitmap': {
    kind: 'public final class',
    rows: [
      'public static android.graphics.Bitmap createBitmap(int, int, @NonNull android.graphics.Bitmap.Config)',
    ],
  },
  'android.graphics.Bitmap.Config': { kind: 'public enum', rows: ['enum ARGB_8888'] },
  'android.net.Uri': {
    kind: 'public abstract class implements android.os.Parcelable, java.lang.Comparable<android.net.Uri>',
    rows: ['public static String decode(String)', 'public static android.net.Uri parse(String)'],
  },
  'android.net.http.SslError': {
    kind: 'public class',
    rows: ['public int getPrimaryError()', 'public String getUrl()'],
  },
  'android.os.BaseBundle': {
    kind: 'public class',
    rows: [
      '@Nullable public String getString(@Nullable String)',
      'public void putString(@Nullable String, @Nullable String)',
    ],
  },
  'android.os.Build.VERSION': {
    kind: 'public static class',
    rows: ['public static final int SDK_INT'],
  },
  'android.os.Bundle': {
    kind: 'public final class',
    rows: [
      'ctor ()',
      '@Nullable public android.os.Bundle getBundle(@Nullable String)',
      'public void putBundle(@Nullable String, @Nullable android.os.Bundle)',
    ],
  },
  'android.os.Environment': {
    kind: 'public class',
    rows: ['public static String DIRECTORY_DOWNLOADS'],
  },
  'android.os.Handler': {
    kind: 'public class',
    rows: [
      'ctor (@NonNull android.os.Looper)',
      'public final boolean post(@NonNull Runnable)',
      'public final boolean postDelayed(@NonNull Runnable, long)',
      'public final void removeCallbacksAndMessages(@Nullable Object)',
    ],
  },
  'android.os.Looper': {
    kind: 'public final class',
    rows: ['public static android.os.Looper getMainLooper()'],
  },
  'android.os.Message': {
    kind: 'public final class',
    rows: ['public Object obj', 'public void sendToTarget()'],
  },
  'android.os.Parcel': {
    kind: 'public final class',
    rows: [
      'public int dataSize()',
      '@NonNull public static android.os.Parcel obtain()',
      'public void recycle()',
      'public void writeBundle(@Nullable android.os.Bundle)',
    ],
  },
  'android.os.SystemClock': {
    kind: 'public final class',
    rows: ['public static long elapsedRealtime()'],
  },
  'android.text.TextUtils': {
    kind: 'public class',
    rows: ['public static boolean isEmpty(@Nullable CharSequence)'],
  },
  'android.util.AndroidException': { kind: 'public class extends java.lang.Exception', rows: [] },
  'android.util.Log': {
    kind: 'public final class',
    rows: [
      'public static int e(@Nullable String, @NonNull String)',
      'public static int e(@Nullable String, @Nullable String, @Nullable Throwable)',
      'public static int w(@Nullable String, @NonNull String)',
      'public static int w(@Nullable String, @Nullable String, @Nullable Throwable)',
    ],
  },
  'android.view.ActionMode': {
    kind: 'public abstract class',
    rows: ['public abstract void finish()'],
  },
  'android.view.ActionMode.Callback': {
    kind: 'public static interface',
    rows: [
      'public boolean onActionItemClicked(android.view.ActionMode, android.view.MenuItem)',
      'public boolean onCreateActionMode(android.view.ActionMode, android.view.Menu)',
      'public void onDestroyActionMode(android.view.ActionMode)',
      'public boolean onPrepareActionMode(android.view.ActionMode, android.view.Menu)',
    ],
  },
  'android.view.ActionMode.Callback2': {
    kind: 'public abstract static class',
    rows: [
      'ctor ()',
      'public void onGetContentRect(android.view.ActionMode, android.view.View, android.graphics.Rect)',
    ],
  },
  'android.view.InputEvent': {
    kind: 'public abstract class implements android.os.Parcelable',
    rows: ['public abstract long getEventTime()'],
  },
  'android.view.KeyEvent': {
    kind: 'public class',
    rows: [
      'public final int getAction()',
      'public final int getKeyCode()',
      'public final boolean isCanceled()',
    ],
  },
  'android.view.Menu': {
    kind: 'public interface',
    rows: ['public android.view.MenuItem add(int, int, int, CharSequence)'],
  },
  'android.view.MenuItem': { kind: 'public interface', rows: ['public int getItemId()'] },
  'android.view.MotionEvent': {
    kind: 'public final class',
    rows: ['public long getDownTime()', 'public long getEventTime()'],
  },
  'android.view.View': {
    kind: 'public class',
    rows: [
      'protected boolean awakenScrollBars()',
      'protected int computeHorizontalScrollRange()',
      'protected int computeVerticalScrollRange()',
      'protected void dispatchDraw(android.graphics.Canvas)',
      'public boolean dispatchKeyEvent(android.view.KeyEvent)',
      'public final android.content.Context getContext()',
      'public final int getHeight()',
      'public int getId()',
      'public final android.view.ViewParent getParent()',
      'public android.view.View getRootView()',
      'public int getSystemUiVisibility()',
      'public final int getWidth()',
      'public void layout(int, int, int, int)',
      'protected void onAttachedToWindow()',
      'protected void onDetachedFromWindow()',
      'protected void onFocusChanged(boolean, int, @Nullable android.graphics.Rect)',
      'protected void onLayout(boolean, int, int, int, int)',
      'protected void onMeasure(int, int)',
      'protected void onScrollChanged(int, int, int, int)',
      'protected void onSizeChanged(int, int, int, int)',
      'public boolean onTouchEvent(android.view.MotionEvent)',
      'public boolean post(Runnable)',
      'public boolean postDelayed(Runnable, long)',
      'public void releasePointerCapture()',
      'public final boolean requestFocus()',
      'public void setBackgroundColor(int)',
      'public void setFocusable(boolean)',
      'public void setFocusableInTouchMode(boolean)',
      'public void setHorizontalScrollBarEnabled(boolean)',
      'public void setLayerType(int, @Nullable android.graphics.Paint)',
      'public void setLayoutParams(android.view.ViewGroup.LayoutParams)',
      'public void setOverScrollMode(int)',
      'public void setSystemUiVisibility(int)',
      'public void setVerticalScrollBarEnabled(boolean)',
      'public void setVisibility(int)',
      'public android.view.ActionMode startActionMode(android.view.ActionMode.Callback, int)',
    ],
  },
  'android.view.ViewConfiguration': {
    kind: 'public class',
    rows: ['public static int getKeyRepeatDelay()'],
  },
  'android.view.ViewGroup': {
    kind: 'public abstract class',
    rows: [
      'public void addView(android.view.View)',
      'public void addView(android.view.View, android.view.ViewGroup.LayoutParams)',
      'protected boolean drawChild(android.graphics.Canvas, android.view.View, long)',
      'public android.view.View getChildAt(int)',
      'public final void layout(int, int, int, int)',
      'protected abstract void onLayout(boolean, int, int, int, int)',
      'public void removeView(android.view.View)',
      'public void requestDisallowInterceptTouchEvent(boolean)',
    ],
  },
  'android.view.ViewGroup.LayoutParams': { kind: 'public static class', rows: ['ctor (int, int)'] },
  'android.view.Window': {
    kind: 'public abstract class',
    rows: ['public void clearFlags(int)', 'public void setFlags(int, int)'],
  },
  'android.webkit.CookieManager': {
    kind: 'public abstract class',
    rows: [
      'public abstract void flush()',
      'public abstract String getCookie(String)',
      'public static android.webkit.CookieManager getInstance()',
      'public abstract void removeAllCookies(@Nullable android.webkit.ValueCallback<java.lang.Boolean>)',
      'public abstract void setAcceptThirdPartyCookies(android.webkit.WebView, boolean)',
    ],
  },
  'android.webkit.DownloadListener': {
    kind: 'public interface',
    rows: ['public void onDownloadStart(String, String, String, String, long)'],
  },
  'android.webkit.GeolocationPermissions.Callback': {
    kind: 'public static interface',
    rows: ['public void invoke(String, boolean, boolean)'],
  },
  'android.webkit.HttpAuthHandler': {
    kind: 'public class',
    rows: ['public void proceed(String, String)'],
  },
  'android.webkit.MimeTypeMap': {
    kind: 'public class',
    rows: [
      '@Nullable public String getExtensionFromMimeType(String)',
      '@Nullable public String getMimeTypeFromExtension(String)',
      'public static android.webkit.MimeTypeMap getSingleton()',
    ],
  },
  'android.webkit.PermissionRequest': {
    kind: 'public abstract class',
    rows: ['public abstract String[] getResources()', 'public abstract void grant(String[])'],
  },
  'android.webkit.RenderProcessGoneDetail': {
    kind: 'public abstract class',
    rows: ['public abstract boolean didCrash()'],
  },
  'android.webkit.SslErrorHandler': { kind: 'public class', rows: ['public void cancel()'] },
  'android.webkit.ValueCallback': {
    kind: 'public interface',
    rows: ['public void onReceiveValue(T)'],
  },
  'android.webkit.WebBackForwardList': {
    kind: 'public abstract class',
    rows: ['public abstract int getSize()'],
  },
  'android.webkit.WebChromeClient': {
    kind: 'public class',
    rows: [
      'ctor ()',
      '@Nullable public android.graphics.Bitmap getDefaultVideoPoster()',
      'public boolean onConsoleMessage(android.webkit.ConsoleMessage)',
      'public boolean onCreateWindow(android.webkit.WebView, boolean, boolean, android.os.Message)',
      'public void onGeolocationPermissionsShowPrompt(String, android.webkit.GeolocationPermissions.Callback)',
      'public void onHideCustomView()',
      'public void onPermissionRequest(android.webkit.PermissionRequest)',
      'public void onProgressChanged(android.webkit.WebView, int)',
      'public void onShowCustomView(android.view.View, android.webkit.WebChromeClient.CustomViewCallback)',
      'public boolean onShowFileChooser(android.webkit.WebView, android.webkit.ValueCallback<android.net.Uri[]>, android.webkit.WebChromeClient.FileChooserParams)',
    ],
  },
  'android.webkit.WebChromeClient.CustomViewCallback': {
    kind: 'public static interface',
    rows: ['public void onCustomViewHidden()'],
  },
  'android.webkit.WebChromeClient.FileChooserParams': {
    kind: 'public abstract static class',
    rows: [
      'public abstract String[] getAcceptTypes()',
      'public abstract int getMode()',
      'public abstract boolean isCaptureEnabled()',
      '@Nullable public static android.net.Uri[] parseResult(int, android.content.Intent)',
    ],
  },
  'android.webkit.WebResourceRequest': {
    kind: 'public interface',
    rows: [
      'public String getMethod()',
      'public java.util.Map<java.lang.String,java.lang.String> getRequestHeaders()',
      'public android.net.Uri getUrl()',
      'public boolean hasGesture()',
      'public boolean isForMainFrame()',
      'public boolean isRedirect()',
    ],
  },
  'android.webkit.WebResourceResponse': {
    kind: 'public class',
    rows: [
      'ctor (String, String, java.io.InputStream)',
      'public String getReasonPhrase()',
      'public int getStatusCode()',
    ],
  },
  'android.webkit.WebSettings': {
    kind: 'public abstract class',
    rows: [
      'public static String getDefaultUserAgent(android.content.Context)',
      'public abstract boolean getJavaScriptEnabled()',
      'public abstract void setAllowContentAccess(boolean)',
      'public abstract void setAllowFileAccess(boolean)',
      'public abstract void setAllowFileAccessFromFileURLs(boolean)',
      'public abstract void setAllowUniversalAccessFromFileURLs(boolean)',
      'public abstract void setBuiltInZoomControls(boolean)',
      'public abstract void setCacheMode(int)',
      'public abstract void setDisplayZoomControls(boolean)',
      'public abstract void setDomStorageEnabled(boolean)',
      'public void setForceDark(int)',
      'public abstract void setGeolocationEnabled(boolean)',
      'public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean)',
      'public abstract void setJavaScriptEnabled(boolean)',
      'public abstract void setLoadWithOverviewMode(boolean)',
      'public abstract void setMediaPlaybackRequiresUserGesture(boolean)',
      'public abstract void setMinimumFontSize(int)',
      'public abstract void setMixedContentMode(int)',
      'public abstract void setSafeBrowsingEnabled(boolean)',
      'public abstract void setSaveFormData(boolean)',
      'public abstract void setSavePassword(boolean)',
      'public abstract void setSupportMultipleWindows(boolean)',
      'public abstract void setTextZoom(int)',
      'public abstract void setUseWideViewPort(boolean)',
      'public abstract void setUserAgentString(@Nullable String)',
    ],
  },
  'android.webkit.WebView': {
    kind: 'public class',
    rows: [
      'ctor (@NonNull android.content.Context)',
      'public void addJavascriptInterface(@NonNull Object, @NonNull String)',
      'public boolean canGoBack()',
      'public boolean canGoForward()',
      'public void clearCache(boolean)',
      'public void clearFormData()',
      'public void clearHistory()',
      '@NonNull public android.webkit.WebBackForwardList copyBackForwardList()',
      'public void destroy()',
      'public void evaluateJavascript(@NonNull String, @Nullable android.webkit.ValueCallback<java.lang.String>)',
      'public int getProgress()',
      'public int getRendererRequestedPriority()',
      '@NonNull public android.webkit.WebSettings getSettings()',
      '@Nullable public String getTitle()',
      '@Nullable public String getUrl()',
      '@Nullable public android.webkit.WebChromeClient getWebChromeClient()',
      '@NonNull public android.os.Looper getWebViewLooper()',
      '@Nullable public android.webkit.WebViewRenderProcess getWebViewRenderProcess()',
      'public void goBack()',
      'public void goForward()',
      'public void loadDataWithBaseURL(@Nullable String, @NonNull String, @Nullable String, @Nullable String, @Nullable String)',
      'public void loadUrl(@NonNull String, @NonNull java.util.Map<java.lang.String,java.lang.String>)',
      'public void loadUrl(@NonNull String)',
      'public void onPause()',
      'public void onResume()',
      'public void postUrl(@NonNull String, @NonNull byte[])',
      'public void reload()',
      '@Nullable public android.webkit.WebBackForwardList restoreState(@NonNull android.os.Bundle)',
      '@Nullable public android.webkit.WebBackForwardList saveState(@NonNull android.os.Bundle)',
      'public void setDownloadListener(@Nullable android.webkit.DownloadListener)',
      'public void setWebChromeClient(@Nullable android.webkit.WebChromeClient)',
      'public static void setWebContentsDebuggingEnabled(boolean)',
      'public void setWebViewClient(@NonNull android.webkit.WebViewClient)',
      'public void stopLoading()',
    ],
  },
  'android.webkit.WebView.WebViewTransport': {
    kind: 'public class',
    rows: ['public void setWebView(@Nullable android.webkit.WebView)'],
  },
  'android.webkit.WebViewClient': {
    kind: 'public class',
    rows: [
      'ctor ()',
      'public void doUpdateVisitedHistory(android.webkit.WebView, String, boolean)',
      'public void onPageFinished(android.webkit.WebView, String)',
      'public void onPageStarted(android.webkit.WebView, String, android.graphics.Bitmap)',
      'public void onReceivedError(android.webkit.WebView, int, String, String)',
      'public void onReceivedHttpAuthRequest(android.webkit.WebView, android.webkit.HttpAuthHandler, String, String)',
      'public void onReceivedHttpError(android.webkit.WebView, android.webkit.WebResourceRequest, android.webkit.WebResourceResponse)',
      'public void onReceivedSslError(android.webkit.WebView, android.webkit.SslErrorHandler, android.net.http.SslError)',
      'public boolean onRenderProcessGone(android.webkit.WebView, android.webkit.RenderProcessGoneDetail)',
      '@Nullable public android.webkit.WebResourceResponse shouldInterceptRequest(android.webkit.WebView, android.webkit.WebResourceRequest)',
      'public boolean shouldOverrideUrlLoading(android.webkit.WebView, String)',
      'public boolean shouldOverrideUrlLoading(android.webkit.WebView, android.webkit.WebResourceRequest)',
    ],
  },
  'android.widget.FrameLayout': {
    kind: 'public class',
    rows: ['ctor (@NonNull android.content.Context)'],
  },
  'android.widget.FrameLayout.LayoutParams': {
    kind: 'public static class',
    rows: ['ctor (int, int)', 'ctor (int, int, int)'],
  },
  'android.widget.Toast': {
    kind: 'public class',
    rows: [
      'public static android.widget.Toast makeText(android.content.Context, CharSequence, int)',
      'public void show()',
    ],
  },
};

/**
 * Android types in a row must be written with their full dotted name, because referencedNames in
 * androidStubs.mjs finds the classes a parsed row needs by matching text that starts with
 * `android.`. The match stops at `<`, `[` or a space, so
 * `android.webkit.ValueCallback<android.net.Uri[]>` yields both `android.webkit.ValueCallback` and
 * `android.net.Uri`. An Android type given by its short name would not be matched, and its stub
 * would be written only if something else reached it. Short names such as `String` or `Runnable`
 * do no harm there, since they belong to java.lang and the JDK supplies them.
 */
export { SIGNATURES };
