package com.lettrava.runtime.consent;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class StoredConsentTest {

    private static final long DAY = 24L * 60 * 60 * 1000;
    /** 2024-01-15T00:00:00Z. */
    private static final long JAN_15_2024 = 1705276800000L;

    @Test
    public void readsWhenAStringWasLastUpdated() {
        // Version 2, Created = LastUpdated = 2024-01-15, then the CMP id; worked out by hand from the field layout.
        assertEquals(JAN_15_2024, TcString.lastUpdatedMillis("CP4bJcAP4bJcAEj"));
        assertEquals(JAN_15_2024, TcString.lastUpdatedMillis("CP4bJcAP4bJcAEj.IAAA.QAAA"));
        // Created and LastUpdated differ: LastUpdated counts.
        assertEquals(JAN_15_2024 + 5 * DAY, TcString.lastUpdatedMillis(tcString(JAN_15_2024, JAN_15_2024 + 5 * DAY)));
    }

    @Test
    public void unreadableStringsHaveNoDate() {
        for (String text : new String[] { "", "CP4bJcAP4bJ", "CP4bJcAP4b!cAEj", "AP4bJcAP4bJcAEj", "...." }) {
            assertEquals(text, -1, TcString.lastUpdatedMillis(text));
        }
    }

    @Test
    public void aCurrentStringStaysWithEverythingElse() {
        long now = JAN_15_2024 + 30 * DAY;
        assertEquals(Collections.emptyList(), StoredConsent.keysToRemove(store(tcString(JAN_15_2024, JAN_15_2024)), now));
        // A year to the day is still current; a moment later it is not.
        long yearLater = JAN_15_2024 + 365 * DAY;
        assertEquals(Collections.emptyList(), StoredConsent.keysToRemove(store(tcString(JAN_15_2024, JAN_15_2024)), yearLater));
        assertEquals(8, StoredConsent.keysToRemove(store(tcString(JAN_15_2024, JAN_15_2024)), yearLater + 1).size());
        // A clock set before the string was written is no reason to remove it.
        assertEquals(Collections.emptyList(), StoredConsent.keysToRemove(store(tcString(JAN_15_2024, JAN_15_2024)), JAN_15_2024 - DAY));
    }

    @Test
    public void anOutdatedStringGoesWithTheValuesDerivedFromItAndNothingElse() {
        List<String> removed = StoredConsent.keysToRemove(store(tcString(JAN_15_2024, JAN_15_2024)), JAN_15_2024 + 400 * DAY);
        assertEquals(
            Arrays.asList(
                "IABTCF_AddtlConsent",
                "IABTCF_CmpSdkID",
                "IABTCF_PolicyVersion",
                "IABTCF_PurposeConsents",
                "IABTCF_PurposeLegitimateInterests",
                "IABTCF_TCString",
                "IABTCF_VendorConsents",
                "IABTCF_gdprApplies"
            ),
            removed
        );
    }

    @Test
    public void anUnreadableStringGoesToo() {
        for (Object value : new Object[] { "", "not a consent string", 42 }) {
            List<String> removed = StoredConsent.keysToRemove(store(value), JAN_15_2024);
            assertTrue(String.valueOf(value), removed.contains(StoredConsent.TC_STRING));
            assertEquals(String.valueOf(value), 8, removed.size());
        }
    }

    @Test
    public void withoutAStringNothingIsRemoved() {
        Map<String, Object> stored = store("unused");
        stored.remove(StoredConsent.TC_STRING);
        assertEquals(Collections.emptyList(), StoredConsent.keysToRemove(stored, JAN_15_2024 + 400 * DAY));
        assertEquals(Collections.emptyList(), StoredConsent.keysToRemove(new HashMap<String, Object>(), JAN_15_2024));
    }

    @Test
    public void theDefaultPreferencesAreNamedAfterThePackage() {
        assertEquals("com.example.app_preferences", StoredConsent.defaultPreferencesName("com.example.app"));
    }

    /** What the consent SDK and the app keep side by side in the default preferences. */
    private static Map<String, Object> store(Object tcString) {
        Map<String, Object> stored = new HashMap<>();
        stored.put("IABTCF_TCString", tcString);
        stored.put("IABTCF_CmpSdkID", 300);
        stored.put("IABTCF_PolicyVersion", 4);
        stored.put("IABTCF_gdprApplies", 1);
        stored.put("IABTCF_PurposeConsents", "1111111111");
        stored.put("IABTCF_PurposeLegitimateInterests", "0111111111");
        stored.put("IABTCF_VendorConsents", "0101");
        stored.put("IABTCF_AddtlConsent", "2~~dv.");
        // Other frameworks' strings and the app's own values are not the TCF string's.
        stored.put("IABGPP_HDR_GppString", "DBABMA~CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA");
        stored.put("IABUSPrivacy_String", "1YNN");
        stored.put("rateApp_launches", 3);
        stored.put("iabtcf_lowercase", "x");
        return stored;
    }

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    /** A core segment with version 2 and the two dates, padded out as a real one would be. */
    private static String tcString(long createdMillis, long lastUpdatedMillis) {
        StringBuilder bits = new StringBuilder();
        append(bits, 2, 6);
        append(bits, createdMillis / 100, 36);
        append(bits, lastUpdatedMillis / 100, 36);
        append(bits, 0, 60);
        StringBuilder text = new StringBuilder();
        for (int i = 0; i + 6 <= bits.length(); i += 6) {
            text.append(ALPHABET.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        }
        return text.toString();
    }

    private static void append(StringBuilder bits, long value, int count) {
        for (int i = count - 1; i >= 0; i--) bits.append((value >> i) & 1);
    }
}
