package com.lettrava.runtime.analytics;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * An event's parameters as the SDK takes them, text to text, from the values the bridge parsed out of
 * the page's object. The page sends texts; anything else is written the way JavaScript would write it
 * ({@code String(value)}), and a missing value ({@code null}, {@code undefined}) leaves its parameter out
 * rather than sending the word "null".
 */
public final class EventParameters {

    /** What the bridge calls a JSON {@code null}; passed in, so that this class needs no Android. */
    private final Object jsonNull;

    public EventParameters(Object jsonNull) {
        this.jsonNull = jsonNull;
    }

    public Map<String, String> convert(Map<String, ?> values) {
        Map<String, String> parameters = new LinkedHashMap<>();
        for (Map.Entry<String, ?> entry : values.entrySet()) {
            String text = text(entry.getValue());
            if (entry.getKey() != null && text != null) parameters.put(entry.getKey(), text);
        }
        return parameters;
    }

    private String text(Object value) {
        if (value == null || value == jsonNull) return null;
        if (value instanceof String) return (String) value;
        if (value instanceof Double || value instanceof Float) return number(((Number) value).doubleValue());
        return String.valueOf(value);
    }

    // JavaScript writes whole numbers without a fraction ("3", not "3.0").
    private static String number(double value) {
        if (Double.isNaN(value)) return "NaN";
        if (Double.isInfinite(value)) return value > 0 ? "Infinity" : "-Infinity";
        if (value == Math.rint(value) && Math.abs(value) < 1e15) return Long.toString((long) value);
        return Double.toString(value);
    }
}
