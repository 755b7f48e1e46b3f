/*
 * Brings up screens, dialogs and snack bars one after another and hands the page to
 * `expectNoAxeViolations` at each stop. The first test is a single walk in which every step starts
 * from the screen the last one left, so its order matters. The others set up a state that passes
 * quickly or needs a special cause: held bytes, a moved clock, a lost network. Each scan follows a
 * wait for the element it is about, since axe judges only what is in the page at that moment.
 */
import type { Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { pullToRefresh } from './support/pullToRefresh';
import { galleryPage, galleryTile, openViewer, viewer } from './support/viewer';
import { screenNamed } from './support/screens';

const dashboard = (page: Page) => screenNamed(page, 'Dashboard page');
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');

test.beforeEach(async ({ page }) => {
  // Set before a test's first navigation. The `ok` result is what lets the first test's walk end
  // in the success snack bar.
  await simulateWithoutAds(page, { wallpaperResult: 'ok' });
});

test('axe finds nothing on the dashboard, About, the gallery, the viewer, the crop screen, the location dialog and the wallpaper snack bar', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dashboard(page).locator('img')).toBeVisible();
  await expectNoAxeViolations(page, 'the dashboard');

  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  await expect(screenNamed(page, 'About page')).toBeVisible();
  await expectNoAxeViolations(page, 'About');
  await screenNamed(page, 'About page').getByRole('button', { name: 'Back' }).tap();

  await dashboard(page).getByRole('button', { name: 'Lettrava' }).tap();
  // Waits for the tile's settled picture, so that the scan does not run on a tile still loading.
  await expect(galleryTile(page, 0).locator('img[data-settled]')).toHaveCount(1);
  await expectNoAxeViolations(page, 'the gallery');

  await galleryTile(page, 1).tap();
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[1]!.title);
  await expectNoAxeViolations(page, 'the viewer');

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(cropScreen(page).locator('.ReactCrop__crop-selection')).toBeVisible();
  await expectNoAxeViolations(page, 'the crop screen');

  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const location = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(location).toBeVisible();
  await expectNoAxeViolations(page, 'the location dialog');

  await location.getByRole('button', { name: 'Both' }).tap();
  await expect(viewer(page).getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
  await expectNoAxeViolations(page, 'the wallpaper snack bar');
});

test('axe finds nothing on the sharing dialog', async ({ page }) => {
  await openViewer(page, 0);
  // The dialog stays up while the picture's bytes are held on their way to the share copy.
  const file = LETTRAVA_PICTURES[0]!.assetPath.split('/').pop()!;
  // The no-op only satisfies the compiler: the promise's executor runs at once, so `release` is
  // the real resolver before the route below can be hit.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${file}`, async (route) => {
    await held;
    await route.continue();
  });
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await expectNoAxeViolations(page, 'the sharing dialog');
  release();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('axe finds nothing on the rate dialog', async ({ page }) => {
  const firstStart = Date.UTC(2025, 4, 12, 10, 0, 0);
  await page.clock.setFixedTime(firstStart);
  await page.goto('/');
  // The first launch must be stored before the clock moves and the page loads again, or the second
  // start could count as the first.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'))).toBe('i:1');
  // 25 × 3,600,000 ms puts the second start 25 hours after the first, one hour past a full day.
  await page.clock.setFixedTime(firstStart + 25 * 3_600_000);
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  await expectNoAxeViolations(page, 'the rate dialog');
});

test('axe finds nothing on the connection snack bar', async ({ page }) => {
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page).locator('[data-gallery-tile]')).toHaveCount(150);
  // Set only once the 150 tiles are there, so the first fetch succeeds and the refresh fails. The
  // spread keeps the levers already set; a new navigation would lose this change.
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, galleryFetchFails: 'network' }));
  await pullToRefresh(page);
  await page.route('https://example.com/', (route) => route.fulfill({ status: 200, body: 'ok' }));
  await page.context().setOffline(true);
  // Going offline and straight back gives the page the browser's `offline` and `online` events, in
  // that order.
  await page.context().setOffline(false);
  await expect(page.getByRole('alert').filter({ hasText: 'Network connection restored' })).toBeVisible();
  await expectNoAxeViolations(page, 'the connection snack bar');
});
