package com.lettrava.runtime.analytics;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * The event-analytics SDK for the page: {@code build({ apiKey })}, the five settings and
 * {@code logEvent({ name, parameters })}. Every call resolves, whatever became of it in the SDK
 * (see {@link EventAnalyticsSession}); only a call without its arguments is rejected.
 */
@CapacitorPlugin(name = "EventAnalytics")
public class EventAnalyticsPlugin extends Plugin {

    private static final String TAG = "EventAnalytics";

    private final EventParameters parameters = new EventParameters(JSONObject.NULL);
    private EventAnalyticsSession session;

    @Override
    public void load() {
        session = new EventAnalyticsSession(() -> new FlurrySdk(getContext()), message -> Logger.warn(TAG, message));
    }

    @PluginMethod
    public void build(PluginCall call) {
        // A missing key is the session's to report: analytics is then off, which is no error of the call.
        session.build(call.getString("apiKey"));
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean enabled = flag(call, "enabled");
        if (enabled == null) return;
        session.setReportLocation(enabled);
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean enabled = flag(call, "enabled");
        if (enabled == null) return;
        session.setIncludeBackgroundSessionsInMetrics(enabled);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = flag(call, "optOut");
        if (optOut == null) return;
        session.setDataSaleOptOut(optOut);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = text(call, "userId", true);
        if (userId == null) return;
        session.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = text(call, "versionName", true);
        if (versionName == null) return;
        session.setVersionName(versionName);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = text(call, "name", false);
        if (name == null) return;
        JSObject given = call.getObject("parameters", new JSObject());
        Map<String, Object> values = new LinkedHashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, given.opt(key));
        }
        session.logEvent(name, parameters.convert(values));
        call.resolve();
    }

    /** The option's boolean, or null after rejecting a call that has none. */
    private static Boolean flag(PluginCall call, String option) {
        Boolean value = call.getBoolean(option, null);
        if (value == null) call.reject("\"" + option + "\" must be true or false");
        return value;
    }

    /** The option's text, or null after rejecting a call that has none (or an empty one, where that means nothing). */
    private static String text(PluginCall call, String option, boolean mayBeEmpty) {
        String value = call.getString(option);
        if (value == null || (value.isEmpty() && !mayBeEmpty)) {
            call.reject("\"" + option + "\" must be a" + (mayBeEmpty ? "" : " non-empty") + " text");
            return null;
        }
        return value;
    }
}
