/*
 * Drives the set-as-wallpaper flow from end to end: viewer, crop screen, location dialog, then the
 * message back in the viewer. The tests act through touch and judge the outcome by what the page
 * shows, by the journal of wallpaper calls and by the temporary files that are left. The device is
 * configured before the viewer opens, while network faults are routed in after it, so that they
 * hit the load made for the crop. A crop lives as a temporary file from the crop button until it
 * is applied or dismissed, and a failed attempt keeps it for TRY AGAIN. Further tests measure the
 * crop area and compare written JPEGs with the picture's own pixels.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import type { SimDeviceSettings } from '../src/platform/web/simDevice';
import { buildFolder } from '../scripts/vite/appDescription';
import { expect, test } from './support/fixtures';
import { pageCaughtUp } from './support/settled';
import { FAILED_LOAD } from './support/errorGuard';
import { simulateWithoutAds } from './support/noAds';
import { openViewer, viewer } from './support/viewer';
import { readJournal } from './support/journal';
import { listTempFiles } from './support/tempFiles';
import { screenNamed } from './support/screens';
import { drag as dragFinger, touchSession, type Point } from './support/touch';

// Among the packaged pictures: index 1 is 1440 × 3120, index 5 is 3120 × 1440.
const PORTRAIT = 1;
const LANDSCAPE = 5;
/**
 * Width over height, about 0.450. Picture 1 has 1440 / 3120, about 0.462, and picture 5 about
 * 2.167, so both are wider in proportion than the screen.
 */
const SCREEN_ASPECT = 412 / 915;
/**
 * Anchored at both ends, so only a file directly in /CACHE/ matches. The digits are left open
 * because the number differs between crops.
 */
const CROPPED_FILE = /^\/CACHE\/cropped_image_\d+\.jpg$/;

/**
 * Locators are looked up afresh at each use, so these helpers serve both to find a screen and to
 * assert that it has gone.
 */
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const selection = (page: Page) => cropScreen(page).locator('.ReactCrop__crop-selection');

/**
 * Has to come before openViewer, so that the page starts with these settings; later changes go
 * through window.__simDevice.
 */
async function start(page: Page, settings: SimDeviceSettings = {}): Promise<void> {
  await simulateWithoutAds(page, settings);
}

/**
 * Returns only once the crop screen carries the title of the picture asked for and the selection
 * is drawn, so callers can measure or drag at once.
 */
