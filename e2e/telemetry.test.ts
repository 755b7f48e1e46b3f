import type { Page } from '@playwright/test';
import { startErrorIngest, type ErrorIngestPeer } from './peers/errorIngest';
import type { HubPeer } from './peers/hub';
import { routeOriginToPeer } from './peers/route';
import { expect, test as base } from './support/fixtures';
import { FAILED_LOAD } from './support/errorGuard';
import { readJournal } from './support/journal';
import { simulateWithoutAds } from './support/noAds';
import { serveBuildWith, serveHubAt } from './support/hubBuild';
import { controlVisibility, setVisibility } from './support/visibility';
import { screenNamed } from './support/screens';

// The committed defaults point at hosts that do not exist; this build points the hub and the
// reports at hosts that only this file's routes answer, under keys that nothing else uses.
const HUB_ORIGIN = 'https://hub.telemetry.invalid';
const INGEST_ORIGIN = 'https://ingest.telemetry.invalid';
const APP_ID = 'com.example.builder.app.telemetry';
const HUB_APP_ID = '6d1f3c2b-8a4e-4f7d-9b2c-0e5a7c9d1f3b';
const SIGNING_KEY = '7e3a91c4';
const DSN_KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const DSN = `https://${DSN_KEY}@ingest.telemetry.invalid/42`;
const ANALYTICS_KEY = 'TELEMETRYANDROIDKEY0';
const REPORT_USER_ID = '4321';
const DEVELOPER_PAGE_URL = 'https://developer.telemetry.invalid/page/';

const TELEMETRY_SETTINGS = {
  VITE_APP_ID: APP_ID,
  VITE_HUB_BASE_URL: HUB_ORIGIN,
  VITE_HUB_APP_ID: HUB_APP_ID,
  VITE_HUB_SIGNING_KEY: SIGNING_KEY,
  VITE_ERROR_REPORT_DSN: DSN,
  VITE_ERROR_REPORT_USER_ID: REPORT_USER_ID,
  VITE_ANALYTICS_KEY_ANDROID: ANALYTICS_KEY,
  VITE_DEVELOPER_PAGE_URL: DEVELOPER_PAGE_URL,
};
const SECRETS = [SIGNING_KEY, DSN, DSN_KEY, ANALYTICS_KEY];

// Markers that only the two SDKs' own code contains.
const ERROR_SDK_MARK = '__SENTRY__';
const FIREBASE_SDK_MARK = '@firebase/app';

const test = base.extend<{ hub: HubPeer; ingest: ErrorIngestPeer }, { telemetryUrl: string }>({
  telemetryUrl: [
    // One folder per worker slot: a repeated run may hand this file to several workers at once.
    ({}, use, workerInfo) => serveBuildWith(`e2e-telemetry-${workerInfo.parallelIndex}`, TELEMETRY_SETTINGS, use),
    { scope: 'worker', timeout: 120_000 },
  ],
  hub: ({ context }, use) => serveHubAt(context, HUB_ORIGIN, SIGNING_KEY, use),
  ingest: async ({ context }, use) => {
    const ingest = await startErrorIngest();
    await routeOriginToPeer(context, INGEST_ORIGIN, ingest.url);
    await use(ingest);
    await ingest.close();
  },
});

// One worker builds once and runs the file's tests in turn.
test.describe.configure({ mode: 'default' });

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');

/** Every console line of the page, and the bodies of the scripts it loaded. */
function record(page: Page) {
  const lines: { type: string; text: string }[] = [];
  const scripts: Promise<string>[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return { lines, scripts: () => Promise.all(scripts) };
}

const exceptionOf = (event: Readonly<Record<string, unknown>>) =>
  (event.exception as { values: { type: string; value: string; mechanism: { handled: boolean } }[] }).values.at(-1)!;

test('without a DSN or Firebase options neither SDK is fetched, and the failed Firebase start is only logged', async ({ page }) => {
  const seen = record(page);
  await page.goto('/');
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();

  // The dashboard's banner logs its impression at the same level once it has loaded, sooner or
  // later than the Firebase lines depending on the machine's load.
  const debug = () => seen.lines.filter((line) => line.type === 'debug' && !line.text.startsWith('Admob banner imp ')).map((line) => line.text);
  await expect.poll(debug).toEqual(['Firebase init(analytics) failed', 'Error: No Firebase options configured (VITE_FIREBASE_OPTIONS is empty)']);
  // Give a late lazy import its chance to show up.
  await page.waitForLoadState('networkidle');
  const scripts = await seen.scripts();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((body) => body.includes(ERROR_SDK_MARK) || body.includes(FIREBASE_SDK_MARK))).toEqual([]);
});

