import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { loggedEvents, readJournal } from './support/journal';
import { listTempFiles } from './support/tempFiles';
import { galleryPage, openViewer, viewer } from './support/viewer';
import { screenNamed } from './support/screens';

// What a person's browser gets: no `window.__simDevice`.
test.use({ device: 'browser' });

// 1440 × 3120: wider than the screen's shape, so the first crop area spans its full height.
const PORTRAIT = 1;
/**
 * About 0.450, while the picture's 1440 / 3120 is about 0.462. At the full height of 3120 the area
 * is therefore about 1404.9 pixels wide, which fits into 1440.
 */
const SCREEN_ASPECT = 412 / 915;
const CROPPED_NAME = /^cropped_image_\d+\.jpg$/;
const SAVED_TEXT = '😊 Picture saved. Set it as your wallpaper from your photos.';
const FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const snackBar = (page: Page) => viewer(page).getByRole('alert');

/**
 * Holds plain values only, because page.evaluate serialises what it returns and a File would not
 * come through.
 */
interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    /**
     * One inner list for each call of share. It is optional because only withShareSheet sets it.
     */
    __shared?: SharedFile[][];
  }
}

/**
 * A phone's share sheet that takes files: what it is given is kept, decoded, in `window.__shared`,
 * and it then ends as `outcome` says.
 */
async function withShareSheet(page: Page, outcome: 'shared' | 'AbortError' | 'DataError'): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the outcome is passed in as an
  // argument.
  await page.addInitScript((ending) => {
    window.__shared = [];
    // Says yes only to data with at least one file. Missing data and an empty list both count as 0
    // and get a no.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            // Decoding proves that the file is a readable picture and gives its real size. A file
            // that cannot be decoded rejects the call before anything is recorded.
            const bitmap = await createImageBitmap(file);
            return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height };
          }),
        );
        window.__shared!.push(files);
        // Thrown after the push, so a closed or failed sheet still leaves its record. The second
        // argument becomes the exception's name, by which the caller can tell AbortError from
        // DataError.
        if (ending !== 'shared') throw new DOMException('The share sheet ended', ending);
      },
    });
  }, outcome);
}

/** A desktop browser: no share sheet at all. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // An own property set to undefined hides the method that navigator inherits. A test of its
    // type or value then finds nothing, although the "in" operator would still find the name.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
}

/**
 * Returns right after the last tap, without waiting for the crop. Each caller waits for the
 * outcome it expects.
 */
async function cropPortrait(page: Page): Promise<void> {
  await openViewer(page, PORTRAIT);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(cropScreen(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[PORTRAIT]!.title);
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
}

const expectCropShape = ({ width, height }: { width: number; height: number }) => {
  // Picture pixels one to one, in the screen's shape, over the picture's full height.
  expect(height).toBe(3120);
  // The exact width is 3120 × 412 / 915, about 1404.85, so 1404 and 1405 both pass, while 1403 and
  // 1406 fail.
  expect(Math.abs(width - height * SCREEN_ASPECT)).toBeLessThanOrEqual(1);
};

// The simulated device's own chunk, and those its ads and consent form load on demand.
const SIMULATED_DEVICE_CODE = /\/assets\/sim(ulatedDevice|[A-Z]\w*)-[\w-]+\.js$/;

/** The addresses of the simulated device's code the page asks for, from now on. */
function simulatedCodeRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (SIMULATED_DEVICE_CODE.test(path)) requested.push(path);
  });
  return requested;
}

test('runs with no ads: no consent, no ad SDK, empty banner strips, and moves go through at once; never fetches the simulated device', async ({ page }) => {
  const simulatedCode = simulatedCodeRequests(page);
  await page.goto('/');
  await expect(dashboardPage(page).locator('[data-banner-slot="banner"]')).toBeVisible();
  // The launch event goes out once the ads start-up is over: by then any ad work would have begun.
  await expect.poll(async () => (await loggedEvents(page)).map(([name]) => name)).toContain('v3-app-launch');
  await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  await expect(galleryPage(page).locator('[data-banner-slot="banner"]')).toHaveCount(1);

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
  for (const service of ['ads', 'consent', 'consentHost']) expect(await readJournal(page, service), service).toEqual([]);
  // By now the later screens have been fetched ahead and the gallery's code has run.
  expect(simulatedCode).toEqual([]);
});

test('asked for in the address, the simulated device comes back with its test ads', async ({ page }) => {
  const simulatedCode = simulatedCodeRequests(page);
  await page.goto('/?device=simulated');
  await expect(dashboardPage(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  expect(simulatedCode).toContainEqual(expect.stringMatching(/\/simulatedDevice-/));
});

for (const [ending, text] of [
  ['shared', SAVED_TEXT],
  // A failed hand-over is offered again.
  ['DataError', `${FAILED_TEXT}TRY AGAIN`],
] as const) {
  test(`a share sheet that ${ending === 'shared' ? 'takes' : 'fails'} the crop gets one JPEG of its size, asked no location, and says "${text}"`, async ({
    page,
  }) => {
    await withShareSheet(page, ending);
    await cropPortrait(page);
    // The text of the whole alert is compared, its button included, which is why "TRY AGAIN"
    // follows the sentence without a space.
    await expect(snackBar(page)).toHaveText(text);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    const shared = await page.evaluate(() => window.__shared);
    // One call, after a failure as well: the sheet is not opened again until the person asks for
    // it.
    expect(shared).toHaveLength(1);
    expect(shared![0]).toEqual([expect.objectContaining({ name: expect.stringMatching(CROPPED_NAME), type: 'image/jpeg' })]);
    expectCropShape(shared![0]![0]!);
    await page.screenshot({ path: test.info().outputPath('handed-over.png') });
  });
}

test('a share sheet closed without a target says nothing', async ({ page }) => {
  await withShareSheet(page, 'AbortError');
  await cropPortrait(page);
  await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
  // The flow deletes the crop once the sheet has answered; only then could it speak.
  await expect.poll(async () => (await listTempFiles(page)).length).toBe(0);
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[PORTRAIT]!.title);
  await expect(snackBar(page)).toHaveCount(0);
});

test('without a share sheet the crop is downloaded under its file name', async ({ page }) => {
  await withoutShareSheet(page);
  // The wait is set up before the crop starts, because a download that begins earlier than the
  // wait would be missed.
  const downloaded = page.waitForEvent('download');
  await cropPortrait(page);
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(CROPPED_NAME);
  const { width, height, format } = await sharp(await download.path()).metadata();
  expect(format).toBe('jpeg');
  expectCropShape({ width, height });
  await expect(snackBar(page)).toHaveText(SAVED_TEXT);
  await expect.poll(async () => (await listTempFiles(page)).length).toBe(0);
});
