/*
 * Drives the app against simulated ads and a simulated consent form, and checks what the user sees
 * together with what was recorded. Most tests start with `open`, which plants the device's
 * settings before the page loads, then wait in `adsLoaded` and move with `toGallery` and
 * `backToDashboard`. What happened behind the screen is read from two records: the logged events
 * for impressions, and the journal for calls to the ad and consent services. Both grow through a
 * test, so expected counts are running totals. The hub test alone uses a build of its own, because
 * its hub settings are built in.
 */
import type { Locator, Page } from '@playwright/test';
import type { HubPeer } from './peers/hub';
import { expect, test as base } from './support/fixtures';
import { loggedEvents, readJournal } from './support/journal';
import { pageCaughtUp } from './support/settled';
import { serveBuildWith, serveHubAt } from './support/hubBuild';
import type { SimDeviceSettings } from '../src/platform/web/simDevice';
import { screenNamed } from './support/screens';

// The hub test needs a hub the committed defaults do not point at, under a key of its own.
const HUB_ORIGIN = 'https://hub.ads.invalid';
const HUB_APP_ID = '3b0c9d2e-6f1a-4e8b-a7c5-2d9e0f4b6a18';
const SIGNING_KEY = '5a7c20e9';

/**
 * Playwright sets up a fixture only for a test that names it, so just the hub test pays for the
 * extra build. The build belongs to the worker and carries its parallel index in its name, which
 * keeps workers running side by side apart; the longer timeout leaves room for building.
 */
const test = base.extend<{ hub: HubPeer }, { hubBuildUrl: string }>({
  hubBuildUrl: [
    ({}, use, workerInfo) =>
      serveBuildWith(
        `e2e-ads-${workerInfo.parallelIndex}`,
        { VITE_HUB_BASE_URL: HUB_ORIGIN, VITE_HUB_APP_ID: HUB_APP_ID, VITE_HUB_SIGNING_KEY: SIGNING_KEY },
        use,
      ),
    { scope: 'worker', timeout: 120_000 },
  ],
  // Takes the same origin and key as the build above; if either differed, the app's reports would
  // not arrive here or not verify. It is set up per test, on that test's own browser context.
  hub: ({ context }, use) => serveHubAt(context, HUB_ORIGIN, SIGNING_KEY, use),
});

/**
 * The page's viewport must have this size: the interstitial's box and the banner's distances are
 * measured against it.
 */
const SCREEN = { width: 412, height: 915 };

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const aboutPage = (page: Page) => screenNamed(page, 'About page');
const viewer = (page: Page) => screenNamed(page, 'Picture viewer');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Your privacy choices' });
/** Banners of covered screens are hidden from the accessibility tree, so this finds the one on top. */
const banner = (page: Page) => page.getByRole('img', { name: 'Test banner ad' });
/**
 * The dashboard's button that leads to the gallery, not a picture tile inside the gallery.
 */
const galleryTile = (page: Page) => dashboardPage(page).getByRole('button', { name: 'Lettrava' });

async function open(page: Page, settings: SimDeviceSettings = {}, url = '/'): Promise<void> {
  // An init script runs before the page's own scripts and again in every new document, so the app
  // finds the settings at start-up and after a reload. It replaces the whole object rather than
  // merging into it.
  await page.addInitScript((device) => (window.__simDevice = device), settings);
  await page.goto(url);
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
}

/**
 * Start-up asks for the interstitial before the first frame draws the dashboard's banner, and both
 * take the same time to load: once the banner is there, so is the interstitial.
 */