test('the hub hears one launch ping, then a ping after each return to the foreground', async ({
  page,
  hub,
  // Takes what the error-reporting SDK sends meanwhile.
  ingest: _ingest,
  telemetryUrl,
}) => {
  await controlVisibility(page);
  const before = Date.now();
  await page.goto(telemetryUrl);
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect.poll(() => hub.pings.length).toBe(1);
  const launched = Date.now();

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => hub.pings.length).toBe(2);

  const [launch, back] = hub.pings.map((ping) => ping.query);
  const expected = (l: string, f: string) => [
    ['_v', '3'],
    ['a', HUB_APP_ID],
    ['l', l],
    ['f', f],
    ['_cb', expect.stringMatching(/^\d+$/)],
  ];
  expect(launch).toEqual(expected('1', '0'));
  expect(back).toEqual(expected('0', '1'));
  const cacheBusters = [launch, back].map((query) => Number(query?.at(-1)?.[1]));
  expect(cacheBusters[0]).toBeGreaterThanOrEqual(before);
  expect(cacheBusters[0]).toBeLessThanOrEqual(launched);
  expect(cacheBusters[1]).toBeGreaterThan(cacheBusters[0]!);
  // A plain GET without headers: the hub is never asked for a preflight.
  expect(hub.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /v3/ping/', 'GET /v3/ping/']);
});

test('a hub reply far past the size limit is refused in one short console line, and the app runs on', async ({
  page,
  hub,
  // Takes what the error-reporting SDK sends meanwhile.
  ingest: _ingest,
  telemetryUrl,
}) => {
  const seen = record(page);
  // Eight megabytes of a valid reply that would switch interstitials off, were it read.
  hub.setPingReply({ body: `{"isEnabled": false, "padding": [${'0,'.repeat(4 * 1024 * 1024)}0]}` });
  await page.goto(telemetryUrl);
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();

  await expect.poll(() => seen.lines.map((line) => line.text)).toContain('HttpBodyTooLargeError: The answer is longer than 16384 bytes');
  expect(hub.pings).toHaveLength(1);
  expect(seen.lines.filter((line) => line.text.length > 1000)).toEqual([]);
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(screenNamed(page, 'About page')).toBeVisible();
});

test('a failed navigation and an uncaught error each reach the ingest once, stamped, and no secret is printed', async ({
  page,
  // Answers the pings, so that their lines are among those checked.
  hub: _hub,
  ingest,
  telemetryUrl,
  pageErrors,
}) => {
  // Its uncaught error is one of the two it sends.
  pageErrors.expect(/^uncaught Error: Could not launch https:\/\/developer\.telemetry\.invalid\//);
  const seen = record(page);
  // The move to the gallery is followed itself: no interstitial may take it over.
  await simulateWithoutAds(page);
  await page.addInitScript(() => {
    // Every error event passes the 0.1 sample.
    Math.random = () => 0;
    // Browsers refuse history entries when a page adds too many too fast (Safari throws); the
    // test makes the next one be refused that way.
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the history as `this`
    const pushState = History.prototype.pushState;
    History.prototype.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
      const refusals = (window as { __refusePushStates?: number }).__refusePushStates ?? 0;
      if (refusals > 0) {
        (window as { __refusePushStates?: number }).__refusePushStates = refusals - 1;
        throw new DOMException('Attempt to use history.pushState() more than 100 times per 30 seconds', 'SecurityError');
      }
      pushState.apply(this, args);
    };
  });
  await page.goto(telemetryUrl);
  const dashboard = dashboardPage(page);
  await expect(dashboard.getByRole('heading', { name: 'Mirevast' })).toBeVisible();

  await page.evaluate(() => ((window as { __refusePushStates?: number }).__refusePushStates = 1));
  await dashboard.getByRole('button', { name: 'Lettrava' }).tap();
  // The dispatcher reports the failure and lets the move go on.
  await expect(screenNamed(page, 'Gallery page')).toHaveCount(1);
  await expect.poll(() => ingest.events().length).toBe(1);
  // The refused push left nothing behind, so the retry stacked the gallery once.
  await expect(screenNamed(page, 'Gallery page')).toHaveCount(1);

  await page.goto(telemetryUrl);
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, urlLauncherCanOpen: false }));
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  await screenNamed(page, 'About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  await expect.poll(() => ingest.events().length).toBe(2);

  const [navigation, uncaught] = ingest.events();
  const stamp = {
    release: `${APP_ID}+18.0.1+1011@2.78.1`,
    environment: 'production',
    user: { id: REPORT_USER_ID },
    tags: { builderVersion: '2.78.1', appId: APP_ID, appVersion: '18.0.1', versionCode: '1011' },
  };
  expect(navigation).toMatchObject(stamp);
  expect(exceptionOf(navigation!)).toMatchObject({
    value: 'SecurityError: Attempt to use history.pushState() more than 100 times per 30 seconds',
    mechanism: { handled: true },
  });
  // The context map is a hint: it stays on the device.
  expect(JSON.stringify(navigation)).not.toContain('Error when navigating to');
  expect(uncaught).toMatchObject(stamp);
  expect(exceptionOf(uncaught!)).toMatchObject({ value: 'Could not launch ' + DEVELOPER_PAGE_URL, mechanism: { handled: false } });

  const scripts = await seen.scripts();
  expect(scripts.some((body) => body.includes(ERROR_SDK_MARK))).toBe(true);
  const journal = JSON.stringify(await readJournal(page));
  for (const secret of SECRETS) {
    expect(seen.lines.filter((line) => line.text.includes(secret))).toEqual([]);
    expect(journal).not.toContain(secret);
  }
  // Reports carry the console lines as breadcrumbs; the DSN is the one secret they may name.
  const reports = JSON.stringify(ingest.envelopes);
  for (const secret of [SIGNING_KEY, ANALYTICS_KEY]) expect(reports).not.toContain(secret);
  // The app's own console lines went through the same filter, so it saw some.
  expect(seen.lines.some((line) => line.text.startsWith('Ping url -> '))).toBe(true);
});

