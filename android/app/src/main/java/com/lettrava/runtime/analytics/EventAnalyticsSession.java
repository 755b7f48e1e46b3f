package com.lettrava.runtime.analytics;

import java.util.Map;

/**
 * The plugin's hold on the SDK. Analytics must never take the app down: an SDK that is not in the
 * build, has no key or failed to start turns every later call into a logged no-op, and a call that
 * throws is logged and dropped. Until {@link #build} has started the SDK every other call is dropped
 * the same way, since the SDK is not there to take it.
 */
public final class EventAnalyticsSession {

    /** Where the session reports what it did not do. */
    public interface Log {
        void warn(String message);
    }

    /** Makes the SDK's wrapper; may throw a {@link LinkageError} when the SDK is not in the build. */
    public interface SdkFactory {
        AnalyticsSdk create();
    }

    private interface Call {
        void run(AnalyticsSdk sdk);
    }

    private final SdkFactory factory;
    private final Log log;
    private AnalyticsSdk sdk;
    /** Why the SDK will take no calls; null while it may. */
    private String offReason;

    public EventAnalyticsSession(SdkFactory factory, Log log) {
        this.factory = factory;
        this.log = log;
    }

    public synchronized void build(String apiKey) {
        if (sdk != null) {
            log.warn("Event analytics is started already; build ignored");
            return;
        }
        if (offReason != null) {
            log.warn("Event analytics is off (" + offReason + "); build ignored");
            return;
        }
        if (apiKey == null || apiKey.trim().isEmpty()) {
            turnOff("no API key");
            return;
        }
        AnalyticsSdk created;
        try {
            created = factory.create();
            created.start(apiKey.trim());
        } catch (RuntimeException | LinkageError e) {
            turnOff("the SDK failed to start: " + e);
            return;
        }
        sdk = created;
    }

    public void setReportLocation(final boolean enabled) {
        call("setReportLocation", sdk -> sdk.setReportLocation(enabled));
    }

    public void setIncludeBackgroundSessionsInMetrics(final boolean enabled) {
        call("setIncludeBackgroundSessionsInMetrics", sdk -> sdk.setIncludeBackgroundSessionsInMetrics(enabled));
    }

    public void setDataSaleOptOut(final boolean optOut) {
        call("setDataSaleOptOut", sdk -> sdk.setDataSaleOptOut(optOut));
    }

    public void setUserId(final String userId) {
        call("setUserId", sdk -> sdk.setUserId(userId));
    }

    public void setVersionName(final String versionName) {
        call("setVersionName", sdk -> sdk.setVersionName(versionName));
    }

    public void logEvent(final String name, final Map<String, String> parameters) {
        call("logEvent " + name, sdk -> sdk.logEvent(name, parameters));
    }

    /** Whether calls reach the SDK. */
    public synchronized boolean started() {
        return sdk != null;
    }

    private synchronized void call(String what, Call call) {
        if (sdk == null) {
            log.warn("Event analytics " + (offReason != null ? "is off (" + offReason + ")" : "is not started") + "; dropped " + what);
            return;
        }
        try {
            call.run(sdk);
        } catch (LinkageError e) {
            // Part of the SDK is missing: nothing more will work.
            sdk = null;
            turnOff("the SDK is incomplete: " + e);
        } catch (RuntimeException e) {
            log.warn("Event analytics dropped " + what + ": " + e);
        }
    }

    private void turnOff(String reason) {
        offReason = reason;
        log.warn("Event analytics is off: " + reason);
    }
}
