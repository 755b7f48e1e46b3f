import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

/** The file an image shows, measured in its own pixels (`naturalWidth` of a srcset image is scaled by its density). */
async function shownFile(image: Locator): Promise<{ name: string; fileWidth: number; needed: number }> {
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0)).toBe(true);
  return image.evaluate(async (element: HTMLImageElement) => {
    const file = new Image();
    file.src = element.currentSrc;
    await file.decode();
    return {
      name: element.currentSrc.slice(element.currentSrc.lastIndexOf('/') + 1),
      fileWidth: file.naturalWidth,
      needed: element.getBoundingClientRect().width * devicePixelRatio,
    };
  });
}

const dashboardPicture = (page: Page) => screenNamed(page, 'Dashboard page').locator('img[elementtiming="dashboard-tile"]');
const firstGridPicture = (page: Page) => page.locator('[data-gallery-tile="0"] img');

const DEVICES = [
  // name, viewport, scale, the grid's copy, the dashboard cover's copy
  ['a phone', { width: 412, height: 915 }, 2.625, '540', '1200'],
  ['a phone on its side', { width: 915, height: 412 }, 2.625, '1080', '1800'],
  ['a desktop', { width: 1280, height: 800 }, 1, '1080', '1800'],
] as const;

for (const [name, viewport, deviceScaleFactor, gridCopy, coverCopy] of DEVICES) {
  test.describe(`on ${name}, ${viewport.width} × ${viewport.height} at ${deviceScaleFactor}`, () => {
    const mobile = deviceScaleFactor > 1;
    test.use({ viewport, deviceScaleFactor, isMobile: mobile, hasTouch: mobile });

    test('the dashboard and the grid draw copies wide enough for their tiles, and no wider than needed', async ({ page }) => {
      await simulateWithoutAds(page);
      await page.goto('/');
      const cover = await shownFile(dashboardPicture(page));
      // A full-colour copy, never the palette PNG of the description.
      expect(cover.name).toMatch(new RegExp(`-${coverCopy}\\.webp$`));
      expect(cover.fileWidth).toBeGreaterThanOrEqual(Math.min(cover.needed, 1800));

      await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).click();
      const tile = await shownFile(firstGridPicture(page));
      expect(tile.name).toMatch(new RegExp(`-${gridCopy}\\.webp$`));
      // 1080 is the widest copy there is: the narrowest side of the smallest packaged picture.
      expect(tile.fileWidth).toBeGreaterThanOrEqual(Math.min(tile.needed, 1080));
      if (name === 'a desktop') expect(tile.fileWidth).toBeGreaterThanOrEqual(tile.needed);
    });
  });
}
