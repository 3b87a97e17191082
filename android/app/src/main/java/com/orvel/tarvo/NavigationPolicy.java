package com.orvel.tarvo;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

/**
 * What becomes of a navigation the web view is about to make. It uses no Android type, so that its
 * rules can be run on a plain JVM.
 *
 * <ul>
 *   <li>The app's own pages are left to Capacitor.</li>
 *   <li>Inside a frame (a notice body, the help site) web pages load in that frame; they never become
 *       an intent. Any other scheme leaves the app only on the seller's tap, and only for the kinds of
 *       address the app opens itself (the browser, the store, the dialer, mail).</li>
 *   <li>The app's own window never shows another site: a tapped web, store, phone or mail link opens
 *       outside, anything else is refused.</li>
 * </ul>
 *
 * So a body's script (or its {@code <meta http-equiv="refresh">}) cannot open the dialer, the store,
 * an {@code intent:} address or another app's link by itself.
 */
final class NavigationPolicy {
    enum Outcome {
        /** The app's own page: Capacitor's own handling applies. */
        APP,
        /** Loads where it was asked for (inside the frame). */
        LOAD,
        /** Handed to the app the device has for it. */
        OPEN_OUTSIDE,
        /** Dropped. */
        REFUSE,
    }

    /** The schemes the app hands to other apps (as the JavaScript launcher does). */
    static final Set<String> OPENED_OUTSIDE = Collections.unmodifiableSet(
        new HashSet<>(Arrays.asList("http", "https", "market", "tel", "mailto"))
    );

    /** The schemes a frame may load into itself. */
    static final Set<String> LOADED_IN_FRAME = Collections.unmodifiableSet(
        new HashSet<>(Arrays.asList("http", "https", "about", "data", "blob"))
    );

    private NavigationPolicy() {}

    static Outcome decide(
        String scheme,
        String host,
        boolean mainFrame,
        boolean userGesture,
        String appScheme,
        String appHost
    ) {
        String normalised = scheme == null ? "" : scheme.toLowerCase(Locale.ROOT);
        if (normalised.equals(appScheme) && host != null && host.equalsIgnoreCase(appHost)) return Outcome.APP;
        if (!mainFrame && LOADED_IN_FRAME.contains(normalised)) return Outcome.LOAD;
        return userGesture && OPENED_OUTSIDE.contains(normalised) ? Outcome.OPEN_OUTSIDE : Outcome.REFUSE;
    }
}
