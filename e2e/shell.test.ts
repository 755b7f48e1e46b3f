/*
 * Drives the app's shell in a browser: the launch screen, the moves between the dashboard, gallery
 * and About pages, the dashboard's scrolling bar and a link that fails to open. Pages are found by
 * the accessible name of their region, and moves are checked both on screen and in the logged
 * events. Tests that open the gallery call `simulateWithoutAds` before loading the page. State
 * that a test needs from the first script onwards, such as held routes or init scripts, is also
 * set up before `goto`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { loggedEvents } from './support/journal';

const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' });
/**
 * Keeps the navigation events alone, so the `v3-app-launch` entry logged at start does not count
 * as a move.
 */
const navigations = async (page: Page) => (await loggedEvents(page)).filter(([name]) => name === 'v3-navigation');

test('the launch screen, a copy of the dashboard, stays up until the app draws its dashboard', async ({ page }) => {
  // A promise's executor runs synchronously, so `release` is assigned before the route handler
  // exists; the `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    // The boot script is the launch screen's own; the app's code is what is held back.
    if (!/\/boot-[^/]+\.js$/.test(route.request().url())) await held;
    await route.continue();
  });
  // Waiting for `commit` returns once the document starts to arrive. The default waits for the
  // load event, which the held scripts can keep back, while `release()` is only reached further
  // down.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.launch-copy')).toBeVisible();
  await expect(page.locator('.launch-copy header')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Resolves the one promise that the held requests share: those waiting go on, and later ones
  // pass straight through.
  release();
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect(page.locator('.launch-copy, .launch')).toHaveCount(0);
});

test('from the dashboard to the gallery and back, every move through the dispatcher', async ({ page }) => {
  // An interstitial would take the tile's move over, and this test follows the move itself.
  await simulateWithoutAds(page);
  await page.goto('/');
  const dashboard = dashboardPage(page);
  await expect(dashboard.getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Polled, since the event may be logged after the heading shows. Comparing the whole list also
  // shows that the start itself logs no navigation.
  await expect.poll(() => loggedEvents(page)).toEqual([
    ['v3-app-launch', { builderVersion: '2.78.1', packageName: expect.any(String), projectId: expect.any(String) }],
  ]);

  await dashboard.getByRole('button', { name: 'Lettrava' }).tap();
  const gallery = galleryPage(page);
  await expect(gallery.getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  // Once before the push and once more when the observer sees it.
  await expect.poll(() => navigations(page)).toEqual([
    ['v3-navigation', { to: 'GalleryActivity' }],
    ['v3-navigation', { to: 'GalleryActivity' }],
  ]);

  await gallery.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard.getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect(gallery).toHaveCount(0);
  // Going back logs nothing: the two events are still those of the move to the gallery.
  expect(await navigations(page)).toHaveLength(2);
});

test('About opens from the app bar, shows its texts, and back returns', async ({ page }) => {
  await page.goto('/');
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  const about = aboutPage(page);
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByText('VERSION 2.78.1 / 18.0.1')).toBeVisible();
  await expect(about.getByText('Lettrava', { exact: true })).toBeVisible();
  await expect(about.getByText('VOLMARK DEVELOPER')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // About has no About action of its own.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  // One event is expected here, against two for the gallery.
  await expect.poll(() => navigations(page)).toEqual([['v3-navigation', { to: 'AboutActivity' }]]);
  await page.screenshot({ path: 'test-results/about.png' });

  await page.goBack();
  await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
  await expect(about).toHaveCount(0);
});

test('the gallery tile is three grid widths tall and the dashboard scrolls its bar away', async ({ page }) => {
  // An interstitial would take the tile's move over, and this test follows the move itself.
  await simulateWithoutAds(page);
  await page.goto('/');
  const dashboard = dashboardPage(page);
  const tile = dashboard.getByRole('listitem');
  await expect(tile).toBeVisible();
  const grid = await dashboard.getByRole('list').boundingBox();
  const cell = await tile.boundingBox();
  expect(grid!.width).toBe(412);
  expect(cell!.width).toBe(412);
  // Three widths of 412 make 1236 px; a precision of 0 digits accepts a difference below half a
  // pixel.
  expect(cell!.height).toBeCloseTo(3 * 412, 0);
  await page.screenshot({ path: 'test-results/dashboard.png' });

  const header = dashboard.locator('header');
  // A function rather than a value, so `expect.poll` can read the styles afresh until they match.
  // The opacity belongs to the toolbar inside, the shadow to the header itself.
  const look = () =>
    header.evaluate((bar) => ({
      opacity: Number(getComputedStyle(bar.querySelector('.MuiToolbar-root')!).opacity),
      shadow: getComputedStyle(bar).boxShadow !== 'none',
    }));
  expect(await look()).toEqual({ opacity: 1, shadow: false });
  // The header's parent is the element that scrolls.
  const scroller = header.locator('..');
  // 28 px is half the bar's height of 56, and half the opacity is expected; 300 px is well past
  // the bar, so nothing of it is left.
  await scroller.evaluate((element) => element.scrollTo(0, 28));
  await expect.poll(look).toEqual({ opacity: 0.5, shadow: true });
  await scroller.evaluate((element) => element.scrollTo(0, 300));
  await expect.poll(look).toEqual({ opacity: 0, shadow: true });
  // The browser clamps `scrollTop` to the end of the content, so reading 300 back shows the full
  // distance was scrolled before the visit below relies on it.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);

  // The position survives a visit elsewhere.
  await dashboard.getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(galleryPage(page)).toHaveCount(0);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
});

test('a developer page that cannot be opened raises to the global handler and the page stays', async ({ page }) => {
  // An init script runs before the page's own scripts, so the simulated device and the listener
  // are in place when the app starts.
  await page.addInitScript(() => {
    window.__simDevice = { urlLauncherCanOpen: false };
    (window as unknown as { uncaught: string[] }).uncaught = [];
    // This event fires only for a rejection nobody handles, so an entry in `uncaught` means the
    // app let the error through.
    window.addEventListener('unhandledrejection', (event) => {
      (window as unknown as { uncaught: string[] }).uncaught.push(String((event.reason as Error).message));
    });
  });
  await page.goto('/');
  await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
  await aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { uncaught: string[] }).uncaught))
    .toEqual([expect.stringMatching(/^Could not launch https:\/\/\S+$/)]);
  await expect(aboutPage(page)).toBeVisible();
  // Still one page in the context: no tab was opened for the link.
  expect(page.context().pages()).toHaveLength(1);
});
