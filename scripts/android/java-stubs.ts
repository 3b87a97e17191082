/**
 * The few Android, AndroidX and Capacitor classes the app's own Java code uses, as empty stand-ins with
 * the real signatures (taken from Capacitor's sources and the Android reference). They let a plain JDK
 * compile that code, so a misspelt method or a wrong type shows here rather than on the release machine.
 */
export const JAVA_STUBS: Readonly<Record<string, string>> = {
  'android/os/Bundle.java': 'package android.os; public class Bundle {}',
  'android/net/Uri.java': `package android.net; public abstract class Uri {
    public static Uri parse(String text) { return null; }
    public abstract String getScheme();
    public abstract String getHost();
  }`,
  'android/content/ComponentName.java': 'package android.content; public class ComponentName {}',
  'android/content/ActivityNotFoundException.java':
    'package android.content; public class ActivityNotFoundException extends RuntimeException {}',
  'android/content/Intent.java': `package android.content; public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public Intent(String action, android.net.Uri uri) {}
    public Intent addCategory(String category) { return this; }
    public Intent setComponent(ComponentName component) { return this; }
    public void setSelector(Intent selector) {}
  }`,
  'android/content/res/Resources.java': `package android.content.res; public class Resources {
    public android.util.DisplayMetrics getDisplayMetrics() { return null; }
  }`,
  'android/util/DisplayMetrics.java': 'package android.util; public class DisplayMetrics { public float density; }',
  'android/content/Context.java': `package android.content; public abstract class Context {
    public abstract android.content.res.Resources getResources();
  }`,
  'android/graphics/Bitmap.java': 'package android.graphics; public final class Bitmap {}',
  'android/view/ViewParent.java': 'package android.view; public interface ViewParent {}',
  'android/view/View.java': `package android.view; public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public void setVisibility(int visibility) {}
    public final ViewParent getParent() { return null; }
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public float getX() { return 0; }
    public float getY() { return 0; }
    public void setX(float x) {}
    public void setY(float y) {}
  }`,
  'android/view/ViewGroup.java': `package android.view; public abstract class ViewGroup extends View implements ViewParent {
    public static class LayoutParams {
      public int width;
      public int height;
      public LayoutParams(int width, int height) {}
    }
    public void addView(View child, LayoutParams params) {}
    public void removeView(View view) {}
  }`,
  'android/webkit/WebView.java': `package android.webkit; public class WebView extends android.view.ViewGroup {
    public WebView(android.content.Context context) {}
    public WebSettings getSettings() { return null; }
    public void setWebViewClient(WebViewClient client) {}
    public void loadUrl(String url) {}
    public void reload() {}
    public void stopLoading() {}
    public void destroy() {}
  }`,
  'android/webkit/WebSettings.java': `package android.webkit; public abstract class WebSettings {
    public abstract void setJavaScriptEnabled(boolean flag);
    public abstract void setDomStorageEnabled(boolean flag);
    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);
    public abstract void setAllowFileAccess(boolean allow);
    public abstract void setAllowContentAccess(boolean allow);
  }`,
  'android/webkit/WebResourceError.java': 'package android.webkit; public abstract class WebResourceError {}',
  'android/webkit/WebViewClient.java': `package android.webkit; public class WebViewClient {
    public void onPageStarted(WebView view, String url, android.graphics.Bitmap favicon) {}
    public void onPageFinished(WebView view, String url) {}
    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {}
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { return false; }
  }`,
  'android/webkit/WebResourceRequest.java': `package android.webkit; public interface WebResourceRequest {
    android.net.Uri getUrl();
    boolean isForMainFrame();
    boolean hasGesture();
  }`,
  'androidx/appcompat/app/AppCompatActivity.java': `package androidx.appcompat.app;
  public class AppCompatActivity {
    protected void onCreate(android.os.Bundle savedInstanceState) {}
    public void startActivity(android.content.Intent intent) {}
    public final void runOnUiThread(Runnable action) {}
  }`,
  'com/getcapacitor/Bridge.java': `package com.getcapacitor; public class Bridge {
    public String getLocalUrl() { return null; }
    public android.webkit.WebView getWebView() { return null; }
    public androidx.appcompat.app.AppCompatActivity getActivity() { return null; }
    public void setWebViewClient(BridgeWebViewClient client) {}
  }`,
  'com/getcapacitor/BridgeWebViewClient.java': `package com.getcapacitor; public class BridgeWebViewClient {
    public BridgeWebViewClient(Bridge bridge) {}
    public boolean shouldOverrideUrlLoading(android.webkit.WebView view, android.webkit.WebResourceRequest request) { return false; }
  }`,
  'com/getcapacitor/BridgeActivity.java': `package com.getcapacitor;
  public class BridgeActivity extends androidx.appcompat.app.AppCompatActivity {
    protected Bridge bridge;
    public void registerPlugin(Class<? extends Plugin> plugin) {}
  }`,
  'org/json/JSONObject.java': `package org.json; public class JSONObject {
    public double optDouble(String name, double fallback) { return fallback; }
  }`,
  'com/getcapacitor/JSObject.java': `package com.getcapacitor; public class JSObject extends org.json.JSONObject {
    public JSObject put(String key, String value) { return this; }
  }`,
  'com/getcapacitor/PluginCall.java': `package com.getcapacitor; public class PluginCall {
    public String getString(String name) { return null; }
    public JSObject getObject(String name) { return null; }
    public void resolve() {}
    public void reject(String msg) {}
  }`,
  'com/getcapacitor/PluginMethod.java': `package com.getcapacitor;
  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)
  public @interface PluginMethod {}`,
  'com/getcapacitor/annotation/CapacitorPlugin.java': `package com.getcapacitor.annotation;
  @java.lang.annotation.Retention(java.lang.annotation.RetentionPolicy.RUNTIME)
  public @interface CapacitorPlugin { String name() default ""; }`,
  'com/getcapacitor/Plugin.java': `package com.getcapacitor; public class Plugin {
    public android.content.Context getContext() { return null; }
    public androidx.appcompat.app.AppCompatActivity getActivity() { return null; }
    public Bridge getBridge() { return null; }
    protected void notifyListeners(String eventName, JSObject data) {}
    protected void handleOnDestroy() {}
  }`,
  'com/getcapacitor/Logger.java': `package com.getcapacitor; public class Logger {
    public static void warn(String tag, String message) {}
  }`,
};
