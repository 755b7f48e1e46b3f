import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FAILED_LOAD, type PageErrorGuard } from './support/errorGuard';
import { simulateWithoutAds } from './support/noAds';
import { pullToRefresh } from './support/pullToRefresh';
import { screenNamed } from './support/screens';
import { pageCaughtUp } from './support/settled';

const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const grid = (page: Page) => galleryPage(page).locator('[data-gallery-grid]');
const tiles = (page: Page) => grid(page).locator('[data-gallery-tile]');
const restored = (page: Page) => page.getByRole('alert').filter({ hasText: 'Network connection restored' });

declare global {
  interface Window {
    __probesSent?: number;
  }
}

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
  // Probes counted as the page sends them, so that a test can tell none went out.
  await page.addInitScript(() => {
    window.__probesSent = 0;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).startsWith('https://example.com/')) window.__probesSent! += 1;
      return send(input, init);
    };
  });
});

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).tap();
  await expect(tiles(page)).toHaveCount(150);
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

/**
 * The probes sent for a drop and return of the network, counted once the page has heard the
 * network come back and handled what that brought (a probe starts as the watch hears it).
 */
async function probesForNetworkReturn(page: Page): Promise<number> {
  const before = await page.evaluate(() => window.__probesSent!);
  const heard = page.evaluate(
    () => new Promise<void>((resolve) => window.addEventListener('online', () => requestAnimationFrame(() => setTimeout(resolve, 0)), { once: true })),
  );
  await dropAndRestoreNetwork(page);
  await heard;
  return (await page.evaluate(() => window.__probesSent!)) - before;
}

test('after a refresh that found no network, the network coming back offers a refresh once the probe host answers', async ({ page, pageErrors }) => {
  // The probe of the network, while it is away.
  pageErrors.expect(FAILED_LOAD.offline);
  await openGallery(page);
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, galleryFetchFails: 'network' }));
  await pullToRefresh(page);
  // The failed refresh keeps the pictures and says nothing.
  await expect(tiles(page)).toHaveCount(150);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Back online, but the internet still out of reach: nothing yet.
  const unanswered = await probeHost(page, false);
  const probeFailed = page.waitForEvent('requestfailed', (request) => request.url() === 'https://example.com/');
  await dropAndRestoreNetwork(page);
  await probeFailed;
  expect(unanswered.length).toBe(1);
  // The failed probe ends in silence: once the page has taken its failure, no offer shows.
  await pageCaughtUp(page);
  await expect(page.getByRole('alert')).toHaveCount(0);

  const answered = await probeHost(page, true);
  await dropAndRestoreNetwork(page);
  await expect(restored(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('connection-restored.png') });
  expect(answered).toEqual(['https://example.com/']);

  // The watch is over: another return of the network probes nothing.
  expect(await probesForNetworkReturn(page)).toBe(0);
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
  expect(await probesForNetworkReturn(page)).toBe(0);
  expect(asked).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

const tileFailed = (page: Page, index: number) => grid(page).locator(`[data-gallery-tile="${index}"] .lt-gallery-tile-error`);
/** Whether the tile's picture has been drawn. */
const tileShown = (page: Page, index: number) =>
  grid(page)
    .locator(`[data-gallery-tile="${index}"] img`)
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

/** The app loaded once, its later screens' code with it; then the gallery opened without a network. */
async function openGalleryOffline(page: Page, pageErrors: PageErrorGuard): Promise<void> {
  pageErrors.expect(FAILED_LOAD.offline);
  // The code of the later screens is fetched a moment after start; the gallery's is what matters.
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  const galleryCode = page.waitForEvent('requestfinished', (request) => /\/assets\/grid-[^/]*\.js$/.test(request.url()));
  await page.goto('/');
  await galleryCode;
  await expect.poll(() => inFlight.size).toBe(0);
  await page.context().setOffline(true);
  // The first renditions were fetched ahead and sit in the browser's cache; these tiles stand for
  // pictures the device never fetched.
  await page.route('**/renditions/**', (route) => route.abort('internetdisconnected'));
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).tap();
  await expect(tiles(page)).toHaveCount(150);
  await expect(tileFailed(page, 0)).toBeVisible();
  await expect(tileFailed(page, 3)).toBeVisible();
}

async function backOnline(page: Page): Promise<void> {
  await page.unroute('**/renditions/**');
  await page.context().setOffline(false);
}

test('a gallery opened offline offers a refresh when the network comes back, and the refresh brings the failed pictures', async ({ page, pageErrors }) => {
  await openGalleryOffline(page, pageErrors);
  await page.evaluate(() => (window.__simDevice = { ...window.__simDevice, galleryFetchFails: 'network' }));
  await pullToRefresh(page);
  await expect(tileFailed(page, 0)).toBeVisible();

  const asked = await probeHost(page, true);
  await page.evaluate(() => delete window.__simDevice?.galleryFetchFails);
  await backOnline(page);
  await expect(restored(page)).toBeVisible();
  expect(asked).toEqual(['https://example.com/']);

  await restored(page).getByRole('button', { name: 'REFRESH' }).tap();
  for (const index of [0, 1, 2, 3]) {
    await expect(tileFailed(page, index)).toHaveCount(0);
    await expect.poll(() => tileShown(page, index)).toBe(true);
  }
});

test('pulling to refresh once the network is back brings the pictures that failed', async ({ page, pageErrors }) => {
  await openGalleryOffline(page, pageErrors);
  await backOnline(page);
  await pullToRefresh(page);
  for (const index of [0, 1, 2, 3]) {
    await expect(tileFailed(page, index)).toHaveCount(0);
    await expect.poll(() => tileShown(page, index)).toBe(true);
  }
});
