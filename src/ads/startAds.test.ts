/*
 * Runs the whole ads start-up against fakes for the ads SDK, consent, device, HTTP and lifecycle,
 * and checks what it asked of them, which managers it registered and what it reported. setUp()
 * builds one start-up with its fakes and returns handles to them; a test adjusts the fakes first
 * and then calls start(), or begin() when it moves the clock itself. The clock is fake, so
 * timeouts are checked to the millisecond. Console lines gather in the shared `logs`, which is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig, HubSettings } from '../model/model';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { buildSettings } from '../descriptions/settings';
import { FakeAdsSdk } from '../platform/fake/fakeAdsSdk';
import { FakeConsentHost, FakeConsentSdk } from '../platform/fake/fakeConsent';
import { FakeDeviceInfo } from '../platform/fake/fakeDeviceInfo';
import { FakeHttp } from '../platform/fake/fakeHttp';
import { FakeLifecycle } from '../platform/fake/fakeLifecycle';
import type { ErrorReporting, NavigationHandler, TextMap } from '../platform/services';
import { BuilderAnalytics } from '../telemetry/builderAnalytics';
import type { InterstitialPacing } from '../telemetry/builderAnalytics';
import { onUnhandledRejection } from '../test/unhandledRejections';
import { BannerAdUnit } from './BannerAdUnit';
import { BannerManager } from './BannerManager';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';
import { AdsStartup } from './startAds';

const START = Date.UTC(2026, 0, 15, 12, 0, 0);
const BANNER_ID = 'ca-app-pub-0000000000000000/1111111111';
const INTERSTITIAL_ID = 'ca-app-pub-0000000000000000/2222222222';

let logs: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    // The hub client's lines are its own tests' business.
    if (typeof line === 'string' && !line.startsWith('Ping url')) logs.push(line);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * One banner unit and one interstitial unit by default. The argument is spread last, so a list
 * given there replaces the default one, and an empty list removes that kind of ad.
 */
function setUp(units: Partial<Pick<AppConfig, 'bannerAdUnits' | 'interstitialAdUnits'>> = {}) {
  const config: AppConfig = {
    // A build with a hub, whose client pings it.
    ...buildLettravaConfig({ ...buildSettings, hubBaseUrl: 'https://hub.example.invalid' }),
    bannerAdUnits: [{ adUnitId: BANNER_ID }],
    interstitialAdUnits: [{ adUnitId: INTERSTITIAL_ID }],
    ...units,
  };
  const adsSdk = new FakeAdsSdk();
  const consentSdk = new FakeConsentSdk();
  const consentHost = new FakeConsentHost();
  const deviceInfo = new FakeDeviceInfo();
  const http = new FakeHttp();
  const bannerManager = new BannerManager();
  const handlers: NavigationHandler[] = [];
  const reports: [unknown, TextMap][] = [];
  const errors: ErrorReporting = {
    reportError: (error, context) => {
      reports.push([error, context]);
      // A report that never completes must not hold the start up.
      return new Promise(() => {});
    },
    runApp: (runner) => runner(),
    configureScope: () => {},
    navigationObserver: {},
  };
  const lifecycle = new FakeLifecycle();
  const hubClients: BuilderAnalytics[] = [];
  // The start hands the hub client the manager it paces: the one way to see it from outside.
  let paced: InterstitialManager | undefined;
  // Wraps a real hub client over the fake HTTP, so its pings can be counted and its replies really
  // set the manager's interval. The start-up calls this itself, which is when `paced` gets its
  // value.
  const builderAnalytics = (pacing: InterstitialPacing, hub: HubSettings) => {
    if (pacing instanceof InterstitialManager) paced = pacing;
    hubClients.push(new BuilderAnalytics(pacing, hub, { http, lifecycle }));
    return hubClients.at(-1)!;
  };
  const startup = new AdsStartup({
    adsSdk,
    consentSdk,
    consentHost,
    deviceInfo,
    http,
    lifecycle,
    logEvent: () => {},
    bannerManager,
    builderAnalytics,
  });
  // Throws instead of returning undefined, so a test that asks before the start-up has made a
  // manager fails with a clear message.
  const interstitialManager = (): InterstitialManager => {
    if (paced === undefined) throw new Error('The start has made no interstitial manager');
    return paced;
  };
  let finished = false;
  // `finished` turns true only when startAds resolves, so a test can check between two clock moves
  // whether the start-up is still waiting.
  const begin = () => startup.startAds(config, { addHandler: (handler) => handlers.push(handler) }, errors).then(() => (finished = true));
  /** The whole start with an SDK that answers at once; interstitial loads (300 ms) are still under way. */
  const start = async () => {
    // The clock has to move before the promise is awaited: with fake timers, awaiting first would
    // wait for timers that nobody advances. 10 ms is enough for the fakes' immediate answers.
    const done = begin();
    await vi.advanceTimersByTimeAsync(10);
    await done;
  };
  const pings = () => http.requests.filter((request) => request.url.includes('/v3/ping/')).length;
  /** The handlers by name, in the order they were registered. */
  const registered = () => handlers.map((handler) => (handler === bannerManager ? 'banners' : handler === paced ? 'interstitials' : 'other'));
  return {
    config,
    begin,
    hubClients,
    adsSdk,
    consentSdk,
    consentHost,
    deviceInfo,
    http,
    bannerManager,
    interstitialManager,
    reports,
    start,
    pings,
    registered,
    finished: () => finished,
  };
}

