// The stubs written by hand, each for a reason given beside it. Everything else the library is
// compiled against is generated: Android's classes from the SDK's typings, React Native's from
// its own sources. These are the gaps: React Native files the Kotlin grammar cannot parse, and
// libraries with neither typings nor sources in node_modules, whose signatures are copied from
// what the library and React Native's stubs use of them (the real ones are in the Gradle build's
// Maven artifacts).

/** React Native files the parser cannot read: their stubs copy the lines named. */
const REACT_NATIVE = {
  // uimanager/BaseViewManagerDelegate.kt lines 22-27 (the header) and 28-29 and 170-171 (its
  // two overrides): the grammar stops at the annotation inside the type parameters.
  'com/facebook/react/uimanager/BaseViewManagerDelegate.kt': `package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReadableArray

public abstract class BaseViewManagerDelegate<
    T : View,
    U : BaseViewManager<T, out LayoutShadowNode>,
>(@JvmField protected val mViewManager: U) :
    ViewManagerDelegate<T> {
  @Suppress("ACCIDENTAL_OVERRIDE", "DEPRECATION")
  public override fun setProperty(view: T, propName: String, value: Any?): Unit = TODO()
  @Suppress("ACCIDENTAL_OVERRIDE")
  public override fun receiveCommand(view: T, commandName: String, args: ReadableArray): Unit = TODO()
}
`,
  // uimanager/LayoutShadowNode.kt line 41 (the header; the library reaches no member): the
  // grammar stops at the annotations before the class.
  'com/facebook/react/uimanager/LayoutShadowNode.kt': `package com.facebook.react.uimanager

@Deprecated("This class is part of Legacy Architecture and will be removed in a future release")
public open class LayoutShadowNode : ReactShadowNodeImpl()
`,
  // common/mapbuffer/ReadableMapBuffer.kt lines 29-36 (the header, as a name only: the library
  // reaches it as a property type of StateWrapper and calls nothing on it): the grammar stops at
  // the annotated private constructor.
  'com/facebook/react/common/mapbuffer/ReadableMapBuffer.kt': `package com.facebook.react.common.mapbuffer

public class ReadableMapBuffer private constructor()
`,
};

