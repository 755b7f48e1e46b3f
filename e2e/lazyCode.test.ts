import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { galleryPage, galleryTile, viewer } from './support/viewer';
import { markAfterItsWord } from './support/bidi';
import { screenNamed } from './support/screens';

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const loadFailure = (page: Page) => page.getByRole('alertdialog', { name: 'Network error' });

/**
 * Keeps one chunk of the build out of reach until `reachable` is called, whenever the app asks for
 * it; the browser's offline switch alone would leave a race with the fetch ahead of need.
 */
async function holdChunk(page: Page, name: string): Promise<{ reachable: () => void; failed: Promise<Request> }> {
  let held = true;
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  await page.route(pattern, (route) => (held ? route.abort('internetdisconnected') : route.continue()));
  return { reachable: () => (held = false), failed: page.waitForEvent('requestfailed', (request) => pattern.test(request.url())) };
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
});

test('a screen whose code cannot be fetched offline shows a retry, and opens once the network is back', async ({ page }) => {
  const errors = collectPageErrors(page);
  const gallery = await holdChunk(page, 'grid');
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible();
  await page.context().setOffline(true);
  // The fetch ahead of need fails first, quietly.
  await gallery.failed;

  await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  await expect(loadFailure(page)).toContainText('Failed to download this screen. Is the device online?');
  await page.screenshot({ path: test.info().outputPath('gallery-code-unreachable.png') });
  // Trying again while still offline fails the same way, and the app stays usable.
  await loadFailure(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(loadFailure(page)).toBeVisible();

  await page.context().setOffline(false);
  gallery.reachable();
  await loadFailure(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(galleryTile(page, 0)).toBeVisible();
  await expect(loadFailure(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('laid out right to left', () => {
  test.use({ locale: 'he-IL' });

  test("the failure's English message keeps its question mark at its end", async ({ page }) => {
    await holdChunk(page, 'grid');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
    await expect(loadFailure(page)).toBeVisible();
    // Where the last "e" and the question mark after it are drawn: left to right, the mark comes after.
    const [letter, mark] = await markAfterItsWord(loadFailure(page), '?');
    expect(mark).toBeGreaterThan(letter);
  });
});

test('the viewer whose code cannot be fetched shows a page with a retry and a way back', async ({ page }) => {
  const errors = collectPageErrors(page);
  const viewerCode = await holdChunk(page, 'viewer');
  await page.goto('/');
  await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
  await galleryTile(page, 2).tap();
  await viewerCode.failed;
  await expect(loadFailure(page)).toBeVisible();

  await loadFailure(page).getByRole('button', { name: 'Back' }).tap();
  await expect(galleryTile(page, 2)).toBeVisible();
  await expect(loadFailure(page)).toHaveCount(0);

  viewerCode.reachable();
  await galleryTile(page, 2).tap();
  await expect(viewer(page).getByRole('heading')).toBeVisible();
  expect(errors).toEqual([]);
});
