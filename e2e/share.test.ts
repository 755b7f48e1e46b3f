/*
 * Follows a shared picture from the viewer's Share button through the dialog and the temporary
 * copy to the share service, and checks that a failure on that path leaves nothing behind. The
 * tests steer the path by intercepting the request for the picture's bytes: held back, never
 * answered, cut short or replaced. The outcome is read in three places: the journal of share
 * calls, the list of temporary files and, where sharing succeeds, the browser's download. Routes
 * are set after the viewer has opened, so they act on the share and not on the page load before
 * it.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { buildFolder } from '../scripts/vite/appDescription';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { pageCaughtUp } from './support/settled';
import { simulateWithoutAds } from './support/noAds';
import { openViewer, viewer } from './support/viewer';
import { readJournal } from './support/journal';
import { listTempFiles } from './support/tempFiles';
import { drag, touchSession } from './support/touch';

const sharing = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });
/**
 * The last segment of the asset path. It serves as the pattern of the intercepted request, as the
 * expected download name and as the name of the temporary copy.
 */
const fileName = (index: number) => LETTRAVA_PICTURES[index]!.assetPath.split('/').pop()!;
/**
 * Reads the expected bytes from the build folder, which `E2E_DIST` can redirect. It must be the
 * build the browser is served, or the comparisons fail on differing files.
 */
const assetBytes = (index: number) => readFileSync(join(resolve(process.env.E2E_DIST ?? buildFolder('lettrava')), LETTRAVA_PICTURES[index]!.assetPath));

test.beforeEach(async ({ page }) => {
  // Runs before a test loads the page, so the viewer is opened with ads already out of the way.
  await simulateWithoutAds(page);
});

/** Holds the picture's bytes on their way to the share copy until the returned release is called. */
async function holdAsset(page: Page, index: number): Promise<() => void> {
  // The empty function only gives the variable a value to begin with. A promise runs its executor
  // at once, so the real resolver is in place before the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${fileName(index)}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The first argument of a share call is itself a list of paths, hence the nested arrays in the
 * expectations: `[[path]]` means one call with one file.
 */
const sharedPaths = async (page: Page) => (await readJournal(page, 'share')).map((entry) => entry.args[0]);

/** Chromium on Linux has no share sheet for files, so the web service downloads the file instead. */
async function expectDownloaded(download: Download, index: number): Promise<void> {
  expect(download.suggestedFilename()).toBe(fileName(index));
  expect(readFileSync(await download.path())).toEqual(assetBytes(index));
}

test('sharing the first picture hands its copy over under a dialog that neither a tap outside nor back closes', async ({ page }) => {
  await openViewer(page, 0);
  // The dialog stays up while the bytes are held, to be tapped at.
  const release = await holdAsset(page, 0);
  // The wait begins before the bytes are released; begun afterwards, it could miss the event.
  const downloaded = page.waitForEvent('download');

  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect(sharing(page)).toBeVisible();
  await expect(sharing(page).getByRole('heading', { name: 'Sharing' })).toBeVisible();
  await expect(sharing(page).getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sharing-dialog.png') });
  const box = (await sharing(page).locator('[data-sharing-dialog]').boundingBox())!;
  // Centred on a screen 412 wide: 66 + 280 + 66 = 412. With 0 digits, `toBeCloseTo` accepts a
  // difference below half a pixel.
  expect(box.x).toBeCloseTo(66, 0);
  expect(box.width).toBeCloseTo(280, 0);

  // Both taps are meant to miss the dialog. The first lies left of its edge at 66; the second is
  // at its horizontal middle, 66 + 140 = 206, but far down the screen.
  await page.touchscreen.tap(20, 120);
  await page.touchscreen.tap(206, 880);
  await page.goBack();
  await page.keyboard.press('Escape');
  // Once the page has handled the presses, the dialog stands as it was, not on its way out.
  await pageCaughtUp(page);
  await expect(sharing(page)).toBeVisible();
  await expect(page.locator('.lt-nav-dialog[data-phase="exiting"]')).toHaveCount(0);
  expect(await sharedPaths(page)).toEqual([]);

  release();
  await expectDownloaded(await downloaded, 0);
  await expect(sharing(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading')).toHaveText('(150)');
  const path = `/CACHE/${fileName(0)}`;
  // The path above is derived from the description, so this literal pins the actual file name as
  // well.
  expect(path).toMatch(/\/file_1676702548481\.jpg$/);
  expect(await sharedPaths(page)).toEqual([[path]]);
  const files = await listTempFiles(page);
  expect(files.map((file) => file.path)).toEqual([path]);
  // The copy must equal the packaged file byte for byte, so re-encoding the picture on the way
  // would fail here.
  expect(files[0]!.bytes).toEqual(assetBytes(0));
});

/**
 * A finger dragged from right to left that stops before it lifts. A lift in full motion would
 * fling, and Chromium swallows the next tap as the one that stops the fling.
 */
async function swipeLeft(page: Page): Promise<void> {
  await drag(await touchSession(page), { x: 330, y: 450 }, { x: 30, y: 450 }, { steps: 10, pauseMs: 8, holdMs: 200 });
}

test('after a swipe from the third picture to the fourth, the fourth is shared', async ({ page }) => {
  await openViewer(page, 2);
  await swipeLeft(page);
  // The heading shows that the viewer has settled on the fourth picture, index 3. Sharing before
  // that could still take the third.
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[3]!.title);

  const downloaded = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expectDownloaded(await downloaded, 3);
  await expect(sharing(page)).toHaveCount(0);
  expect(await sharedPaths(page)).toEqual([[`/CACHE/${fileName(3)}`]]);
});

test('without a temporary directory the sharing ends quietly', async ({ page }) => {
  await openViewer(page, 0);
  // Spreading the present settings first keeps those already made for the device; only the
  // temporary directory is changed.
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, tempDirFails: true }));
  // Held so that the dialog can be seen before the failure closes it.
  const release = await holdAsset(page, 0);
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect(sharing(page)).toBeVisible();
  release();
  await expect(sharing(page)).toHaveCount(0);
  expect(await sharedPaths(page)).toEqual([]);
  expect(await listTempFiles(page)).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
});