/** Java stubs of libraries with no source or typings here, or none that compile, by path. */
const LIBRARIES = {
  // Fresco's fbcore: FLog as the library calls it (RNCWebViewClient.java, RNCWebView.java).
  'com/facebook/common/logging/FLog.java': `package com.facebook.common.logging;
public class FLog {
  public static void w(String tag, String msg) { throw new RuntimeException("stub"); }
  public static void w(String tag, String msg, Throwable tr) { throw new RuntimeException("stub"); }
  public static void e(String tag, String msg) { throw new RuntimeException("stub"); }
  public static void e(String tag, String msg, Throwable tr) { throw new RuntimeException("stub"); }
}
`,
  // androidx.webkit: newer than every androidx set the typings have. What the library uses
  // (RNCWebViewManagerImpl.kt's dark mode and payment request, RNCWebView.java's message bridge).
  'androidx/webkit/WebViewFeature.java': `package androidx.webkit;
public class WebViewFeature {
  public static final String FORCE_DARK = "FORCE_DARK";
  public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
  public static boolean isFeatureSupported(String feature) { throw new RuntimeException("stub"); }
}
`,
  'androidx/webkit/WebSettingsCompat.java': `package androidx.webkit;
import android.webkit.WebSettings;
public class WebSettingsCompat {
  public static final int FORCE_DARK_OFF = 0;
  public static final int FORCE_DARK_ON = 2;
  public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;
  public static void setForceDark(WebSettings settings, int forceDarkMode) { throw new RuntimeException("stub"); }
  public static void setForceDarkStrategy(WebSettings settings, int forceDarkBehavior) { throw new RuntimeException("stub"); }
  public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) { throw new RuntimeException("stub"); }
}
`,
  'androidx/webkit/WebViewCompat.java': `package androidx.webkit;
import android.net.Uri;
import android.webkit.WebView;
import java.util.Set;
public class WebViewCompat {
  public interface WebMessageListener {
    void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
  }
  public static void addWebMessageListener(WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) { throw new RuntimeException("stub"); }
}
`,
  'androidx/webkit/WebMessageCompat.java': `package androidx.webkit;
public class WebMessageCompat {
  public String getData() { throw new RuntimeException("stub"); }
}
`,
  'androidx/webkit/JavaScriptReplyProxy.java': `package androidx.webkit;
public abstract class JavaScriptReplyProxy {
  public abstract void postMessage(String message);
}
`,
  // Fresco: the type of MainPackageConfig's one property, which the PackageList autolinking
  // writes takes; the app's Kotlin calls nothing of it.
  'com/facebook/imagepipeline/core/ImagePipelineConfig.java': `package com.facebook.imagepipeline.core;
public class ImagePipelineConfig {}
`,
  // fbcore: RNCWebViewModuleImpl.java imports it and uses nothing of it.
  'com/facebook/common/activitylistener/ActivityListenerManager.java': `package com.facebook.common.activitylistener;
public class ActivityListenerManager {}
`,
  // fbjni: the two types React Native's native-backed classes are declared with.
  'com/facebook/jni/HybridData.java': `package com.facebook.jni;
public class HybridData {}
`,
  'com/facebook/jni/HybridClassBase.java': `package com.facebook.jni;
public abstract class HybridClassBase {}
`,
  // proguard-annotations: markers on React Native's classes and members.
  'com/facebook/proguard/annotations/DoNotStrip.java': `package com.facebook.proguard.annotations;
public @interface DoNotStrip {}
`,
  'com/facebook/proguard/annotations/DoNotStripAny.java': `package com.facebook.proguard.annotations;
public @interface DoNotStripAny {}
`,
  // infer-annotation: as React Native's sources use them (@ThreadConfined(UI), @Nullsafe(Nullsafe.Mode.LOCAL)).
  'com/facebook/infer/annotation/ThreadConfined.java': `package com.facebook.infer.annotation;
public @interface ThreadConfined {
  String UI = "UI";
  String ANY = "ANY";
  String value();
}
`,
  'com/facebook/infer/annotation/ThreadSafe.java': `package com.facebook.infer.annotation;
public @interface ThreadSafe {}
`,
  'com/facebook/infer/annotation/Nullsafe.java': `package com.facebook.infer.annotation;
public @interface Nullsafe {
  enum Mode { LOCAL, STRICT }
  Mode value();
}
`,
  // androidx.appcompat, in place of the typings' classes: their stubs reach the fragment and
  // widget classes, whose generics the typings lose so that they do not compile. As React
  // Native's ReactActivity extends it and MainApplication calls it; FragmentActivity, between
  // AppCompatActivity and ComponentActivity, is left out, and nothing here calls it.
  'androidx/appcompat/app/AppCompatActivity.java': `package androidx.appcompat.app;
public class AppCompatActivity extends androidx.activity.ComponentActivity {
  public AppCompatActivity() { throw new RuntimeException("stub"); }
  public AppCompatDelegate getDelegate() { throw new RuntimeException("stub"); }
}
`,
  'androidx/appcompat/app/AppCompatDelegate.java': `package androidx.appcompat.app;
public abstract class AppCompatDelegate {
  public static final int MODE_NIGHT_FOLLOW_SYSTEM = -1;
  public static final int MODE_NIGHT_NO = 1;
  public static final int MODE_NIGHT_YES = 2;
  public static void setDefaultNightMode(int mode) { throw new RuntimeException("stub"); }
  public static int getDefaultNightMode() { throw new RuntimeException("stub"); }
}
`,
  // The annotations Android lint reads as version checks, with the elements and defaults of
  // androidx.annotation's and the SDK's own (the typings drop an annotation's defaults, so
  // `@RequiresApi(Q)` would not compile against theirs).
  'androidx/annotation/RequiresApi.java': `package androidx.annotation;
public @interface RequiresApi {
  int value() default 1;
  int api() default 1;
}
`,
  'androidx/annotation/ChecksSdkIntAtLeast.java': `package androidx.annotation;
public @interface ChecksSdkIntAtLeast {
  int api() default -1;
  String codename() default "";
  int parameter() default -1;
  int lambda() default -1;
}
`,
  'android/annotation/TargetApi.java': `package android.annotation;
public @interface TargetApi {
  int value();
}
`,
  // JetBrains' annotations (annotations-13.0.jar, which Kotlin's standard library brings): as
  // React Native's ReactActivity marks its parameters.
  'org/jetbrains/annotations/NotNull.java': `package org.jetbrains.annotations;
public @interface NotNull {}
`,
  // jsr305 and javax.inject: not in the JDK; as the codegen's spec and React Native use them.
  'javax/annotation/Nonnull.java': `package javax.annotation;
public @interface Nonnull {}
`,
  'javax/annotation/Nullable.java': `package javax.annotation;
public @interface Nullable {}
`,
  'javax/inject/Provider.java': `package javax.inject;
public interface Provider<T> {
  T get();
}
`,
};

/** The classes the hand stubs declare, by full name: never written from the typings too. */
const HAND_CLASSES = new Set(
  Object.keys(LIBRARIES).map((path) => path.replace(/\.java$/, '').replace(/\//g, '.')),
);

export { REACT_NATIVE, LIBRARIES, HAND_CLASSES };
