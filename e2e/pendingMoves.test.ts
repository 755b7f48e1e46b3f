import type { Locator, Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { FAILED_LOAD } from './support/errorGuard';
import { loggedEvents, readJournal } from './support/journal';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';
import { listTempFiles } from './support/tempFiles';
import { stampedTap, touchSession, type Point } from './support/touch';
import { galleryPage, galleryTile, openViewer, viewer, viewerRisen } from './support/viewer';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
// Among the packaged pictures: index 1 is 1440 × 3120.
const PORTRAIT = 1;

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const waiting = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Where one chunk of the build is held: answered only once `release` is called. */
async function slowChunk(page: Page, name: string): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The index of the gallery tile drawn at `point`, if one is. */
function tileAt(page: Page, point: Point): Promise<number | undefined> {
  return page.evaluate(({ x, y }) => {
    const tile = document.elementFromPoint(x, y)?.closest('[data-gallery-tile]');
    return tile ? Number(tile.getAttribute('data-gallery-tile')) : undefined;
  }, point);
}

const seconds = () => Date.now() / 1000;

test('a screen whose code is slow shows that it is waiting, and taps on other pictures meanwhile open nothing more', async ({ page }) => {
  await simulateWithoutAds(page);
  const gallery = await slowChunk(page, 'grid');
  const viewerCode = await slowChunk(page, 'viewer');
  await page.goto('/');
  await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  await expect(waiting(page)).toBeVisible();
  gallery.release();
  await expect(galleryTile(page, 2)).toBeVisible();
  await expect(waiting(page)).toHaveCount(0);

  // Three pictures, sent at once and stamped 400 ms apart: three taps, none the second of a double tap.
  const cdp = await touchSession(page);
  const points = await Promise.all([0, 1, 2].map((index) => centreOf(galleryTile(page, index))));
  const start = seconds();
  await Promise.all(points.map((point, index) => stampedTap(cdp, point, start + index * 0.4)));
  await expect(waiting(page)).toBeVisible();
  viewerCode.release();
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[0]!.title);
  await expect(waiting(page)).toHaveCount(0);
  // One viewer, one back.
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(galleryTile(page, 0)).toBeVisible();
  await expect(page.locator('[data-screen]').filter({ has: page.getByRole('main', { name: 'Picture viewer', includeHidden: true }) })).toHaveCount(0);
});

test('a screen whose code hangs gives up on it after a generous wait, with a retry that opens the screen once the code comes', async ({ page, pageErrors }) => {
  // The failure the app reports.
  pageErrors.expect(/^console\.error: ModuleLoadError: The code of the gallery screen could not be loaded: ModuleLoadTimeout/);
  await page.clock.install();
  await simulateWithoutAds(page);
  const gallery = await slowChunk(page, 'grid');
  await page.goto('/');
  await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(waiting(page)).toBeVisible();
  // As long as the app gives any other download.
  await page.clock.runFor(30_000);
  const failure = galleryPage(page).getByRole('alertdialog', { name: 'Network error' });
  await expect(failure).toContainText('Failed to download this screen. Is the device online?');

  gallery.release();
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await expect(galleryTile(page, 2)).toBeVisible();
  await expect(failure).toHaveCount(0);
});

// The web preference store's plugin keeps every key under its own prefix.
const minimumDate = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate'));

