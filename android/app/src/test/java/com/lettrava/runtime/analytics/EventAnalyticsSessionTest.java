package com.lettrava.runtime.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class EventAnalyticsSessionTest {

    /** Records what reached it; {@code failing} names a call that throws {@code failure}. */
    private static final class RecordingSdk implements AnalyticsSdk {

        final List<String> calls = new ArrayList<>();
        String failing;
        RuntimeException runtimeFailure;
        Error errorFailure;

        private void record(String call) {
            if (call.startsWith(String.valueOf(failing))) {
                if (runtimeFailure != null) throw runtimeFailure;
                if (errorFailure != null) throw errorFailure;
            }
            calls.add(call);
        }

        @Override
        public void start(String apiKey) {
            record("start " + apiKey);
        }

        @Override
        public void setReportLocation(boolean enabled) {
            record("setReportLocation " + enabled);
        }

        @Override
        public void setIncludeBackgroundSessionsInMetrics(boolean enabled) {
            record("setIncludeBackgroundSessionsInMetrics " + enabled);
        }

        @Override
        public void setDataSaleOptOut(boolean optOut) {
            record("setDataSaleOptOut " + optOut);
        }

        @Override
        public void setUserId(String userId) {
            record("setUserId " + userId);
        }

        @Override
        public void setVersionName(String versionName) {
            record("setVersionName " + versionName);
        }

        @Override
        public void logEvent(String name, Map<String, String> parameters) {
            record("logEvent " + name + " " + parameters);
        }
    }

    private final RecordingSdk sdk = new RecordingSdk();
    private final List<String> log = new ArrayList<>();
    private int created;

    private EventAnalyticsSession session(EventAnalyticsSession.SdkFactory factory) {
        return new EventAnalyticsSession(factory, log::add);
    }

    private EventAnalyticsSession session() {
        return session(() -> {
            created++;
            return sdk;
        });
    }

    /** The start-up's calls, in its order. */
    private static void startUp(EventAnalyticsSession session, String apiKey) {
        session.build(apiKey);
        session.setReportLocation(false);
        session.setIncludeBackgroundSessionsInMetrics(false);
        session.setDataSaleOptOut(true);
        session.setUserId("1000000");
        session.setVersionName("18");
        session.logEvent("v3-app-launch", Collections.singletonMap("projectId", "1000000"));
    }

    @Test
    public void passesTheStartUpsCallsOnInOrder() {
        EventAnalyticsSession session = session();
        startUp(session, " PLACEHOLDERANDROID00 ");
        assertTrue(session.started());
        assertEquals(
            Arrays.asList(
                "start PLACEHOLDERANDROID00",
                "setReportLocation false",
                "setIncludeBackgroundSessionsInMetrics false",
                "setDataSaleOptOut true",
                "setUserId 1000000",
                "setVersionName 18",
                "logEvent v3-app-launch {projectId=1000000}"
            ),
            sdk.calls
        );
        assertEquals(Collections.emptyList(), log);
    }

    @Test
    public void withoutAKeyEveryCallIsALoggedNoOp() {
        for (String key : new String[] { null, "", "   " }) {
            log.clear();
            EventAnalyticsSession session = session();
            startUp(session, key);
            assertFalse(session.started());
            assertEquals(0, created);
            assertEquals(7, log.size());
            assertEquals("Event analytics is off: no API key", log.get(0));
            assertEquals("Event analytics is off (no API key); dropped logEvent v3-app-launch", log.get(6));
        }
        assertEquals(Collections.emptyList(), sdk.calls);
    }

    @Test
    public void anSdkMissingFromTheBuildOrFailingToStartTurnsAnalyticsOff() {
        EventAnalyticsSession.SdkFactory missing = () -> {
            throw new NoClassDefFoundError("com/flurry/android/FlurryAgent");
        };
        EventAnalyticsSession.SdkFactory failing = () -> {
            sdk.failing = "start";
            sdk.runtimeFailure = new IllegalStateException("bad key");
            return sdk;
        };
        for (EventAnalyticsSession.SdkFactory factory : Arrays.asList(missing, failing)) {
            log.clear();
            EventAnalyticsSession session = session(factory);
            startUp(session, "PLACEHOLDERANDROID00");
            session.build("PLACEHOLDERANDROID00");
            assertFalse(session.started());
            assertTrue(log.get(0), log.get(0).startsWith("Event analytics is off: the SDK failed to start: "));
            assertEquals(8, log.size());
            assertTrue(log.get(7), log.get(7).endsWith("build ignored"));
        }
        assertEquals(Collections.emptyList(), sdk.calls);
    }

    @Test
    public void callsBeforeTheStartAreDropped() {
        EventAnalyticsSession session = session();
        session.logEvent("v3-navigation", Collections.singletonMap("to", "GalleryActivity"));
        session.build("KEY");
        assertEquals(Arrays.asList("start KEY"), sdk.calls);
        assertEquals(Arrays.asList("Event analytics is not started; dropped logEvent v3-navigation"), log);
    }

    @Test
    public void aCallThatThrowsIsDroppedAndTheNextOneGoesThrough() {
        EventAnalyticsSession session = session();
        session.build("KEY");
        sdk.failing = "setUserId";
        sdk.runtimeFailure = new IllegalArgumentException("too long");
        session.setUserId("x");
        session.setVersionName("18");
        assertEquals(Arrays.asList("start KEY", "setVersionName 18"), sdk.calls);
        assertEquals(Arrays.asList("Event analytics dropped setUserId: java.lang.IllegalArgumentException: too long"), log);
        assertTrue(session.started());
    }

    @Test
    public void anSdkFoundIncompleteMidwayTakesNoMoreCalls() {
        EventAnalyticsSession session = session();
        session.build("KEY");
        sdk.failing = "logEvent";
        sdk.errorFailure = new NoSuchMethodError("logEvent");
        session.logEvent("v3-navigation", Collections.<String, String>emptyMap());
        session.setVersionName("18");
        assertFalse(session.started());
        assertEquals(Arrays.asList("start KEY"), sdk.calls);
        assertEquals(2, log.size());
        assertTrue(log.get(1), log.get(1).startsWith("Event analytics is off (the SDK is incomplete: "));
    }

    @Test
    public void aSecondBuildIsIgnored() {
        EventAnalyticsSession session = session();
        session.build("KEY");
        session.build("OTHER");
        assertEquals(1, created);
        assertEquals(Arrays.asList("start KEY"), sdk.calls);
        assertEquals(Arrays.asList("Event analytics is started already; build ignored"), log);
    }
}
