/*
 * Runs startApp and checks the order in which its steps happen, using one timeline that the fakes
 * write to. The first four tests use recordingServices, whose ads start-up stays pending until
 * finishAds is called, so a run splits into what happens before the ads end and what happens
 * after. The last test builds the services with createStartupServices over fake platform parts and
 * reads the order from the calls that reach those parts. The idle scheduling is mocked, so idle
 * work runs only where a test calls it.
 */
import { BannerManager } from '../ads/BannerManager';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../descriptions/settings';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { PACKAGED_PICTURES } from '../descriptions/packagedPictures';
import { FakeAdsSdk } from '../platform/fake/fakeAdsSdk';
import { FakeConsentHost, FakeConsentSdk } from '../platform/fake/fakeConsent';
import { FakeDeviceInfo } from '../platform/fake/fakeDeviceInfo';
import { FakeErrorReportingSdk } from '../platform/fake/fakeErrorReportingSdk';
import { FakeHttp } from '../platform/fake/fakeHttp';
import { FakeKeyValueStore } from '../platform/fake/fakeKeyValueStore';
import { FakeLifecycle } from '../platform/fake/fakeLifecycle';
import type { Platform } from '../platform/platform';
import type { ErrorReporting, NavigationHandler } from '../platform/services';
import { createWebPlatform } from '../platform/web';
import type { NavigationDispatcher } from '../shell/navigation';
import { whenIdleAfterFirstFrame } from './afterFirstFrame';
import type * as AfterFirstFrame from './afterFirstFrame';
import { startApp } from './startApp';
import type { StartupServices } from './startApp';
import { createStartupServices } from './startupServices';

/** Services that write what they are asked to one timeline; the ads start-up ends when the test says. */
function recordingServices(firebase: () => Promise<NavigationHandler>) {
  const timeline: string[] = [];
  // Assigned when startAds is called, so finishAds works only after startApp has reached the ads.
  let finishAds!: () => void;
  let handlers: NavigationDispatcher | undefined;
  const reporting: ErrorReporting = {
    reportError: () => Promise.resolve(),
    runApp: (runner) => {
      timeline.push('runApp');
      // Runs synchronously, so everything startApp does inside runApp is on the timeline before
      // configureScope.
      runner();
    },
    configureScope: () => timeline.push('configureScope'),
    navigationObserver: {},
  };
  const services: StartupServices = {
    preferences: { startLoading: () => timeline.push('preferences') },
    errorReporting: {
      start: () => {
        timeline.push('errorReporting');
        return Promise.resolve(reporting);
      },
    },
    ads: {
      startAds: (_config, list) => {
        timeline.push('ads');
        // Keeps the dispatcher startApp passes in, so that a test can see which handlers joined it
        // later.
        handlers = list as NavigationDispatcher;
        return new Promise<void>((resolve) => (finishAds = resolve));
      },
    },
    firebase: {
      start: () => {
        timeline.push('firebase');
        return firebase();
      },
    },
    eventAnalytics: { logEvent: () => {}, start: () => timeline.push('eventAnalytics') },
    ratePrompt: { init: () => {}, maybeShowRatePrompt: () => {} },
    bannerManager: new BannerManager(),
  };
  // Both are wrapped in functions because startApp fills the variables later; returned directly,
  // they would still be undefined here.
  return { timeline, services, finishAds: () => finishAds(), handlers: () => handlers };
}

