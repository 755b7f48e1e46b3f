/*
 * Two end-to-end tests check what the app can still do without a network once its service worker
 * is in place. Both load the app, wait for the worker, cut the network on the browser context,
 * load the app again and walk from dashboard to gallery to viewer. They part at the picture: one
 * was opened while online and must work fully, the other was not and must fail cleanly, then
 * recover. The wait for the worker has to come before the network is cut, or the second load would
 * have nothing to answer it.
 */
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { buildFolder } from '../scripts/vite/appDescription';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { RENDITION_WIDTHS, renditionPath } from '../src/descriptions/renditions';
import { expect, test } from './support/fixtures';
import { FAILED_LOAD } from './support/errorGuard';
import { galleryPage, galleryTile, viewer, viewerPicture } from './support/viewer';
import { screenNamed } from './support/screens';

// A person's browser, with the service worker the tests otherwise keep out.
test.use({ device: 'browser', serviceWorkers: 'allow' });

// Opened on the visit, with its neighbours; the other is far from any of them.
const VIEWED = 2;
/**
 * Both constants index LETTRAVA_PICTURES, so the list needs at least 101 entries; with fewer,
 * openTile would throw on reading the title.
 */
const UNVIEWED = 100;

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');

/** Resolves once the worker has precached the app and controls the page. */
async function installed(page: Page): Promise<void> {
  // Two waits, because an active worker does not yet control a page that was loaded before it;
  // until the controller is set, the page's requests bypass the worker.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function openTile(page: Page, index: number): Promise<void> {
  await galleryTile(page, index).tap();
  // Waiting for this picture's own title keeps later steps from running against a viewer that has
  // not opened yet.
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[index]!.title);
}

async function toGallery(page: Page): Promise<void> {
  await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
}

/**
 * Both values are needed: a broken image also reports complete as true, and only its natural width
 * of 0 tells it from a loaded one.
 */
const fullPicture = (page: Page, index: number) =>
  viewerPicture(page, index).evaluate((image: HTMLImageElement) => ({ complete: image.complete, width: image.naturalWidth }));

test('after one visit the app starts offline, shows every grid picture, opens a viewed picture and saves its crop', async ({ page, context }) => {
  await page.goto('/');
  await installed(page);
  await toGallery(page);
  await openTile(page, VIEWED);
  await expect(viewerPicture(page, VIEWED)).toBeVisible();
  // Kept as it was viewed: the worker's picture cache answers for it.
  const viewedUrl = `/${LETTRAVA_PICTURES[VIEWED]!.assetPath}`;
  // Polled because the cache entry may land after the picture shows. The match is reduced to a
  // boolean inside the page, since a Response cannot be passed back to the test.
  await expect.poll(() => page.evaluate(async (url) => (await caches.match(url)) !== undefined, viewedUrl)).toBe(true);

  await context.setOffline(true);
  await page.goto('/');
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect(dashboardPage(page).locator('img[elementtiming]').first()).toHaveJSProperty('complete', true);
  await toGallery(page);
  await expect(galleryPage(page).locator('[data-gallery-tile]')).toHaveCount(LETTRAVA_PICTURES.length);
  // A phone's copies are all there; the widest, for wide screens, are kept only once shown.
  const phoneWidths = RENDITION_WIDTHS.filter((width) => width < 1080);
  // One URL per picture and width: two widths under 1080 would give twice as many URLs as
  // pictures.
  const renditions = LETTRAVA_PICTURES.flatMap((picture) => phoneWidths.map((width) => `/${renditionPath(picture.assetPath, width)}`));
  const missing = await page.evaluate(
    async (urls) => (await Promise.all(urls.map(async (url) => ((await fetch(url).catch(() => undefined))?.ok ? undefined : url)))).filter(Boolean),
    renditions,
  );
  // Successful fetches were filtered out, so a failure here lists exactly the URLs that could not
  // be served.
  expect(missing).toEqual([]);
  await galleryTile(page, LETTRAVA_PICTURES.length - 1).scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      galleryTile(page, LETTRAVA_PICTURES.length - 1)
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);

  await galleryTile(page, VIEWED).scrollIntoViewIfNeeded();
  await openTile(page, VIEWED);
  await expect(viewerPicture(page, VIEWED)).toBeVisible();
  // The natural width must equal that of the built file, so a narrower grid copy cannot pass for
  // the full picture. Here join keeps the leading slash of viewedUrl inside the build folder,
  // where resolve would restart from the root.
  expect(await fullPicture(page, VIEWED)).toEqual({
    complete: true,
    width: (await sharp(join(resolve(process.env.E2E_DIST ?? buildFolder('lettrava')), viewedUrl)).metadata()).width,
  });
  // Listening starts before the taps, so a quick download is not missed.
  const downloaded = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  expect((await downloaded).suggestedFilename()).toMatch(/^cropped_image_\d+\.jpg$/);
  await expect(viewer(page).getByRole('alert')).toHaveText('😊 Picture saved. Set it as your wallpaper from your photos.');
});

test('offline, a picture never viewed fails as it would without a network, and so does its crop', async ({ page, context, pageErrors }) => {
  pageErrors.expect(FAILED_LOAD.failed);
  await page.goto('/');
  await installed(page);
  await context.setOffline(true);
  await page.goto('/');
  await toGallery(page);
  await openTile(page, UNVIEWED);
  // The grid's copy stays in its place, under the word that the full picture never arrived.
  await expect.poll(() => fullPicture(page, UNVIEWED)).toEqual({ complete: true, width: 0 });
  await expect(viewer(page).locator('[data-viewer-picture-failed]')).toContainText('Is the device online?');
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // The button's label follows the message without a space because the alert's whole text is
  // compared.
  await expect(viewer(page).getByRole('alert')).toHaveText('Could not download the wallpaper. Please, check the internet connection.TRY AGAIN');
  await expect(cropScreen(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('unviewed-offline.png') });

  // Back online, the viewer asks for the picture again by itself.
  await context.setOffline(false);
  await expect.poll(async () => (await fullPicture(page, UNVIEWED)).width).toBeGreaterThan(0);
  await expect(viewerPicture(page, UNVIEWED)).toBeVisible();
  await expect(viewer(page).locator('[data-viewer-picture-failed]')).toHaveCount(0);
});
