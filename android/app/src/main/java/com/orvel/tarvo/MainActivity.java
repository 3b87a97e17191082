package com.orvel.tarvo;

import android.content.pm.ActivityInfo;
import android.content.res.Configuration;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    /** The smallest width (dp) from which Android itself treats a screen as large: a tablet. */
    static final int TABLET_SMALLEST_WIDTH_DP = 600;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        bridge.setWebViewClient(new GuardedWebViewClient(bridge));
        followScreenSize(getResources().getConfiguration());
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        followScreenSize(newConfig);
    }

    /**
     * A phone stays upright (its screens are laid out for that); a tablet, or a foldable opened to one,
     * turns with the device as the seller's rotation setting allows. The smallest width does not change
     * with rotation, so this never asks for a turn back and forth.
     */
    private void followScreenSize(Configuration configuration) {
        setRequestedOrientation(
            configuration.smallestScreenWidthDp >= TABLET_SMALLEST_WIDTH_DP
                ? ActivityInfo.SCREEN_ORIENTATION_FULL_USER
                : ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
        );
    }
}
