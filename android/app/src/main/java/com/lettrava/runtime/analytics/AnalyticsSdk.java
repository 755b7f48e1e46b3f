package com.lettrava.runtime.analytics;

import java.util.Map;

/** The calls made of the vendor's event-analytics SDK; its one implementation is {@link FlurrySdk}. */
public interface AnalyticsSdk {
    void start(String apiKey);

    void setReportLocation(boolean enabled);

    void setIncludeBackgroundSessionsInMetrics(boolean enabled);

    void setDataSaleOptOut(boolean optOut);

    void setUserId(String userId);

    void setVersionName(String versionName);

    /** The SDK's status of the event (recorded, over a limit, disabled…) is of no use to the page and is not passed on. */
    void logEvent(String name, Map<String, String> parameters);
}
