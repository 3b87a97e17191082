package com.orvel.tarvo;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Logger;

/**
 * Capacitor's client hands every navigation to another host or scheme to the system as an intent,
 * frames included. This one decides by {@link NavigationPolicy} first: only the seller's tap takes a
 * link out of the app, and a frame's web pages stay in the frame.
 */
final class GuardedWebViewClient extends BridgeWebViewClient {
    private final Bridge bridge;

    GuardedWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        Uri app = Uri.parse(bridge.getLocalUrl());
        NavigationPolicy.Outcome outcome = NavigationPolicy.decide(
            url.getScheme(),
            url.getHost(),
            request.isForMainFrame(),
            request.hasGesture(),
            app.getScheme(),
            app.getHost()
        );
        switch (outcome) {
            case APP:
                return super.shouldOverrideUrlLoading(view, request);
            case LOAD:
                return false;
            case OPEN_OUTSIDE:
                openOutside(bridge.getActivity(), url);
                return true;
            default:
                Logger.warn("Navigation", "refused: " + url.getScheme() + " address without a tap or not one the app opens");
                return true;
        }
    }

    /** Only a browsable activity, as for a link tapped in a browser: never a named component. */
    static void openOutside(AppCompatActivity activity, Uri url) {
        Intent intent = new Intent(Intent.ACTION_VIEW, url);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setComponent(null);
        intent.setSelector(null);
        try {
            activity.startActivity(intent);
        } catch (ActivityNotFoundException e) {
            Logger.warn("Navigation", "no app opens " + url.getScheme() + " addresses");
        }
    }
}