async function openCropScreen(page: Page, index: number): Promise<void> {
  await openViewer(page, index);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(cropScreen(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[index]!.title);
  await expect(selection(page)).toBeVisible();
}

/**
 * Returns right after the tap on the place. The outcome arrives later, so the caller must wait for
 * the message before it reads the journal or the files.
 */
async function cropAndChoose(page: Page, place: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
  await locationDialog(page).getByRole('button', { name: place }).tap();
}

/**
 * Flattens each entry to [call, ...args], for example ['setWallpaper', path, 2, false]. One
 * toEqual against the whole list then covers the arguments, the order and the number of calls, so
 * a call too many fails as well.
 */
const wallpaperCalls = async (page: Page) => (await readJournal(page, 'wallpaper')).map((entry) => [entry.call, ...entry.args]);

test('"Lock screen" sets the crop on the lock screen, says so and deletes the file', async ({ page }) => {
  await start(page, { wallpaperResult: 'ok' });
  await openCropScreen(page, PORTRAIT);
  await page.screenshot({ path: test.info().outputPath('crop-screen.png') });
  // Below the bar: a 16 px strip, the area, an 80 px strip; the button 16 px above the bottom, centred.
  const bar = (await cropScreen(page).locator('header').boundingBox())!;
  const area = (await cropScreen(page).locator('[data-crop-area]').boundingBox())!;
  const button = (await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox())!;
  // A precision of 0 accepts a difference below half a pixel, which leaves room for fractional
  // layout. The bare 915 and 206 further down are the screen's height and half its width of 412.
  expect(area.y - (bar.y + bar.height)).toBeCloseTo(16, 0);
  expect(915 - (area.y + area.height)).toBeCloseTo(80, 0);
  expect(915 - (button.y + button.height)).toBeCloseTo(16, 0);
  expect(button.x + button.width / 2).toBeCloseTo(206, 0);
  // One corner shows its handle; the others take a drag without showing anything.
  await expect(cropScreen(page).locator('[data-crop-badge]')).toBeVisible();
  await expect(cropScreen(page).locator('.ReactCrop__drag-handle.ord-nw')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Tapped directly instead of through cropAndChoose, because the dialog is measured and the file
  // listed before a place is chosen.
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page).getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  const dialogBox = (await locationDialog(page).locator('.MuiPaper-root').boundingBox())!;
  // 40 px are left free on either side, which makes the dialog 412 - 80 = 332 px wide.
  expect(dialogBox.x).toBeCloseTo(40, 0);
  expect(dialogBox.width).toBeCloseTo(412 - 80, 0);
  // The crop is already on disk while the dialog is still asking. Its path is kept to prove below
  // that this very file is the one handed to the service.
  const written = await listTempFiles(page);
  expect(written.map((file) => file.path)).toEqual([expect.stringMatching(CROPPED_FILE)]);
  await page.screenshot({ path: test.info().outputPath('location-dialog.png') });

  // The snack bar's time on screen, stamped by the page itself so a loaded machine cannot shorten it.
  await page.evaluate(() => {
    const stamps: { shown?: number; gone?: number } = {};
    // Parked on window because the two evaluate calls share no variables; the second one reads
    // this same object once the message has gone.
    (window as unknown as { __snackStamps: typeof stamps }).__snackStamps = stamps;
    // Has to be observing before the tap that brings up the message, or its first appearance would
    // go unstamped.
    new MutationObserver(() => {
      const up = document.querySelector('[role="alert"]') !== null;
      // The undefined guards keep the first appearance and the first disappearance after it. Later
      // changes to the body leave both stamps alone.
      if (up && stamps.shown === undefined) stamps.shown = performance.now();
      if (!up && stamps.shown !== undefined && stamps.gone === undefined) stamps.gone = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await locationDialog(page).getByRole('button', { name: 'Lock screen' }).tap();
  const snack = viewer(page).getByRole('alert');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  await expect(snack).toHaveCSS('background-color', 'rgb(32, 97, 80)');
  await expect(snack).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The journal shows 2 for the lock screen; the tests that choose the home screen expect 1.
  expect(await wallpaperCalls(page)).toEqual([['setWallpaper', written[0]!.path, 2, false]]);
  // Read once, without polling: by the time the success message is up, the file must already have
  // been deleted.
  expect(await listTempFiles(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('applied.png') });
  // Shown for four seconds (its exit transition comes on top).
  await expect(snack).toHaveCount(0, { timeout: 10_000 });
  // Read only after the message has left the page, since until then gone is undefined and the
  // subtraction would give NaN.
  const stamps = await page.evaluate(() => (window as unknown as { __snackStamps: { shown: number; gone: number } }).__snackStamps);
  // Only a lower bound, because the exit transition lengthens the span. The 10 s timeout above
  // limits it from the other side.
  expect(stamps.gone - stamps.shown).toBeGreaterThanOrEqual(4000);
});

const NOT_APPLIED_TEXT = '😢 Wallpaper could not be applied.';
/**
 * Looked up inside the alert, so it finds nothing when a message comes without the action.
 */
const tryAgain = (page: Page) => viewer(page).getByRole('alert').getByRole('button', { name: 'TRY AGAIN' });

// Declares one test for each way of failing. Both must end in the same message, the same kept file
// and the same retry.
for (const result of ['fail', 'throw'] as const) {
  test(`a service that answers "${result}" says so and offers TRY AGAIN, which sets the same crop at the same place once more`, async ({ page }) => {
    await start(page, { wallpaperResult: result });
    await openCropScreen(page, PORTRAIT);
    await cropAndChoose(page, 'Lock screen');
    const snack = viewer(page).getByRole('alert');
    // toHaveText with a string compares the whole text of the alert, so the button's label follows
    // the message with no space between them.
    await expect(snack).toHaveText(`${NOT_APPLIED_TEXT}TRY AGAIN`);
    await expect(snack).toHaveCSS('background-color', 'rgb(176, 0, 32)');
    await expect(snack).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(tryAgain(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Taken from the journal and reused below: its path must match the file that was kept, and the
    // retry must repeat the entry exactly.
    const [failed] = await wallpaperCalls(page);
    expect(failed).toEqual(['setWallpaper', expect.stringMatching(CROPPED_FILE), 2, false]);
    // Kept for the retry.
    expect((await listTempFiles(page)).map((file) => file.path)).toEqual([failed![1]]);
    if (result === 'fail') await page.screenshot({ path: test.info().outputPath('try-again.png') });

    // Switched in the running page, because a reload would lose the message and the crop it offers
    // to retry.
    await page.evaluate(() => (window.__simDevice!.wallpaperResult = 'ok'));
    await tryAgain(page).tap();
    await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
    // The same entry twice, path included, so the retry reused the kept file instead of cropping
    // again. The file is deleted only after this second, successful call.
    expect(await wallpaperCalls(page)).toEqual([failed, failed]);
    expect(await listTempFiles(page)).toEqual([]);
    await expect(cropScreen(page)).toHaveCount(0);
    await expect(locationDialog(page)).toHaveCount(0);
  });
}

test('a picture that could not be downloaded offers TRY AGAIN, which starts the flow again for it once the network is back', async ({ page, pageErrors }) => {
  // Announces the load error that the aborted request is going to cause, ahead of the request
  // itself.
  pageErrors.expect(FAILED_LOAD.offline);
  await start(page, { wallpaperResult: 'ok' });
  await openViewer(page, PORTRAIT);
  const asset = `**/${LETTRAVA_PICTURES[PORTRAIT]!.assetPath}`;
  // Set once the viewer is open, so the viewer could load normally and only the fetch started by
  // the button is cut off.
  await page.route(asset, (route) => route.abort('internetdisconnected'));
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).getByRole('alert')).toHaveText('Could not download the wallpaper. Please, check the internet connection.TRY AGAIN');
  // At 412 px the long message wraps beside its action, which keeps to one line.
  const lines = await tryAgain(page).evaluate((button) => {
    // A range over the button's text yields a rectangle for each line box. Counting distinct
    // rounded tops counts the lines: "TRY" above "AGAIN" would give 2, while several rectangles on
    // one line still give 1.
    const range = document.createRange();
    range.selectNodeContents(button);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);

  // Must come before the tap, or the new attempt would be aborted like the first.
  await page.unroute(asset);
  // No crop exists yet at this point, so this retry leads to the crop screen, unlike the one after
  // a failed wallpaper call, which repeats that call directly.
  await tryAgain(page).tap();
  await expect(cropScreen(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[PORTRAIT]!.title);
  await expect(selection(page)).toBeVisible();
  await cropAndChoose(page, 'Home screen');
  await expect(viewer(page).getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
  expect(await wallpaperCalls(page)).toEqual([['setWallpaper', expect.stringMatching(CROPPED_FILE), 1, false]]);
});

test.describe('on the browser device', () => {
  test.use({ device: 'browser' });

  test('a share sheet that failed is offered again with TRY AGAIN, and the same crop is handed over', async ({ page }) => {
    // A share sheet that fails the first time and takes the file the second; the names it got are kept.
    await page.addInitScript(() => {
      const given: string[] = [];
      // The page gets the array itself, so names pushed later are visible when the test reads it.
      // An init script runs before the page's own scripts, which puts the replacements in place
      // before the app can look at navigator.
      Object.assign(window, { __sharedNames: given });
      // Answers true only when at least one file is offered; missing data or an empty list counts
      // as 0 and gives false.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // Recorded before the throw, so the failed attempt counts too. With one file per call
          // the first leaves the length at 1 and throws, and the second makes it 2 and resolves.
          given.push(...(data.files ?? []).map((file) => `${file.name} ${file.size}`));
          if (given.length === 1) throw new DOMException('The share sheet failed', 'DataError');
        },
      });
    });
    await openCropScreen(page, PORTRAIT);
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const snack = viewer(page).getByRole('alert');
    // This device shows no location dialog on the way: the crop button leads straight to sharing
    // and its result.
    await expect(snack).toHaveText('An error has occurred while trying to set wallpaper.TRY AGAIN');
    expect(await listTempFiles(page)).toHaveLength(1);

    await tryAgain(page).tap();
    await expect(snack).toHaveText('😊 Picture saved. Set it as your wallpaper from your photos.');
    const shared = await page.evaluate(() => (window as unknown as { __sharedNames: string[] }).__sharedNames);
    expect(shared).toHaveLength(2);
    // Equal name and byte size on both attempts, which is how the test recognises the same crop
    // being handed over again.
    expect(shared[1]).toBe(shared[0]);
    expect(await listTempFiles(page)).toEqual([]);
  });
});

test('dismissing the location dialog applies nothing, says nothing and deletes the crop; a second crop writes it anew', async ({ page }) => {
  await start(page, { wallpaperResult: 'ok' });
  await openCropScreen(page, PORTRAIT);
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
  // Outside the dialog, on the barrier.
  await page.touchscreen.tap(206, 60);
  await expect(locationDialog(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[PORTRAIT]!.title);
  // Once the page has handled the tap, nothing was applied or said; the second crop below shows
  // that nothing was applied later either.
  await pageCaughtUp(page);
  await expect(viewer(page).getByRole('alert')).toHaveCount(0);
  expect(await wallpaperCalls(page)).toEqual([]);
  // Polled, unlike after a success, because no message marks the moment when the deletion is
  // finished.
  await expect.poll(() => listTempFiles(page)).toEqual([]);

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(selection(page)).toBeVisible();
  await cropAndChoose(page, 'Home screen');
  await expect(viewer(page).getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
  // A single entry, from the second crop. A late call for the dismissed one would show up here as
  // another.
  expect(await wallpaperCalls(page)).toEqual([['setWallpaper', expect.stringMatching(CROPPED_FILE), 1, false]]);
});

test('closing the crop screen goes back to the viewer without writing a file', async ({ page }) => {
  await start(page);
  await openCropScreen(page, PORTRAIT);
  await cropScreen(page).getByRole('button', { name: 'Close' }).tap();
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[PORTRAIT]!.title);
  await expect(cropScreen(page)).toHaveCount(0);
  expect(await listTempFiles(page)).toEqual([]);
  expect(await wallpaperCalls(page)).toEqual([]);
});

for (const [shape, index] of [
  ['portrait', PORTRAIT],
  ['landscape', LANDSCAPE],
] as const) {
  test(`on a ${shape} picture the area and the written JPEG take the screen's shape`, async ({ page }) => {
    await start(page, { wallpaperResult: 'ok' });
    await openCropScreen(page, index);
    const picture = cropScreen(page).locator('img[data-crop-picture]');
    // The natural size is that of the image file, whatever size the screen shows it at. The
    // expected JPEG height below is measured against it.
    const natural = await picture.evaluate((image: HTMLImageElement) => ({ width: image.naturalWidth, height: image.naturalHeight }));
    expect(natural.width > natural.height).toBe(shape === 'landscape');

    // The area starts as the largest of the screen's shape, centred on the picture: both pictures
    // are wider than the screen for their height, so it spans their full height.
    const fullHeight = natural.width / natural.height > SCREEN_ASPECT;
    // Guards the assumption behind the height checks that follow: a picture narrower in proportion
    // than the screen would make the area span the width instead.
    expect(fullHeight).toBe(true);
    const area = (await selection(page).boundingBox())!;
    const shown = (await picture.boundingBox())!;
    // A precision of 2 accepts a difference below 0.005 in the ratio, which absorbs fractions of a
    // pixel in the measured boxes.
    expect(area.width / area.height).toBeCloseTo(SCREEN_ASPECT, 2);
    expect(area.height).toBeCloseTo(shown.height, 0);
    expect(area.x + area.width / 2).toBeCloseTo(shown.x + shown.width / 2, 0);
    expect(area.y + area.height / 2).toBeCloseTo(shown.y + shown.height / 2, 0);
    if (shape === 'landscape') await page.screenshot({ path: test.info().outputPath('crop-landscape.png') });

    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(locationDialog(page)).toBeVisible();
    const [file] = await listTempFiles(page);
    // The bytes travel as base64 text because evaluate serialises its arguments. Decoding them in
    // the browser also proves that the file is a readable image and not just one of plausible
    // length.
    const decoded = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      return { width: bitmap.width, height: bitmap.height };
    }, file!.bytes.toString('base64'));
    // Picture pixels one to one: the area spans the full height, which keeps its own length.
    expect(decoded.height).toBe(natural.height);
    // One pixel is allowed because the exact width is rarely whole: 3120 × 412 / 915 is about
    // 1404.9 for the portrait picture, and 1440 gives about 648.4.
    expect(Math.abs(decoded.width - decoded.height * SCREEN_ASPECT)).toBeLessThanOrEqual(1);
  });
}

/** One finger from `from` to `to`, as real touch events. */
const drag = async (page: Page, from: Point, to: Point) => dragFinger(await touchSession(page), from, to);

test("a finger resizes the area by its bottom-right corner and moves it, and it keeps the screen's shape", async ({ page }) => {
  await start(page);
  await openCropScreen(page, LANDSCAPE);
  const before = (await selection(page).boundingBox())!;
  const badge = (await cropScreen(page).locator('[data-crop-badge]').boundingBox())!;
  const corner = { x: badge.x + badge.width / 2, y: badge.y + badge.height / 2 };
  // The finger moves by 50 across and 100 down, which is not the screen's proportion, so the ratio
  // check below shows that the area holds its shape by itself.
  await drag(page, corner, { x: corner.x - 50, y: corner.y - 100 });
  const resized = (await selection(page).boundingBox())!;
  expect(resized.width).toBeLessThan(before.width - 20);
  expect(resized.width / resized.height).toBeCloseTo(SCREEN_ASPECT, 2);
  // Compared exactly: resizing by the bottom-right corner must leave the top-left one where it
  // was.
  expect([resized.x, resized.y]).toEqual([before.x, before.y]);

  const middle = { x: resized.x + resized.width / 2, y: resized.y + resized.height / 2 };
  // Starts in the middle, away from the corner handles, so the drag moves the area instead of
  // resizing it. Only the sideways shift and the unchanged size are asserted.
  await drag(page, middle, { x: middle.x + 60, y: middle.y + 10 });
  const moved = (await selection(page).boundingBox())!;
  expect(moved.x - resized.x).toBeCloseTo(60, 0);
  expect([moved.width, moved.height]).toEqual([resized.width, resized.height]);
});

/** The area on the crop screen in the picture's own pixels, from where it stands over the picture. */
async function areaInPicture(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const picture = cropScreen(page).locator('img[data-crop-picture]');
  const natural = await picture.evaluate((image: HTMLImageElement) => ({ width: image.naturalWidth, height: image.naturalHeight }));
  const shown = (await picture.boundingBox())!;
  const area = (await selection(page).boundingBox())!;
  // One factor serves both axes, which holds as long as the picture is shown undistorted. Shown
  // 390 px wide, a picture of 3120 px gives 8, so an area 10 px from its left edge starts at pixel
  // 80.
  const scale = natural.width / shown.width;
  return { x: (area.x - shown.x) * scale, y: (area.y - shown.y) * scale, width: area.width * scale, height: area.height * scale };
}

/** Crops, reads the written file and dismisses the location dialog. */
async function cropAndRead(page: Page): Promise<Buffer> {
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(locationDialog(page)).toBeVisible();
  // Read before the dismissal, which deletes the file. The first one listed is taken, so no
  // earlier crop may still be lying there.
  const [file] = await listTempFiles(page);
  await page.touchscreen.tap(206, 60);
  // Ends back in the viewer, so the caller has to open the crop screen again before the next crop.
  await expect(locationDialog(page)).toHaveCount(0);
  return file!.bytes;
}

test('a crop of the same size after the area moved holds the moved area, not the last crop', async ({ page }) => {
  await start(page);
  await openCropScreen(page, LANDSCAPE);
  // Taken from the starting position in the centre, as the counterpart that the second crop must
  // differ from.
  const first = await cropAndRead(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(selection(page)).toBeVisible();
  const before = (await selection(page).boundingBox())!;
  const middle = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  // Held still before it lifts: a finger that lifts moving leaves a fling, and the browser takes
  // the next tap as the one that stops it, not as a press of the button.
  await dragFinger(await touchSession(page), middle, { x: middle.x + 120, y: middle.y }, { holdMs: 150 });
  // Measured before cropping, because the crop screen and its selection are gone once cropAndRead
  // returns.
  const moved = await areaInPicture(page);
  const second = await cropAndRead(page);

  // Both crops against the picture's own pixels at the moved area, made small so that the JPEG's
  // noise and a pixel of rounding do not count: 0 is the same, 255 the opposite.
  const differences = await page.evaluate(
    async ({ url, rect, crops }) => {
      const source = await createImageBitmap(await (await fetch(url)).blob());
      // Squeezes any part of an image onto 16 × 32 pixels. That is not the screen's proportion,
      // but both sides of the comparison are squeezed alike, so matching content still lands on
      // matching pixels.
      const small = (image: ImageBitmap, sx: number, sy: number, sw: number, sh: number) => {
        const canvas = new OffscreenCanvas(16, 32);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, sx, sy, sw, sh, 0, 0, 16, 32);
        return context.getImageData(0, 0, 16, 32).data;
      };
      const expected = small(source, rect.x, rect.y, rect.width, rect.height);
      return Promise.all(
        crops.map(async (base64) => {
          const crop = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (character) => character.charCodeAt(0))], { type: 'image/jpeg' }));
          const got = small(crop, 0, 0, crop.width, crop.height);
          let sum = 0;
          // Adds up the differences over 16 × 32 × 4 = 2048 values, alpha included. If each colour
          // were off by 10 and alpha equal, the mean would be 7.5.
          for (let index = 0; index < got.length; index += 1) sum += Math.abs(got[index]! - expected[index]!);
          return { width: crop.width, height: crop.height, difference: sum / got.length };
        }),
      );
    },
    { url: `/${LETTRAVA_PICTURES[LANDSCAPE]!.assetPath}`, rect: moved, crops: [first.toString('base64'), second.toString('base64')] },
  );
  const [wasFirst, wasSecond] = differences;
  // Equal sizes are the point of this test: only the position differs, so a crop remembered by its
  // size alone would wrongly be handed out again.
  expect([wasSecond!.width, wasSecond!.height]).toEqual([wasFirst!.width, wasFirst!.height]);
  expect(Math.abs(wasSecond!.width - moved.width)).toBeLessThanOrEqual(1);
  expect(wasSecond!.difference).toBeLessThan(4);
  // The first crop stood elsewhere on the picture, so the comparison tells them apart.
  expect(wasFirst!.difference).toBeGreaterThan(4 * wasSecond!.difference);
});