async function adsLoaded(page: Page): Promise<void> {
  await expect(dashboardPage(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
}

/**
 * Keeps whole `[name, parameters]` pairs from the log since it began, so a second interstitial
 * makes the length 2, not 1.
 */
const impressions = async (page: Page, name: string) => (await loggedEvents(page)).filter(([event]) => event === name);

/** Taps the gallery tile and, when an ad comes first, checks that the gallery waits for its close. */
async function toGallery(page: Page, { expectAd }: { expectAd: boolean }): Promise<void> {
  await galleryTile(page).tap();
  if (expectAd) {
    await expect(interstitial(page)).toBeVisible();
    await expect(galleryPage(page)).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(interstitial(page)).toHaveCount(0);
  }
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  // Checked after the gallery has opened. Earlier, a missing ad could merely mean that it had not
  // come up yet.
  if (!expectAd) await expect(interstitial(page)).toHaveCount(0);
}

async function backToDashboard(page: Page): Promise<void> {
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  // Waits until the gallery has left the page, because `toGallery` takes a gallery count of 0 as
  // proof that the ad is holding the move back.
  await expect(galleryPage(page)).toHaveCount(0);
}

/** Centred 320 × 50 at the bottom of the screen, above nothing but its strip's edge. */
async function expectAtBottom(drawn: Locator): Promise<void> {
  await expect(drawn).toBeVisible();
  // `boundingBox` gives null for an element that is not drawn; the visibility check above is what
  // allows the `!`.
  const box = (await drawn.boundingBox())!;
  expect(box.width).toBeCloseTo(320, 0);
  expect(box.height).toBeCloseTo(50, 0);
  // (412 − 320) / 2 = 46, and a precision of 0 accepts less than half a pixel either way.
  expect(box.x).toBeCloseTo((SCREEN.width - 320) / 2, 0);
  expect(SCREEN.height - (box.y + box.height)).toBeGreaterThanOrEqual(0);
  // With a height of 50 the banner's top must lie below 857 and no lower than 865, as 915 − (865 +
  // 50) = 0.
  expect(SCREEN.height - (box.y + box.height)).toBeLessThan(8);
}

test('an interstitial comes before the gallery, which opens only once the ad is closed; its impression is logged and reported signed', async ({
  page,
  hub,
  hubBuildUrl,
}) => {
  await open(page, {}, hubBuildUrl);
  await adsLoaded(page);

  await galleryTile(page).tap();
  const ad = interstitial(page);
  await expect(ad).toBeVisible();
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeVisible();
  expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, ...SCREEN });
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });
  await expect(galleryPage(page)).toHaveCount(0);
  // Polled because the event may reach the log after the ad is visible. Comparing the whole list
  // also catches a second impression.
  await expect.poll(() => impressions(page, 'v3-imp-interstitial-ad')).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
  await expect.poll(() => hub.events.length).toBe(1);
  const [report] = hub.events;
  expect(report!.verified).toBe(true);
  // Only these three parameters are pinned; `toMatchObject` lets the query carry others.
  expect(Object.fromEntries(report!.query)).toMatchObject({ a: HUB_APP_ID, n: 'admob', e: 'i' });

  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toHaveCount(0);
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  // Still one report after the close: closing the ad must not count as another impression.
  expect(hub.events).toHaveLength(1);
  const calls = (await readJournal(page, 'ads')).map(({ call }) => call);
  // `arrayContaining` ignores order and extra calls, so this shows that the four calls were made,
  // not their sequence.
  expect(calls).toEqual(expect.arrayContaining(['initialize', 'loadInterstitial', 'showInterstitial', 'closeInterstitial']));
});

test('interstitials are paced: none again within two minutes of one, another once they have passed', async ({ page }) => {
  // Installed before the page loads, so that the app's dates and timers run on the clock the test
  // moves. Time still flows by itself between the jumps.
  await page.clock.install();
  await open(page);
  await adsLoaded(page);

  await toGallery(page, { expectAd: true });
  await backToDashboard(page);
  // 110 seconds, which leaves about ten for the steps themselves before the two minutes are up.
  await page.clock.fastForward('01:50');
  await toGallery(page, { expectAd: false });
  await backToDashboard(page);

  // 110 + 11 = 121 seconds since the first ad. The visit in between showed none and must not
  // restart the pause, or only some 11 seconds would have passed here.
  await page.clock.fastForward('00:11');
  await toGallery(page, { expectAd: true });
  expect(await impressions(page, 'v3-imp-interstitial-ad')).toHaveLength(2);
});

