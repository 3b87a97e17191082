package com.orvel.tarvo;

import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A web page shown in a web view of its own, laid over a part of the app's window (the help page's
 * body), which tells the app when each page starts and finishes loading and when one could not be
 * loaded: a frame of another origin tells the app nothing of the pages followed inside it.
 *
 * <p>The view stays hidden while a page loads and after a page failed, so that what the app draws
 * beneath it (its loading logo, its failure text) shows. Web links load in the view; any other link
 * leaves the app only on the seller's tap, as in the app's frames ({@link NavigationPolicy}).
 * Positions come in the app's CSS pixels.
 */
@CapacitorPlugin(name = "PageView")
public class PageViewPlugin extends Plugin {
    private WebView view;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        JSObject frame = call.getObject("frame");
        if (url == null || !isWebAddress(Uri.parse(url)) || frame == null) {
            call.reject("A web address and a frame are needed");
            return;
        }
        getActivity().runOnUiThread(() -> {
            removeView();
            WebView created = new WebView(getContext());
            WebSettings settings = created.getSettings();
            settings.setJavaScriptEnabled(true);
            settings.setDomStorageEnabled(true);
            settings.setMediaPlaybackRequiresUserGesture(true);
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            created.setWebViewClient(new Client());
            created.setVisibility(View.INVISIBLE);
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(created, new ViewGroup.LayoutParams(0, 0));
            view = created;
            place(frame);
            created.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void place(PluginCall call) {
        JSObject frame = call.getObject("frame");
        getActivity().runOnUiThread(() -> {
            place(frame);
            call.resolve();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            if (view != null) view.reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            removeView();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        removeView();
    }

    /** Puts the view over `frame` of the app's web view (CSS pixels, from its top left corner). */
    private void place(JSObject frame) {
        if (view == null || frame == null) return;
        WebView app = getBridge().getWebView();
        float density = getContext().getResources().getDisplayMetrics().density;
        ViewGroup.LayoutParams params = view.getLayoutParams();
        params.width = (int) Math.round(frame.optDouble("width", 0) * density);
        params.height = (int) Math.round(frame.optDouble("height", 0) * density);
        view.setLayoutParams(params);
        view.setX(app.getX() + (float) (frame.optDouble("x", 0) * density));
        view.setY(app.getY() + (float) (frame.optDouble("y", 0) * density));
    }

    private void removeView() {
        if (view == null) return;
        WebView gone = view;
        view = null;
        ViewGroup parent = (ViewGroup) gone.getParent();
        if (parent != null) parent.removeView(gone);
        gone.stopLoading();
        gone.destroy();
    }

    private static boolean isWebAddress(Uri url) {
        String scheme = url.getScheme();
        return "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
    }

    private void tell(String event, String url) {
        JSObject data = new JSObject();
        data.put("url", url);
        notifyListeners(event, data);
    }

    private final class Client extends WebViewClient {
        /** The page being loaded failed: it stays hidden until the next one starts. */
        private boolean failed;

        @Override
        public void onPageStarted(WebView loading, String url, Bitmap favicon) {
            if (loading != view) return;
            failed = false;
            loading.setVisibility(View.INVISIBLE);
            tell("pageStarted", url);
        }

        @Override
        public void onPageFinished(WebView loaded, String url) {
            if (loaded != view) return;
            if (!failed) {
                loaded.setVisibility(View.VISIBLE);
                tell("pageFinished", url);
            }
        }

        @Override
        public void onReceivedError(WebView shown, WebResourceRequest request, WebResourceError error) {
            if (shown != view || !request.isForMainFrame()) return;
            failed = true;
            shown.setVisibility(View.INVISIBLE);
            tell("pageFailed", request.getUrl().toString());
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView shown, WebResourceRequest request) {
            Uri url = request.getUrl();
            Uri app = Uri.parse(getBridge().getLocalUrl());
            // Decided as for a frame of the app: web pages load here, the app's own pages never do.
            NavigationPolicy.Outcome outcome = NavigationPolicy.decide(
                url.getScheme(),
                url.getHost(),
                false,
                request.hasGesture(),
                app.getScheme(),
                app.getHost()
            );
            switch (outcome) {
                case LOAD:
                    return false;
                case OPEN_OUTSIDE:
                    GuardedWebViewClient.openOutside(getActivity(), url);
                    return true;
                default:
                    return true;
            }
        }
    }
}
