/*
 * Drives the Atlas app through its dashboard, two galleries, searches and picture viewer, and
 * checks what each screen shows. The helpers at the top build locators and the two shared moves,
 * opening a gallery and searching in a screen; the tests chain them from a fresh page load.
 * Expected titles, counts and order come from the app's own descriptions, so the tests follow the
 * data. Ads are off before each test, and the one test about ads switches them on again before it
 * loads the page.
 */
import type { Locator, Page } from '@playwright/test';
import { COASTS_PICTURES, COASTS_TITLE, DASHBOARD_TITLE, PEAKS_PICTURES, PEAKS_TITLE } from '../src/descriptions/builtIn/atlas';
import { renditionPath } from '../src/descriptions/renditions';
import { expectCropAndAboutAccessible, expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { loggedEvents } from './support/journal';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

// Atlas: the drawer app, with two galleries of their own pictures and a search in each.

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const viewer = (page: Page) => screenNamed(page, 'Picture viewer');
const searchField = (screen: Locator) => screen.getByRole('textbox', { name: 'Search' });
/** The results view's rows that lead somewhere. */
const results = (screen: Locator) =>
  screen
    .getByRole('list')
    .filter({ hasNot: screen.locator('[data-gallery-tile]') })
    .getByRole('button');

/**
 * Loads the start address anew, so a call drops whatever screen was open. Returning only once the
 * heading shows lets callers query the gallery at once.
 */
async function openGallery(page: Page, title: string): Promise<void> {
  await page.goto('/');
  // Without `exact`, a name matches as a substring in any letter case, so another button
  // containing the title could match too.
  await dashboardPage(page).getByRole('list').getByRole('button', { name: title, exact: true }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Works on the dashboard and on a gallery alike, since each lookup stays inside the given screen.
 * Waiting for focus shows the field has opened before it is filled.
 */
async function search(screen: Locator, query: string): Promise<void> {
  await screen.locator('header').getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(searchField(screen)).toBeFocused();
  await searchField(screen).fill(query);
}

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
});

test('each gallery shows its own pictures in three columns', async ({ page }) => {
  for (const [title, pictures] of [
    [COASTS_TITLE, COASTS_PICTURES],
    [PEAKS_TITLE, PEAKS_PICTURES],
  ] as const) {
    await openGallery(page, title);
    const tiles = galleryPage(page).locator('[data-gallery-tile]');
    await expect(tiles).toHaveCount(pictures.length);
    const first = await tiles.first().locator('img').getAttribute('src');
    // Cutting the `-270.webp` ending leaves the part of the path shared by all widths, so the
    // check names the picture without fixing which rendition the browser chose.
    expect(first).toContain(renditionPath(pictures[0]!.assetPath, 270).replace(/-270\.webp$/, ''));
    // Compares the top edges of the first four tiles: three equal and the fourth different means
    // three columns. Tops of 100, 100, 100, 240 pass; two columns give 100, 100, 240, 240 and fail
    // at `b === c`, and four columns fail at `c !== d`.
    const [a, b, c, d] = await tiles.evaluateAll((elements) => elements.slice(0, 4).map((element) => element.getBoundingClientRect().top));
    expect(a === b && b === c && c !== d).toBe(true);
    // Every picture loads: the generator made this gallery's set.
    await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that it was decoded. This reads once without retrying, so it must follow the wait for
    // `complete`.
    expect(
      await tiles
        .first()
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
  }
  await page.screenshot({ path: test.info().outputPath('peaks.png') });
});

test('search finds a picture by its title and by a keyword, and opens it; back closes the viewer, then search, then the gallery', async ({ page }) => {
  await openGallery(page, COASTS_TITLE);
  const gallery = galleryPage(page);
  await search(gallery, 'lighthouse');
  // An array demands exactly these rows in this order. The pattern is anchored only at the start,
  // so a row may carry more text after the title.
  await expect(results(gallery)).toHaveText([/^Lighthouse Bay/]);
  // The field lies over the bar: going back from it, focus never lands on the covered bar's buttons.
  await page.keyboard.press('Shift+Tab');
  await expect(gallery.getByRole('button', { name: 'Close search' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // The fallback applies only when nothing is focused or no toolbar encloses the focus. A toolbar
  // without text would give an empty string and still fail.
  expect(await page.evaluate(() => document.activeElement?.closest('[data-app-bar-toolbar]')?.textContent ?? 'outside the bar')).toBe('outside the bar');
  await searchField(gallery).focus();
  await page.screenshot({ path: test.info().outputPath('search.png') });

  // "evening" is no title's word: only the harbour wall carries it as a keyword.
  await searchField(gallery).fill('evening');
  await expect(results(gallery)).toHaveText([/^Harbour Wall/]);
  await searchField(gallery).fill('no such thing');
  await expect(gallery.getByText('No matches found')).toBeVisible();
  await searchField(gallery).fill('harbour');
  await expect(results(gallery)).toHaveText([/^Harbour Wall/, /^Fishing Boats/, /^Breakwater/]);

  // The viewer numbers pictures by their place in the whole gallery, not among the results, where
  // this one is second. A missing title would give -1, which no viewer picture should carry.
  const opened = COASTS_PICTURES.findIndex((picture) => picture.title === 'Fishing Boats');
  await results(gallery).filter({ hasText: 'Fishing Boats' }).tap();
  await expect(viewer(page).getByRole('heading')).toHaveText('Fishing Boats');
  await expect(viewer(page).locator(`img[data-viewer-picture="${opened}"]`)).toBeVisible();

  // Each step back must undo one layer only. The checks in between wait for that layer to go, and
  // show that the query and its three results outlived the viewer.
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(searchField(gallery)).toHaveValue('harbour');
  await expect(results(gallery)).toHaveCount(3);
  await page.goBack();
  await expect(searchField(gallery)).toBeHidden();
  await expect(gallery.locator('[data-gallery-tile]').first()).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
});

test('the dashboard search finds a gallery by a keyword of its pictures and opens it through the dispatcher', async ({ page }) => {
  await page.goto('/');
  const dashboard = dashboardPage(page);
  await search(dashboard, 'glacier');
  await expect(results(dashboard)).toHaveText([PEAKS_TITLE]);
  await results(dashboard).filter({ hasText: PEAKS_TITLE }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: PEAKS_TITLE })).toBeVisible();
  // Polled because the journal may lag behind the screen. Both entries are required, and other
  // events are filtered out first.
  await expect
    .poll(async () => (await loggedEvents(page)).filter(([name]) => name === 'v3-navigation'))
    .toEqual([
      ['v3-navigation', { to: 'GalleryActivity' }],
      ['v3-navigation', { to: 'GalleryActivity' }],
    ]);
});

test('ads are on: banners on the dashboard and in the galleries, an interstitial before the first move', async ({ page }) => {
  // Must be set before `goto`, since init scripts run as a document loads, ahead of the page's own
  // scripts.
  await page.addInitScript(() => (window.__simDevice = { adFill: true }));
  await page.goto('/');
  await expect(dashboardPage(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  // The interstitial has loaded with the banner, so it comes before the first move's gallery.
  await dashboardPage(page).getByRole('list').getByRole('button', { name: PEAKS_TITLE }).tap();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryPage(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
});

test('axe finds nothing on the dashboard, the drawer, a gallery and its search, the viewer, the crop screen and About', async ({ page }) => {
  await page.goto('/');
  const dashboard = dashboardPage(page);
  // Scanning waits for a visible picture, so that axe judges the filled list rather than an empty
  // one.
  await expect(dashboard.getByRole('list').locator('img').first()).toBeVisible();
  await expectNoAxeViolations(page, 'the dashboard');

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeVisible();
  await expectNoAxeViolations(page, 'the drawer');
  await page.goBack();
  await expect(drawer).toHaveCount(0);

  await openGallery(page, COASTS_TITLE);
  const gallery = galleryPage(page);
  await expect(gallery.locator('[data-gallery-tile] img[data-settled]').first()).toBeVisible();
  await expectNoAxeViolations(page, 'a gallery');
  await search(gallery, 'harbour');
  await expect(results(gallery)).toHaveCount(3);
  await expectNoAxeViolations(page, 'its search');
  // One step back closes the search only, which leaves the gallery's tiles free to be tapped.
  await page.goBack();

  await gallery.locator('[data-gallery-tile="1"]').tap();
  await expect(viewer(page).getByRole('heading')).toHaveText(COASTS_PICTURES[1]!.title);
  await expectNoAxeViolations(page, 'the viewer');
  await expectCropAndAboutAccessible(page, viewer(page));
});