/** One start of the app at `time`, once it has counted itself and drawn its first frame. */
async function launch(page: Page, time: number, launches: number): Promise<void> {
  await page.clock.setFixedTime(time);
  await page.goto('/');
  await expect(screenNamed(page, 'Dashboard page', { includeHidden: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'))).toBe(`i:${launches}`);
  await expect.poll(async () => (await loggedEvents(page)).filter(([name]) => name === 'v3-app-launch')).toHaveLength(1);
}

test('the rate dialog shows only once its code is there; code that could not be fetched is no answer', async ({ page, pageErrors }) => {
  pageErrors.expect(FAILED_LOAD.offline);
  const firstStart = Date.UTC(2025, 4, 12, 10, 0, 0);
  const due = `i:${firstStart + DAY_MS}`;
  await launch(page, firstStart, 1);
  expect(await minimumDate(page)).toBe(due);

  // The code fails: nothing shows, and the prompt stays due.
  let code: 'failing' | 'held' | 'reachable' = 'failing';
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/RateDialog-[\w-]+\.js$/, async (route) => {
    if (code === 'failing') return route.abort('internetdisconnected');
    if (code === 'held') await released;
    return route.continue();
  });
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/assets/RateDialog-'));
  await launch(page, firstStart + 25 * HOUR_MS, 2);
  await failed;
  await expect(rateDialog(page)).toHaveCount(0);

  // The code is slow: the next frame's prompt waits for it with nothing on screen, not an empty dialog.
  code = 'held';
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  await screenNamed(page, 'About page').getByRole('button', { name: 'Back' }).tap();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await minimumDate(page)).toBe(due);
  release();
  await expect(rateDialog(page)).toContainText('would you mind taking a moment to rate it?');
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect.poll(() => minimumDate(page)).toBe(`i:${firstStart + 25 * HOUR_MS + DAY_MS}`);
});

test.describe('the second touch of a double tap', () => {
  test.beforeEach(async ({ page }) => {
    await simulateWithoutAds(page, { wallpaperResult: 'ok' });
  });

  test('on "Crop and set as wallpaper" leaves the location dialog that came up under it, and a dismissal deletes the crop', async ({ page }) => {
    await openViewer(page, PORTRAIT);
    const cdp = await touchSession(page);
    // The later touches of a double tap, 40 ms and 250 ms after the first, and of a triple tap.
    for (const [round, later] of [[0.04], [0.25], [0.12, 0.24]].entries()) {
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const crop = await centreOf(cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }));
      const start = seconds();
      await stampedTap(cdp, crop, start);
      await expect(locationDialog(page)).toBeVisible();
      for (const after of later) await stampedTap(cdp, crop, start + after);
      await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
      await expect.poll(async () => (await readJournal(page, 'wallpaper')).map((entry) => entry.args[1])).toEqual(Array(round + 1).fill(1));
      await expect.poll(() => listTempFiles(page)).toEqual([]);
    }

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(locationDialog(page)).toHaveCount(0);
    await expect.poll(() => listTempFiles(page)).toEqual([]);
    expect(await readJournal(page, 'wallpaper')).toHaveLength(3);
  });

  for (const [gap, opens] of [
    [0.06, false],
    [0.25, false],
    // Past the double-tap window a touch is a tap of its own, aimed at what it sees.
    [0.45, true],
  ] as const) {
    test(`on the dashboard's tile, ${gap * 1000} ms after the first, ${opens ? 'opens' : 'does not open'} the picture of the grid that came up under it`, async ({
      page,
    }) => {
      // A round trip first: a picture tapped then opens at once, its code being there.
      await openViewer(page, 0);
      await viewer(page).getByRole('button', { name: 'Back' }).tap();
      await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
      const tile = (await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).boundingBox())!;
      // In the grid's right column, where the tile shows on the screen.
      const finger = { x: tile.x + tile.width * 0.75, y: tile.y + Math.min(tile.height, 915 - tile.y) / 2 };
      const cdp = await touchSession(page);
      const start = seconds();
      await stampedTap(cdp, finger, start);
      await expect.poll(() => tileAt(page, finger)).toBeDefined();
      await stampedTap(cdp, finger, start + gap);

      // Else a tap of its own elsewhere, once the second touch has had its chance.
      if (!opens) await galleryTile(page, 0).tap({ timeout: 10_000 });
      await expect(viewer(page).getByRole('heading')).toHaveText(opens ? /^\(\d+\)$/ : LETTRAVA_PICTURES[0]!.title);
      await viewerRisen(page);
      await viewer(page).getByRole('button', { name: 'Back' }).tap();
      await expect(galleryTile(page, 0)).toBeVisible();
      await expect(page.locator('[data-screen]').filter({ has: page.getByRole('main', { name: 'Picture viewer', includeHidden: true }) })).toHaveCount(0);
    });
  }
});
