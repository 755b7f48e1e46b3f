/*
 * Drives the app with key presses alone at a desktop size and follows the focus from the dashboard
 * through the gallery and viewer to the crop screen and the dialogs. The steps form a chain: a key
 * press goes to whatever the previous step left focused, so they cannot be reordered. Ring checks
 * read computed styles, and the screenshots are only saved as output, not compared.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { galleryTile, viewer } from './support/viewer';
import { screenNamed } from './support/screens';

// A desktop with a keyboard and no touch screen.
test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

const dashboard = (page: Page) => screenNamed(page, 'Dashboard page');
const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const liveRegion = (page: Page) => viewer(page).getByRole('status');

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page, { wallpaperResult: 'ok' });
});

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 12): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    // evaluate waits for the target to be in the page, so a caller can tab to a tile straight
    // after the key that opens its screen. The check comes before the press: a target that already
    // has the focus costs none.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop does not look at the focus after its last press, so a target reached by press 12 of
  // 12 is confirmed here. This is also where a target out of reach fails.
  await expect(target).toBeFocused();
}

/** The focus is somewhere inside `scope` (or on it). */
async function expectFocusWithin(scope: Locator): Promise<void> {
  // Polled, since a screen can be visible a moment before the focus moves into it.
  await expect.poll(() => scope.evaluate((element) => element.contains(document.activeElement))).toBe(true);
}

/** The focused element draws a ring: an outline, or an inset ring on its ::after layer over the picture. */
function ringOf(target: Locator): Promise<{ outline: string; inset: string }> {
  return target.evaluate((element) => {
    const own = getComputedStyle(element);
    const after = getComputedStyle(element, '::after');
    // A style of 'none' draws nothing whatever the width, so it is reported as the bare word; the
    // zoom button gives '2px solid'. boxShadow also reads 'none' without a shadow, and contains
    // the word 'inset' for an inward one.
    return { outline: own.outlineStyle === 'none' ? 'none' : `${own.outlineWidth} ${own.outlineStyle}`, inset: after.boxShadow };
  });
}

test('a keyboard alone opens the gallery and a picture, turns pages, and comes back to the tile it opened', async ({ page }) => {
  await page.goto('/');
  const tile = dashboard(page).getByRole('button', { name: 'Lettrava' });
  await tabTo(page, tile);
  // The tile is taller than the window, yet the app bar above it stays in view.
  await expect(dashboard(page).locator('header')).toBeInViewport({ ratio: 1 });
  expect((await ringOf(tile)).inset).toContain('inset');
  await page.screenshot({ path: test.info().outputPath('dashboard-tile-focus.png') });

  await page.keyboard.press('Enter');
  await expect(galleryTile(page, 0).locator('img')).toBeVisible();
  await expectFocusWithin(galleryPage(page));
  const first = galleryTile(page, 0);
  await tabTo(page, first);
  expect((await ringOf(first)).inset).toContain('inset');
  await page.screenshot({ path: test.info().outputPath('grid-tile-focus.png') });

  await page.keyboard.press('Space');
  // Titles count down while positions count up: the first tile is (150) at 1 of 150, and one page
  // to the right is (149) at 2 of 150.
  await expect(viewer(page).getByRole('heading')).toHaveText('(150)');
  await expectFocusWithin(viewer(page));
  await expect(liveRegion(page)).toHaveText('(150), 1 of 150');
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading')).toHaveText('(149)');
  await expect(liveRegion(page)).toHaveText('(149), 2 of 150');
  const zoom = viewer(page).getByRole('button', { name: 'Zoom' });
  await tabTo(page, zoom);
  expect((await ringOf(zoom)).outline).toBe('2px solid');
  await page.screenshot({ path: test.info().outputPath('viewer-button-focus.png') });

  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  // The viewer had moved on to the second picture, yet the focus belongs on the first tile, which
  // opened it.
  await expect(first).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(viewer(page).getByRole('heading')).toHaveText('(150)');
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(first).toBeFocused();
});

test('the crop screen, the location dialog and the sharing dialog take the focus and give it back to their button', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, dashboard(page).getByRole('button', { name: 'Lettrava' }));
  await page.keyboard.press('Enter');
  await tabTo(page, galleryTile(page, 1));
  await page.keyboard.press('Enter');
  await expect(viewer(page).getByRole('heading')).toHaveText('(149)');

  const setAsWallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
  await tabTo(page, setAsWallpaper);
  await page.keyboard.press('Enter');
  await expect(cropScreen(page).locator('.ReactCrop__crop-selection')).toBeVisible();
  await expectFocusWithin(cropScreen(page));
  // Its controls show where the focus is too.
  for (const control of [
    cropScreen(page).getByRole('button', { name: 'Close' }),
    cropScreen(page).locator('.ReactCrop__crop-selection'),
    cropScreen(page).locator('.ReactCrop__drag-handle.ord-se'),
  ]) {
    await tabTo(page, control, 20);
    const ring = await ringOf(control);
    expect(ring.outline !== 'none' || ring.inset !== 'none', `ring on ${control.toString()}`).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath('crop-handle-focus.png') });
  await page.keyboard.press('Escape');
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();

  await page.keyboard.press('Enter');
  const cropButton = cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  await tabTo(page, cropButton, 20);
  await page.keyboard.press('Enter');
  const location = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(location).toBeVisible();
  await expectFocusWithin(location);
  await page.keyboard.press('Escape');
  await expect(location).toHaveCount(0);
  // The dialog was opened from the crop screen's button, but the focus returns to the viewer's
  // button that began the whole move.
  await expect(setAsWallpaper).toBeFocused();

  const share = viewer(page).getByRole('button', { name: 'Share' });
  await tabTo(page, share);
  // The dialog stays while the bytes are held on their way to the share copy.
  let release: () => void = () => {};
  // The Promise constructor runs its callback at once, so release is the real resolve before the
  // route is set up; the empty function only satisfies the compiler.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/downloaded_assets/**', async (route) => {
    await held;
    await route.continue();
  });
  // The route has to be in place before this press, or the request could pass unheld and the
  // dialog close before it is checked.
  await page.keyboard.press('Enter');
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  await expectFocusWithin(sharing);
  release();
  await expect(sharing).toHaveCount(0);
  await expect(share).toBeFocused();
});