test('the banner sits at the bottom of the dashboard, the gallery and the viewer, and About has none', async ({ page }) => {
  await open(page);
  await adsLoaded(page);
  await expectAtBottom(banner(page));
  await page.screenshot({ path: test.info().outputPath('banner-dashboard.png') });

  await toGallery(page, { expectAd: true });
  await expectAtBottom(galleryPage(page).getByRole('img', { name: 'Test banner ad' }));
  await page.screenshot({ path: test.info().outputPath('banner-gallery.png') });

  // No ad has to be closed on this move, since the one before the gallery was shown moments ago
  // and the pause still holds.
  await galleryPage(page).locator('[data-gallery-tile="2"]').tap();
  await expect(viewer(page).getByRole('heading')).toHaveText('(148)');
  await expectAtBottom(viewer(page).getByRole('img', { name: 'Test banner ad' }));
  await page.screenshot({ path: test.info().outputPath('banner-viewer.png') });
  // Three screens are stacked by now, each with a banner; only the viewer's may be exposed.
  await expect(banner(page)).toHaveCount(1);

  await page.goBack();
  await backToDashboard(page);
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(aboutPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await expect(aboutPage(page).locator('[data-banner-slot="none"]')).toHaveCount(1);

  // Three screens drew a banner and each counted one impression.
  await expect.poll(() => impressions(page, 'v3-imp-banner-ad')).toEqual(Array(3).fill(['v3-imp-banner-ad', { name: 'adMobBanner' }]));
});

/** How many back presses (browser back, Escape) a simulated layer took while it was up. */
const backPressesOn = async (page: Page, service: string, call: string) => (await readJournal(page, service)).filter((entry) => entry.call === call).length;

test("back while an interstitial is up is the ad's: the routes under it stay, and the move ends where it was going", async ({ page }) => {
  await page.clock.install();
  await open(page);
  await adsLoaded(page);
  const closeAd = () => interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  const backPresses = () => backPressesOn(page, 'ads', 'pressBackOnInterstitial');

  // On the first screen, where back would otherwise leave the app.
  await galleryTile(page).tap();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  // One press from the browser's back and one from Escape. Waiting for both to be recorded makes
  // the next check, that the ad is still up, mean something.
  await expect.poll(backPresses).toBe(2);
  await expect(interstitial(page)).toBeVisible();
  await closeAd();
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();

  // On the way from the grid to a picture, with the gallery under the ad.
  await page.clock.fastForward('02:01');
  // 121 seconds after the first ad another one is due, so this move is held back too.
  await galleryPage(page).locator('[data-gallery-tile="2"]').tap();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  // The journal keeps the first ad's two presses: 2 + 2 = 4.
  await expect.poll(backPresses).toBe(4);
  await expect(interstitial(page)).toBeVisible();
  await closeAd();
  await expect(viewer(page).getByRole('heading')).toHaveText('(148)');

  // Back goes the way the user came, one screen at a time.
  await page.goBack();
  // Had one of the four presses also reached the routes, a screen would be missing from this way
  // back.
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await page.goBack();
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
});

// Makes one test per row. `as const` keeps each row's own keys in its type, which the `in` checks
// below use to tell the two cases apart.
for (const [name, settings] of [
  ['below API level 20 no ad starts', { apiLevel: 19 }],
  // Loads that fail at once, so that the failure has come once the page has caught up.
  ['without fill no ad is shown', { adFill: false, adLoadMs: 0 }],
] as const) {
  test(`${name}: the strips stay empty and every move goes through at once`, async ({ page }) => {
    await open(page, settings);
    const strip = dashboardPage(page).locator('[data-banner-slot="banner"]');
    await expect(strip).toBeVisible();
    // A failed or never-started load redraws nothing: once the banner's load has been asked for (or,
    // with no ads at all, once the page has caught up), the strip stays empty. The journal below
    // shows that no ad was started at all where none may be.
    if ('adFill' in settings) await expect.poll(async () => (await readJournal(page, 'ads')).map(({ call }) => call)).toContain('loadBanner');
    await pageCaughtUp(page);
    await expect(banner(page)).toHaveCount(0);

    await toGallery(page, { expectAd: false });
    // The gallery keeps its strip although no banner fills it.
    await expect(galleryPage(page).locator('[data-banner-slot="banner"]')).toHaveCount(1);
    await galleryPage(page).locator('[data-gallery-tile="2"]').tap();
    await expect(viewer(page).getByRole('heading')).toHaveText('(148)');
    await page.goBack();
    await backToDashboard(page);
    await toGallery(page, { expectAd: false });
    await expect(banner(page)).toHaveCount(0);

    const calls = (await readJournal(page, 'ads')).map(({ call }) => call);
    if ('apiLevel' in settings) {
      // Not even `initialize` may be recorded, and consent is not asked for either. In the other
      // case loads are tried but nothing is shown.
      expect(calls).toEqual([]);
      expect(await readJournal(page, 'consent')).toEqual([]);
    } else {
      expect(calls).toEqual(expect.arrayContaining(['loadInterstitial', 'loadBanner']));
      expect(calls).not.toContain('showInterstitial');
    }
  });
}

test('the consent form shows when consent is required, and keeps the answer', async ({ page }) => {
  await open(page, { consentStatus: 'required' });
  const form = consentForm(page);
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: 'Do not consent' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('consent.png') });

  // Names match by substring and without regard to case unless `exact` is set, so "Consent" would
  // also find "Do not consent" and the tap would fail on two matches.
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toBeTruthy();
  await expect(galleryTile(page)).toBeVisible();
});

