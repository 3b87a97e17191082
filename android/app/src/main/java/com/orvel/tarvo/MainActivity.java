package com.orvel.tarvo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge is created.
        registerPlugin(PageViewPlugin.class);
        super.onCreate(savedInstanceState);
        bridge.setWebViewClient(new GuardedWebViewClient(bridge));
    }
}
