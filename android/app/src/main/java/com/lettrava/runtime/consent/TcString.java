package com.lettrava.runtime.consent;

/** The one field of an IAB TCF consent string read here: when it was last updated. */
final class TcString {

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final int VERSION_BITS = 6;
    private static final int TIME_BITS = 36;
    private static final long MILLIS_PER_DECISECOND = 100;

    private TcString() {}

    /**
     * The core segment's LastUpdated field in milliseconds since the epoch, or -1 when the text is no
     * readable consent string. The core segment is the text before the first '.', URL-safe Base64
     * without padding; it opens with Version (6 bits), Created and LastUpdated (36 bits each, in
     * deciseconds since the epoch).
     */
    static long lastUpdatedMillis(String tcString) {
        int end = tcString.indexOf('.');
        String core = end < 0 ? tcString : tcString.substring(0, end);
        int needed = VERSION_BITS + 2 * TIME_BITS;
        if (core.length() * 6 < needed) return -1;

        for (int i = 0; i < core.length(); i++) {
            if (ALPHABET.indexOf(core.charAt(i)) < 0) return -1;
        }
        long version = bits(core, 0, VERSION_BITS);
        if (version < 1) return -1;
        return bits(core, VERSION_BITS + TIME_BITS, TIME_BITS) * MILLIS_PER_DECISECOND;
    }

    /** {@code count} bits from bit {@code start} as an unsigned number; the text is of the alphabet. */
    private static long bits(String text, int start, int count) {
        long value = 0;
        for (int bit = start; bit < start + count; bit++) {
            int sextet = ALPHABET.indexOf(text.charAt(bit / 6));
            value = (value << 1) | ((sextet >> (5 - bit % 6)) & 1);
        }
        return value;
    }
}
