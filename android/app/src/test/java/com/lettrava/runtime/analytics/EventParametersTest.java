package com.lettrava.runtime.analytics;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class EventParametersTest {

    private static final Object JSON_NULL = new Object();
    private final EventParameters parameters = new EventParameters(JSON_NULL);

    @Test
    public void writesEachValueAsJavaScriptWouldAndLeavesMissingOnesOut() {
        Object[][] cases = {
            { "adMobBanner", "adMobBanner" },
            { "", "" },
            { 3, "3" },
            { 12345678901L, "12345678901" },
            { 3.0, "3" },
            { -0.0, "0" },
            { 2.5, "2.5" },
            { Double.NaN, "NaN" },
            { Double.NEGATIVE_INFINITY, "-Infinity" },
            { true, "true" },
            { false, "false" },
        };
        for (Object[] c : cases) {
            Map<String, Object> values = new LinkedHashMap<>();
            values.put("key", c[0]);
            assertEquals(String.valueOf(c[0]), c[1], parameters.convert(values).get("key"));
        }
    }

    @Test
    public void keepsTheOrderAndDropsMissingValues() {
        Map<String, Object> values = new LinkedHashMap<>();
        values.put("builderVersion", "18");
        values.put("gone", JSON_NULL);
        values.put("packageName", "com.example.app");
        values.put("undefined", null);
        values.put("projectId", 1000000);
        Map<String, String> converted = parameters.convert(values);
        assertEquals(Arrays.asList("builderVersion", "packageName", "projectId"), Arrays.asList(converted.keySet().toArray()));
        assertEquals("1000000", converted.get("projectId"));
    }
}
