import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { galleryTile, openViewer, viewer, viewerPicture } from './support/viewer';

const OPENED = 3;

// The browser keeps an image no one refers to only until its next garbage collection; shown
// again after one, a picture fetched anew is also decoded anew, its earlier copy left behind.
test('a picture opened again after a garbage collection is the same image, not a new fetch', async ({ page }) => {
  await simulateWithoutAds(page);
  // Every fetch of the page is counted, however many tiles the grid loads.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await openViewer(page, OPENED);
  const url = await viewerPicture(page, OPENED).evaluate((image: HTMLImageElement) => image.currentSrc);
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(viewer(page)).toHaveCount(0);
  // The closing page has left the document, its picture with it.
  await expect(page.locator('img[data-viewer-picture]')).toHaveCount(0);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await galleryTile(page, OPENED).tap();
  await expect(viewerPicture(page, OPENED)).toBeVisible();
  await expect(viewerPicture(page, OPENED)).toHaveJSProperty('complete', true);
  expect(await page.evaluate((name) => performance.getEntriesByName(name).length, url)).toBe(1);
});