test.describe('with no levers of its own', () => {
  test.use({ device: 'browser' });

  test('the address alone chooses the simulated device and its outcomes: the consent form shows', async ({ page }) => {
    // Goes to the page directly, as `open` would plant `__simDevice` itself and hide whether the
    // address did.
    await page.goto('/?device=simulated&consent=required&wallpaper=fail');
    await expect(consentForm(page)).toBeVisible();
    // The query's `consent` and `wallpaper` become `consentStatus` and `wallpaperResult`; `device`
    // leaves no entry, which `toEqual` would report.
    expect(await page.evaluate(() => window.__simDevice)).toEqual({ consentStatus: 'required', wallpaperResult: 'fail' });
  });
});

test("back while the consent form is up is the form's: the app stays, and the answer is kept", async ({ page }) => {
  await open(page, { consentStatus: 'required' });
  const form = consentForm(page);
  await expect(form).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect.poll(() => backPressesOn(page, 'consent', 'pressBackOnConsentForm')).toBe(2);
  await expect(form).toBeVisible();

  await form.getByRole('button', { name: 'Do not consent' }).tap();
  await expect(form).toHaveCount(0);
  // The last consent entry is the dismissal with the button's answer, so the two back presses
  // before it did not answer the form.
  expect((await readJournal(page, 'consent')).at(-1)).toMatchObject({ call: 'consentFormDismissed', args: ['doNotConsent'] });
  await expect(galleryTile(page)).toBeVisible();
});

test('the consent form does not show when consent was obtained', async ({ page }) => {
  await open(page, { consentStatus: 'obtained' });
  // Waits until the app has got as far as asking for a form. Without this, the form's absence
  // could just mean that the consent steps had not run yet.
  await expect.poll(async () => (await readJournal(page, 'consent')).map(({ call }) => call)).toContain('isConsentFormAvailable');
  await adsLoaded(page);
  await expect(consentForm(page)).toHaveCount(0);
  expect((await readJournal(page, 'consent')).map(({ call }) => call)).not.toContain('showConsentForm');
});