test('a picture fetch that hangs ends the sharing after 30 s: until then neither back nor Escape closes the dialog', async ({ page }) => {
  // Installed before the page loads, so that the timers the app sets are driven by this clock.
  await page.clock.install();
  await openViewer(page, 0);
  await page.route(`**/${fileName(0)}`, () => {
    // Never answered.
  });
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect(sharing(page)).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  // Stops one second short of the limit; the next step of 1,000 ms completes the 30,000.
  await page.clock.runFor(29_000);
  await expect(sharing(page)).toBeVisible();

  await page.clock.runFor(1_000);
  await expect(sharing(page)).toHaveCount(0);
  expect(await sharedPaths(page)).toEqual([]);
  expect(await listTempFiles(page)).toEqual([]);
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
});

for (const fault of ['cut short', 'garbled'] as const) {
  test(`a picture whose bytes arrive ${fault} is not shared: the sharing ends quietly`, async ({ page }) => {
    await openViewer(page, 0);
    const whole = assetBytes(0);
    // The cut body announces the full length but carries half of it, rounded down: 1,001 bytes
    // would give 500. The garbled one arrives complete with a good status and an image type, so
    // only its content shows that it is no picture.
    await page.route(`**/${fileName(0)}`, (route) =>
      route.fulfill(
        fault === 'cut short'
          ? { status: 200, headers: { 'content-type': 'image/jpeg', 'content-length': String(whole.length) }, body: whole.subarray(0, whole.length >> 1) }
          : { status: 200, contentType: 'image/jpeg', body: Buffer.from('these bytes are no picture at all') },
      ),
    );
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(sharing(page)).toHaveCount(0);
    expect(await sharedPaths(page)).toEqual([]);
    expect(await listTempFiles(page)).toEqual([]);
  });
}
