package com.lettrava.runtime.consent;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * Which of the consent SDK's stored values go when the app starts. The SDK keeps the user's answer as
 * an IAB TCF consent string ({@code IABTCF_TCString}) beside the values derived from it, all
 * {@code IABTCF_}-prefixed, in the app's default shared preferences. Consent under the TCF is to be
 * renewed within 13 months, and the SDK does not always ask again by itself when a stored string has
 * grown old, which leaves the ads with an expired consent; so an outdated (or unreadable) string is
 * removed with everything that belongs to it, and the SDK asks again. A current string stays: removing
 * it would throw the user's answer away at every start.
 */
public final class StoredConsent {

    public static final String TC_STRING = "IABTCF_TCString";
    static final String PREFIX = "IABTCF_";
    /** Renewed before the network's 13 months run out. */
    static final long MAX_AGE_MILLIS = 365L * 24 * 60 * 60 * 1000;

    private StoredConsent() {}

    /** The name Android gives an app's default shared preferences. */
    public static String defaultPreferencesName(String packageName) {
        return packageName + "_preferences";
    }

    /** The keys to remove from {@code stored}, given the time now; empty when the stored string is current or absent. */
    public static List<String> keysToRemove(Map<String, ?> stored, long nowMillis) {
        Object tcString = stored.get(TC_STRING);
        if (tcString == null) return Collections.emptyList();
        if (tcString instanceof String) {
            long updated = TcString.lastUpdatedMillis((String) tcString);
            if (updated >= 0 && nowMillis - updated <= MAX_AGE_MILLIS) return Collections.emptyList();
        }
        List<String> keys = new ArrayList<>();
        for (String key : stored.keySet()) {
            if (key != null && key.startsWith(PREFIX)) keys.add(key);
        }
        Collections.sort(keys);
        return keys;
    }
}