test('a preference store that cannot be read is reported once, and the app runs on', async ({
  page,
  // Answers the pings.
  hub: _hub,
  ingest,
  telemetryUrl,
  pageErrors,
}) => {
  // Raised to the global handler, which reports it.
  pageErrors.expect(/^uncaught SecurityError: The operation is insecure\./);
  await page.addInitScript(() => {
    Math.random = () => 0;
    // What a browser does when the user has blocked site data.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto(telemetryUrl);
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect.poll(() => ingest.events().length).toBe(1);
  expect(exceptionOf(ingest.events()[0]!)).toMatchObject({
    value: 'SecurityError: The operation is insecure.',
    mechanism: { handled: false },
  });
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(screenNamed(page, 'About page')).toBeVisible();
  expect(ingest.events()).toHaveLength(1);
});

test('a stalled download of the reporting code holds the start back no longer than 3 s; what fails meanwhile is sent once it arrives', async ({
  page,
  hub,
  ingest,
  telemetryUrl,
  pageErrors,
}) => {
  // The error thrown while the reporting code is held back, to be sent once it comes.
  pageErrors.expect(/^uncaught TypeError: thrown while the reporting code was on its way/);
  await page.addInitScript(() => (Math.random = () => 0));
  await page.clock.install();
  const reportingCode = /\/assets\/sentryWebSdk-[\w-]+\.js$/;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(reportingCode, async (route) => {
    await released;
    await route.continue();
  });
  const requested = page.waitForRequest(reportingCode);
  await page.goto(telemetryUrl, { waitUntil: 'domcontentloaded' });
  await requested;

  await page.clock.fastForward(3000);
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect.poll(() => hub.pings.length).toBe(1);
  // An error nothing catches (the fake clock keeps those of timers to itself, so a listener throws it).
  await page.evaluate(() => {
    const target = new EventTarget();
    target.addEventListener('fail', () => {
      throw new TypeError('thrown while the reporting code was on its way');
    });
    target.dispatchEvent(new Event('fail'));
  });
  expect(ingest.events()).toEqual([]);

  release();
  await expect.poll(() => ingest.events().length).toBe(1);
  const [kept] = ingest.events();
  expect(kept).toMatchObject({ user: { id: REPORT_USER_ID }, tags: { appId: APP_ID, versionCode: '1011' } });
  expect(exceptionOf(kept!)).toMatchObject({ type: 'TypeError', value: 'thrown while the reporting code was on its way', mechanism: { handled: false } });
});

test('a start whose code could not be fetched is reported by the start after it, once the retry brings the app up', async ({
  page,
  // Answers the pings.
  hub: _hub,
  ingest,
  telemetryUrl,
  pageErrors,
}) => {
  pageErrors.expect(FAILED_LOAD.offline);
  await page.addInitScript(() => (Math.random = () => 0));
  let reachable = false;
  await page.route(/\/assets\/start-[\w-]+\.js$/, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')));
  await page.goto(telemetryUrl);
  const panel = page.getByRole('alertdialog', { name: 'Network error' });
  await expect(panel).toBeVisible();

  reachable = true;
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect.poll(() => ingest.events().length).toBe(1);
  expect(exceptionOf(ingest.events()[0]!)).toMatchObject({
    type: 'LaunchFailure',
    value: expect.stringMatching(/^The app's code could not be fetched \(\/assets\/index-[\w-]+\.js or a module it imports\)$/),
    mechanism: { handled: true },
  });
  // Reported once: a later start finds nothing left to report.
  await page.reload();
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  expect(ingest.events()).toHaveLength(1);
});