/**
 * A timer callback runs after the queued microtasks, so the promise callbacks that follow the end
 * of the ads have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The idle prefetch would run after this file's document is gone; when it is asked for is what counts here.
vi.mock('./afterFirstFrame', async (original) => ({ ...(await original<typeof AfterFirstFrame>()), whenIdleAfterFirstFrame: vi.fn() }));

describe('startApp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws nothing before the ads start-up ends, then starts Firebase, mounts, and sends the launch', async () => {
    const listener: NavigationHandler = { intercept: () => Promise.resolve(false), onNavigated: () => {} };
    const app = recordingServices(() => Promise.resolve(listener));
    // Writes 'render' when startApp calls mount and 'attach' only when the returned function is
    // called, which keeps the two moments apart on the timeline.
    const mount = vi.fn(() => {
      app.timeline.push('render');
      return () => app.timeline.push('attach');
    });
    // This resolves although the ads are still pending: startApp hangs its later steps on the ads
    // promise without awaiting it.
    await startApp({
      platform: await createWebPlatform(PACKAGED_PICTURES, 'browser'),
      services: app.services,
      buildConfig: () => buildLettravaConfig(),
      mount,
    });
    // The root is rendered while the ads start, but not attached.
    expect(app.timeline).toEqual(['preferences', 'errorReporting', 'runApp', 'ads', 'render', 'configureScope']);

    app.finishAds();
    await flush();
    // Skips the six entries checked above. 'firebase' comes before 'attach' because startApp calls
    // Firebase's start first, but it does not wait for the listener before attaching.
    expect(app.timeline.slice(6)).toEqual(['firebase', 'attach', 'eventAnalytics']);
    // Firebase's listener joins the handlers once it is ready.
    expect(app.handlers()!.handlers).toEqual([listener]);
  });

  it('runs the work the first frame does not need only with the idle work after it, never before the root is attached', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = recordingServices(() => Promise.reject(new Error('no options')));
    let idleWork: (() => void) | undefined;
    // Holds the work back instead of running it, so the test can look at the timeline both before
    // and after it runs.
    vi.mocked(whenIdleAfterFirstFrame).mockImplementation((work) => {
      app.timeline.push('idle work asked for');
      idleWork = work;
    });
    await startApp({
      platform: await createWebPlatform(PACKAGED_PICTURES, 'browser'),
      services: app.services,
      buildConfig: () => buildLettravaConfig(),
      mount: () => () => app.timeline.push('attach'),
      afterFirstFrame: () => app.timeline.push('install for offline'),
    });
    app.finishAds();
    await flush();
    expect(app.timeline).not.toContain('install for offline');
    // If the idle work were never asked for, its index would be -1 and this would fail as well.
    expect(app.timeline.indexOf('attach')).toBeLessThan(app.timeline.indexOf('idle work asked for'));
    idleWork?.();
    expect(app.timeline.at(-1)).toBe('install for offline');
  });

  it("reports the boot script's notes of failed starts once, after the scope is set", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = recordingServices(() => Promise.reject(new Error('no options')));
    const reported: { error: unknown; context: unknown }[] = [];
    // Started once here only to get the recording object that the replacement below spreads. This
    // already writes 'errorReporting' to the timeline, ahead of startApp's own entries.
    const reporting = await app.services.errorReporting.start(buildLettravaConfig());
    app.services.errorReporting.start = () =>
      Promise.resolve({ ...reporting, reportError: (error, context) => (app.timeline.push('report'), reported.push({ error, context }), Promise.resolve()) });
    const note = "The app's code could not be fetched (/assets/index-x.js or a module it imports)";
    const notes = [note];
    // `splice(0)` empties the array as it returns the notes, so a second take would find none.
    window.__launch = { running: () => {}, failed: () => {}, takeFailures: () => notes.splice(0) };
    try {
      await startApp({
        platform: await createWebPlatform(PACKAGED_PICTURES, 'browser'),
        services: app.services,
        buildConfig: () => buildLettravaConfig(),
        mount: () => () => {},
      });
    } finally {
      // Cleared even when startApp throws, so the notes object does not reach the next test.
      window.__launch = undefined;
    }

    // The ads never finish in this test, so no later step can add entries behind the report.
    expect(app.timeline.slice(-2)).toEqual(['configureScope', 'report']);
    // String(error) gives the name and the message together, so this checks the error's name too.
    expect(reported.map(({ error, context }) => [String(error), context])).toEqual([[`LaunchFailure: ${note}`, { exception: 'Error when starting the app' }]]);
  });

  it('writes a failed Firebase start to the developer log and runs on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = recordingServices(() => Promise.reject(new Error('no options')));
    const mount = vi.fn(() => () => {});
    await startApp({
      platform: await createWebPlatform(PACKAGED_PICTURES, 'browser'),
      services: app.services,
      buildConfig: () => buildLettravaConfig(),
      mount,
    });
    app.finishAds();
    await flush();
    expect(mount).toHaveBeenCalledOnce();
    // The message and the error text are two separate log calls with one argument each, in this
    // order.
    expect(debug.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: no options']]);
    // The rejection goes to the branch that only logs, so addHandler is never called.
    expect(app.handlers()!.handlers).toEqual([]);
  });

  it('over the platform: preferences load first, reporting is up before the hub is pinged, the root comes after', async () => {
    // The hub client's lines, and Firebase's failure when the build has no options for it.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const timeline: string[] = [];
    const store = new FakeKeyValueStore();
    // Bound before the method is replaced, so the replacement can record the call and still load
    // from the same store.
    const loadAll = store.loadAll.bind(store);
    store.loadAll = () => (timeline.push('load preferences'), loadAll());
    const sdk = new FakeErrorReportingSdk();
    sdk.init = () => timeline.push('start error reporting');
    sdk.setTags = () => timeline.push('tag reports');
    const http = new FakeHttp();
    // Only two query values go on the timeline, so the comparison does not depend on the rest of
    // the address.
    http.handler = (url) => {
      const query = new URL(url).searchParams;
      timeline.push(`ping l=${query.get('l')} f=${query.get('f')}`);
      return { status: 200, body: '{}' };
    };
    const web = await createWebPlatform(PACKAGED_PICTURES, 'simulated');
    // The fakes come after the spread and replace the web platform's own parts; whatever is not
    // named here stays as createWebPlatform built it.
    const platform: Platform = {
      ...web,
      keyValueStore: store,
      errorReportingSdk: sdk,
      http,
      lifecycle: new FakeLifecycle(),
      adsSdk: new FakeAdsSdk(),
      consentSdk: new FakeConsentSdk(),
      consentHost: new FakeConsentHost(),
      deviceInfo: new FakeDeviceInfo(),
      eventAnalyticsSdk: {
        ...web.eventAnalyticsSdk,
        logEvent: (name) => (timeline.push(name), Promise.resolve()),
      },
    };
    // The two settings given last override whatever buildSettings holds for them.
    const config = buildLettravaConfig({
      ...buildSettings,
      errorReportDsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.invalid/1',
      hubBaseUrl: 'https://hub.example.invalid',
    });
    // Records the request and drops the work, so no prefetch runs in this test.
    vi.mocked(whenIdleAfterFirstFrame).mockImplementation(() => timeline.push('idle work asked for'));
    await startApp({
      platform,
      services: createStartupServices(platform),
      buildConfig: () => config,
      mount: () => () => timeline.push('attach'),
    });
    // The ad network starts in between, on timers of its own.
    await vi.waitFor(() => expect(timeline).toContain('v3-app-launch'));

    // The request for idle work is the last step after the ads, so waiting for it makes the list
    // below complete.
    await vi.waitFor(() => expect(timeline).toContain('idle work asked for'));

    // 'tag reports' follows the ping because startApp sets the scope only after runApp, where the
    // ads are started, has returned. There is no 'render' entry, since this mount records the
    // attaching alone.
    expect(timeline).toEqual(['load preferences', 'start error reporting', 'ping l=1 f=0', 'tag reports', 'attach', 'v3-app-launch', 'idle work asked for']);
  });
});
