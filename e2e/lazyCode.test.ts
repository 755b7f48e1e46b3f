import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { galleryPage, galleryTile, viewer } from './support/viewer';
import { markAfterItsWord } from './support/bidi';
import { screenNamed } from './support/screens';
import { anyOf, FAILED_LOAD } from './support/errorGuard';

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const loadFailure = (page: Page) => page.getByRole('alertdialog', { name: 'Network error' });

/**
 * Keeps one chunk of the build out of reach until `reachable` is called, whenever the app asks for
 * it; the browser's offline switch alone would leave a race with the fetch ahead of need. With
 * `keepsFailure`, the page then goes on failing the module loader's requests for the chunk's own
 * address, as a browser does that keeps a failed module fetch for the life of the page; other
 * requests for the file, and requests under another address, reach it.
 */
async function holdChunk(page: Page, name: string, { keepsFailure = false } = {}): Promise<{ reachable: () => void; failed: Promise<Request> }> {
  let held = true;
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  const anyAddress = new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);
  await page.route(anyAddress, (route) => {
    const request = route.request();
    const kept = keepsFailure && request.resourceType() === 'script' && pattern.test(request.url());
    return held || kept ? route.abort('internetdisconnected') : route.continue();
  });
  return { reachable: () => (held = false), failed: page.waitForEvent('requestfailed', (request) => pattern.test(request.url())) };
}

const BROWSERS = [
  { kind: 'that fetches a failed module again', keepsFailure: false },
  { kind: 'that keeps a failed module fetch', keepsFailure: true },
];

test.use({
  // The failed fetches, and the failure the app reports for each attempt.
  expectedErrors: anyOf(FAILED_LOAD.offline, /^console\.error: ModuleLoadError: The code of the (gallery screen|picture viewer) could not be loaded/),
});

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
});

for (const { kind, keepsFailure } of BROWSERS) {
  test(`a screen whose code cannot be fetched offline shows a retry, and opens once the network is back, in a browser ${kind}`, async ({ page }) => {
    const gallery = await holdChunk(page, 'grid', { keepsFailure });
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
  });
}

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

for (const { kind, keepsFailure } of BROWSERS) {
  test(`the viewer whose code cannot be fetched shows a page with a retry and a way back, in a browser ${kind}`, async ({ page }) => {
    const viewerCode = await holdChunk(page, 'viewer', { keepsFailure });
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
  });
}
