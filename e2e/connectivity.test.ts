import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';

const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const grid = (page: Page) => galleryPage(page).locator('[data-gallery-grid]');
const tiles = (page: Page) => grid(page).locator('[data-gallery-tile]');
const restored = (page: Page) => page.getByRole('alert').filter({ hasText: 'Network connection restored' });

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
});

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Lettrava' }).tap();
  await expect(tiles(page)).toHaveCount(150);
}

/** A finger pulling the grid down far enough to refresh, with real touch events; resolves once the indicator has gone. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (400 * step) / 12 }] });
  }
  await expect(page.locator('[data-refresh-indicator="dragging"]')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
}

/** The probe's host: answering, or unreachable. */
async function probeHost(page: Page, reachable: boolean): Promise<string[]> {
  const asked: string[] = [];
  await page.unroute('https://example.com/');
  await page.route('https://example.com/', (route) => {
    asked.push(route.request().url());
    return reachable ? route.fulfill({ status: 200, body: 'ok' }) : route.abort('internetdisconnected');
  });
  return asked;
}

async function dropAndRestoreNetwork(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test('after a refresh that found no network, the network coming back offers a refresh once the probe host answers', async ({ page }) => {
  await openGallery(page);
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, galleryFetchFails: 'network' }));
  await pullToRefresh(page);
  // The failed refresh keeps the pictures and says nothing.
  await expect(tiles(page)).toHaveCount(150);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Back online, but the internet still out of reach: nothing yet.
  const unanswered = await probeHost(page, false);
  await dropAndRestoreNetwork(page);
  await expect.poll(() => unanswered.length).toBe(1);
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);

  const answered = await probeHost(page, true);
  await dropAndRestoreNetwork(page);
  await expect(restored(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('connection-restored.png') });
  expect(answered).toEqual(['https://example.com/']);

  // The watch is over: another return of the network probes nothing.
  await dropAndRestoreNetwork(page);
  await page.waitForTimeout(300);
  expect(answered.length).toBe(1);

  await page.evaluate(() => delete window.__simDevice?.galleryFetchFails);
  await restored(page).getByRole('button', { name: 'REFRESH' }).tap();
  await expect(restored(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(150);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a refresh that fails for another reason watches nothing', async ({ page }) => {
  await openGallery(page);
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, galleryFetchFails: 'error' }));
  await pullToRefresh(page);
  const asked = await probeHost(page, true);
  await dropAndRestoreNetwork(page);
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
