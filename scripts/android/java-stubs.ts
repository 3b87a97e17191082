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
  'android/webkit/WebView.java': 'package android.webkit; public class WebView {}',
  'android/webkit/WebResourceRequest.java': `package android.webkit; public interface WebResourceRequest {
    android.net.Uri getUrl();
    boolean isForMainFrame();
    boolean hasGesture();
  }`,
  'androidx/appcompat/app/AppCompatActivity.java': `package androidx.appcompat.app;
  public class AppCompatActivity {
    protected void onCreate(android.os.Bundle savedInstanceState) {}
    public void startActivity(android.content.Intent intent) {}
  }`,
  'com/getcapacitor/Bridge.java': `package com.getcapacitor; public class Bridge {
    public String getLocalUrl() { return null; }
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
  }`,
  'com/getcapacitor/Logger.java': `package com.getcapacitor; public class Logger {
    public static void warn(String tag, String message) {}
  }`,
};
