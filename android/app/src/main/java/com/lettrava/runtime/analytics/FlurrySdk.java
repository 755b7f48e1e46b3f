package com.lettrava.runtime.analytics;

import android.content.Context;
import com.flurry.android.FlurryAgent;
import java.util.Map;

/**
 * The Flurry agent behind {@link AnalyticsSdk}. Kept apart from the plugin so that a build without the
 * SDK fails here, when the session makes it, and not when the plugin is loaded.
 */
final class FlurrySdk implements AnalyticsSdk {

    private final Context context;

    FlurrySdk(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void start(String apiKey) {
        // The page starts the agent first and sends its settings after, while the agent wants location and
        // background sessions settled before its first session: it starts with the cautious values, and
        // the settings that follow confirm or change them.
        new FlurryAgent.Builder()
            .withLogEnabled(false)
            .withReportLocation(false)
            .withIncludeBackgroundSessionsInMetrics(false)
            .withDataSaleOptOut(true)
            .build(context, apiKey);
    }

    @Override
    public void setReportLocation(boolean enabled) {
        FlurryAgent.setReportLocation(enabled);
    }

    @Override
    public void setIncludeBackgroundSessionsInMetrics(boolean enabled) {
        FlurryAgent.setIncludeBackgroundSessionsInMetrics(enabled);
    }

    @Override
    public void setDataSaleOptOut(boolean optOut) {
        FlurryAgent.setDataSaleOptOut(optOut);
    }

    @Override
    public void setUserId(String userId) {
        FlurryAgent.setUserId(userId);
    }

    @Override
    public void setVersionName(String versionName) {
        FlurryAgent.setVersionName(versionName);
    }

    @Override
    public void logEvent(String name, Map<String, String> parameters) {
        FlurryAgent.logEvent(name, parameters);
    }
}