describe('startAds', () => {
  it.each([
    {
      case: 'API level 19: the hub client pings, nothing else happens',
      apiLevel: 19,
      units: {},
      registered: [],
      sdk: [],
      consentHost: 0,
    },
    {
      case: 'API level 20: consent, the network, both managers (interstitials first), every interstitial unit loading',
      apiLevel: 20,
      units: {},
      registered: ['interstitials', 'banners'],
      sdk: ['initialize', `load ${INTERSTITIAL_ID}`],
      consentHost: 1,
    },
    {
      case: 'no ad unit at all: no consent, no network, no manager',
      apiLevel: 34,
      units: { bannerAdUnits: [], interstitialAdUnits: [] },
      registered: [],
      sdk: [],
      consentHost: 0,
    },
    {
      case: 'banner units only: the banner manager alone',
      apiLevel: 34,
      units: { interstitialAdUnits: [] },
      registered: ['banners'],
      sdk: ['initialize'],
      consentHost: 1,
    },
  ])('$case', async ({ apiLevel, units, registered, sdk, consentHost }) => {
    const ads = setUp(units);
    ads.deviceInfo.apiLevel = apiLevel;
    await ads.start();

    expect(ads.registered()).toEqual(registered);
    // The list is compared whole, so it also proves absences: a banner unit causes no load during
    // the start-up, and below API level 20 the SDK is not even initialised.
    expect(ads.adsSdk.calls).toEqual(sdk);
    expect(ads.consentHost.calls).toBe(consentHost);
    // The hub is pinged in every row, including those without ads, so the ping must not depend on
    // the API level or on there being ad units.
    expect(ads.pings()).toBe(1);
    expect(ads.deviceInfo.asked).toBe(1);
    expect(ads.reports).toEqual([]);
    expect(ads.bannerManager.units.map((unit) => unit.adUnitId)).toEqual((registered as readonly string[]).includes('banners') ? [BANNER_ID] : []);
    for (const unit of ads.bannerManager.units) expect(unit.manager).toBe(ads.bannerManager);
  });

  it('hands the hub client the interstitial manager even when it is not registered', async () => {
    const ads = setUp({ interstitialAdUnits: [] });
    // Queued before the start, as the hub client sends its ping during it. With no interstitial
    // unit, the delay of 5000 can only reach the manager through the hub client's pacing handle.
    ads.http.reply('{"interstitialDelay":5000}');
    await ads.start();
    // Moves no time but lets outstanding promise callbacks run, so the hub's reply has been
    // applied before minInterval is read.
    await vi.advanceTimersByTimeAsync(0);

    expect(ads.hubClients).toHaveLength(1);
    expect(ads.registered()).toEqual(['banners']);
    expect(ads.interstitialManager().minInterval).toBe(5000);
  });

  // The reply "{}" names no delay, so registration puts in the configured 120000. In the other row
  // the hub has already set 45000 by the time the manager is registered, and registration must not
  // overwrite it.
  it.each([
    ['no reply yet', '{}', 120000],
    ['a reply that already set a delay', '{"interstitialDelay":45000}', 45000],
  ])('registers the interstitials at the configured interval unless the hub supplied one: %s', async (_case, reply, interval) => {
    const ads = setUp();
    ads.http.reply(reply);
    await ads.start();
    expect(ads.interstitialManager().minInterval).toBe(interval);
    // The unit is still loading because start() moves the clock only 10 ms and a load takes 300
    // ms.
    expect(ads.interstitialManager().units.map((unit) => [unit.adUnitId, unit.loading])).toEqual([[INTERSTITIAL_ID, true]]);
  });

  it.each([
    {
      status: 'obtained',
      update: 'succeeds',
      formAvailable: true,
      asked: ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'consentStatus'],
    },
    {
      status: 'notRequired',
      update: 'succeeds',
      formAvailable: true,
      asked: ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'consentStatus'],
    },
    {
      status: 'required',
      update: 'succeeds',
      formAvailable: true,
      asked: ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'consentStatus', 'showForm'],
    },
    {
      status: 'undetermined',
      update: 'succeeds',
      formAvailable: true,
      asked: ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'consentStatus', 'showForm'],
    },
    { status: 'required', update: 'succeeds', formAvailable: false, asked: ['requestConsentInfoUpdate', 'isConsentFormAvailable'] },
    { status: 'required', update: 'fails', formAvailable: true, asked: ['requestConsentInfoUpdate'] },
    { status: 'required', update: 'hangs', formAvailable: true, asked: ['requestConsentInfoUpdate'] },
  ] as const)(
    'consent $status, update $update, form available $formAvailable: the form is shown only when needed, and ads go on regardless',
    async ({ status, update, formAvailable, asked }) => {
      // ConsentFlow does not await the update it asks for, so an error it missed would not fail
      // the start-up; it would surface only as an unhandled rejection. This listener makes that
      // visible.
      const unhandled = vi.fn();
      const stop = onUnhandledRejection(unhandled);
      try {
        const ads = setUp();
        Object.assign(ads.consentSdk, { status, update, formAvailable });
        await ads.start();
        await vi.advanceTimersByTimeAsync(0);

        expect(ads.consentHost.calls).toBe(1);
        // The calls show where the flow stops. With no form available it ends after the second
        // call; an update that fails or hangs leaves only the first. "obtained" and "notRequired"
        // are learned from consentStatus after the form has been loaded, so those rows load a form
        // and do not show it.
        expect(ads.consentSdk.calls).toEqual(asked);
        expect(ads.registered()).toEqual(['interstitials', 'banners']);
        expect(ads.reports).toEqual([]);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation above fails, so the listener does not stay on for later
        // tests.
        stop();
      }
    },
  );

  it('a failing form load is ignored', async () => {
    const ads = setUp();
    Object.assign(ads.consentSdk, { status: 'required', formLoadFails: true });
    await ads.start();
    await vi.advanceTimersByTimeAsync(0);
    // The rejected load ends the flow before consentStatus is asked, and the catch in
    // ConsentFlow.run swallows the error.
    expect(ads.consentSdk.calls).toEqual(['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm']);
    expect(ads.registered()).toEqual(['interstitials', 'banners']);
  });

  it.each([
    {
      case: 'the host cannot delete the consent string',
      fail: (ads: ReturnType<typeof setUp>) => (ads.consentHost.error = new Error('no ump_outdate channel')),
      text: 'Error: no ump_outdate channel',
    },
    {
      case: 'the device cannot tell its API level',
      fail: (ads: ReturnType<typeof setUp>) => (ads.deviceInfo.error = new Error('no device info')),
      text: 'Error: no device info',
    },
  ])('$case: reported under the ads key, and the process runs without ads', async ({ fail, text }) => {
    const ads = setUp();
    fail(ads);
    await ads.start();

    // start() resolves although the start-up failed inside: the error arrives through reportError
    // and not as a rejection, so a caller of startAds has nothing to catch here.
    expect(ads.reports).toEqual([[expect.any(Error), { 'Exception in ads initialization: ': text }]]);
    // ConsentFlow awaits the deletion of the consent string before it asks the SDK, so a failing
    // host leaves the consent SDK untouched. The API level error likewise comes before any consent
    // call.
    expect(ads.consentSdk.calls).toEqual([]);
    expect(ads.adsSdk.calls).toEqual([]);
    expect(ads.registered()).toEqual([]);
    expect(ads.bannerManager.units).toEqual([]);
    expect(ads.pings()).toBe(1);
  });

  it.each([
    { case: 'answers after 4 s', initializeMs: 4000, fails: false, at3s: [':::Admob initialize timeout:::'] },
    { case: 'fails', initializeMs: 10, fails: true, at3s: [':::Admob initialize timeout:::'] },
    {
      case: 'answers in time',
      initializeMs: 2000,
      fails: false,
      at3s: [':::Admob adapters:::', 'AdapterX::Ready', ':::Admob adapters:::', 'AdapterY::Init failed'],
    },
  ])('an ads SDK that $case: start-up goes on within 3 s', async ({ initializeMs, fails, at3s }) => {
    const ads = setUp();
    ads.adsSdk.initializeMs = initializeMs;
    // A failed initialisation is expected to log the same line as a timeout, and the start-up
    // still registers both managers.
    if (fails) ads.adsSdk.initializeError = new Error('boom');
    ads.adsSdk.adapters = new Map([
      ['AdapterX', { description: 'Ready' }],
      ['AdapterY', { description: 'Init failed' }],
    ]);
    void ads.begin();
    // Stops 1 ms before the start-up may go on: at 2999 for the SDK that needs 4000, at 9 for the
    // one that fails after 10, at 1999 for the one that answers at 2000.
    await vi.advanceTimersByTimeAsync(Math.min(initializeMs, 3000) - 1);
    expect(ads.finished()).toBe(false);
    expect(logs).toEqual([]);

    // This last millisecond reaches the SDK's answer or the 3000 ms limit, whichever is first, and
    // the start-up must finish on it.
    await vi.advanceTimersByTimeAsync(1);
    expect(logs).toEqual(at3s);
    expect(ads.finished()).toBe(true);
    expect(ads.registered()).toEqual(['interstitials', 'banners']);

    // Goes past the answer at 4000 of the slow SDK, and past the 3000 ms limit in the other rows.
    // Neither may add a line once the outcome has been logged.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logs).toEqual(at3s);
  });

  it('starts the network from the first unit that answers true, and only once for all the units on one SDK', async () => {
    const banners = vi.spyOn(BannerAdUnit.prototype, 'initializeNetwork');
    // InterstitialAdUnit inherits initializeNetwork, so the spy sits on its own prototype to count
    // its calls apart from the banner unit's. Both spies still run the real method.
    const interstitials = vi.spyOn(InterstitialAdUnit.prototype, 'initializeNetwork');
    const ads = setUp();
    await ads.start();
    // The banner unit comes first and starts the network: the interstitial unit is not asked.
    expect(banners).toHaveBeenCalledOnce();
    expect(interstitials).not.toHaveBeenCalled();
    expect(ads.adsSdk.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    banners.mockRestore();
    interstitials.mockRestore();

    const sdk = new FakeAdsSdk();
    sdk.initializeMs = 4000;
    const banner = new BannerAdUnit(BANNER_ID, sdk);
    const interstitial = new InterstitialAdUnit(INTERSTITIAL_ID, { adsSdk: sdk, logEvent: () => {} });
    // Both units ask at the same moment, before the SDK has answered either. The promise is kept
    // and not awaited yet, because the clock must first reach the 3000 ms limit.
    const answers = Promise.all([banner.initializeNetwork(), interstitial.initializeNetwork()]);
    await vi.advanceTimersByTimeAsync(3000);
    // A timeout still counts as started: both answers are true at 3000, although the SDK needs
    // until 4000.
    expect(await answers).toEqual([true, true]);
    // Timed out but still under way: starting again must not initialise the SDK a second time.
    expect(await banner.initializeNetwork()).toBe(true);
    // Three requests, two together and one after the timeout, led to a single initialisation. The
    // third was answered without moving the clock, so it did not wait for another 3000 ms.
    expect(sdk.calls).toEqual(['initialize']);
  });
});