const SET_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';

test('a crop that cannot be written ends in the error message, and the flow works again afterwards', async ({ page }) => {
  await start(page, { tempDirFails: true, wallpaperResult: 'ok' });
  await openCropScreen(page, PORTRAIT);
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const snack = viewer(page).getByRole('alert');
  // The whole text is compared, so this also asserts that no TRY AGAIN is offered: without a
  // written file there is no crop to repeat.
  await expect(snack).toHaveText(SET_FAILED_TEXT);
  await expect(snack).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
  await expect(cropScreen(page)).toHaveCount(0);

  // Lifts the failure in the running page, so the second attempt starts from whatever state the
  // first one left behind.
  await page.evaluate(() => delete window.__simDevice?.tempDirFails);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(selection(page)).toBeVisible();
  await cropAndChoose(page, 'Home screen');
  await expect(viewer(page).getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
  // One entry in all, so the attempt that failed to write its file never reached the wallpaper
  // service.
  expect(await wallpaperCalls(page)).toEqual([['setWallpaper', expect.stringMatching(CROPPED_FILE), 1, false]]);
});

test('a picture whose bytes are not an image ends in the error message instead of an empty crop screen', async ({ page }) => {
  await start(page);
  await openViewer(page, PORTRAIT);
  // Only the copy loaded for the crop is broken; the viewer already shows the real one.
  await page.route(`**/${LETTRAVA_PICTURES[PORTRAIT]!.assetPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('these bytes are no picture at all') }),
  );
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // The response itself succeeds with status 200 and only decoding fails, hence the general error
  // without a retry and not the download message.
  await expect(viewer(page).getByRole('alert')).toHaveText(SET_FAILED_TEXT);
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await listTempFiles(page)).toEqual([]);
});

const DOWNLOAD_FAILED_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';

// Runs the same hanging fetch on both kinds of device, since each has to give up on its own.
for (const device of ['simulated', 'browser'] as const) {
  test.describe(`on the ${device} device`, () => {
    test.use({ device });

    test('a picture fetch that hangs ends after 30 s in the no-network message, not a spinner for ever', async ({ page }) => {
      // Installed before the page opens, so that timers the app sets from its start run on the
      // fake clock.
      await page.clock.install();
      await start(page);
      await openViewer(page, PORTRAIT);
      // A handler that neither fulfils, continues nor aborts leaves the request pending.
      await page.route(`**/${LETTRAVA_PICTURES[PORTRAIT]!.assetPath}`, () => {
        // Never answered.
      });
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      // Waiting for the spinner makes sure that the fetch is under way before the clock moves;
      // time advanced earlier would not count towards its limit.
      await expect(viewer(page).getByRole('progressbar')).toBeVisible();
      // Fires the timers due within 30 s without waiting for that long in real time.
      await page.clock.runFor(30_000);
      await expect(viewer(page).getByRole('alert')).toHaveText(`${DOWNLOAD_FAILED_TEXT}TRY AGAIN`);
      await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
      await expect(cropScreen(page)).toHaveCount(0);
    });
  });
}

test('a picture whose bytes arrive cut short never reaches the crop screen', async ({ page }) => {
  await start(page);
  await openViewer(page, PORTRAIT);
  // The real file from the build under test, taken from E2E_DIST when that is set. The response
  // below announces its full length but carries only the first half, as when a connection drops
  // midway.
  const whole = readFileSync(join(resolve(process.env.E2E_DIST ?? buildFolder('lettrava')), LETTRAVA_PICTURES[PORTRAIT]!.assetPath));
  await page.route(`**/${LETTRAVA_PICTURES[PORTRAIT]!.assetPath}`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'image/jpeg', 'content-length': String(whole.length) },
      body: whole.subarray(0, whole.length >> 1),
    }),
  );
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // Cut-short bytes count as a failed download and so offer TRY AGAIN, unlike the complete
  // response above that was no image.
  await expect(viewer(page).getByRole('alert')).toHaveText(`${DOWNLOAD_FAILED_TEXT}TRY AGAIN`);
  await expect(cropScreen(page)).toHaveCount(0);
  expect(await listTempFiles(page)).toEqual([]);
});
