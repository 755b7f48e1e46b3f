/*
 * Checks the frame around the screens: how the dashboard lays out and scrolls, and what happens
 * when an outside page cannot be opened. The first test reads computed styles and the scroll
 * position from the live page, before and after a visit to the gallery. The second prepares the
 * simulated device and an error listener before the app starts, then reads back what the listener
 * collected.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const aboutPage = (page: Page) => screenNamed(page, 'About page');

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
  // Three widths of 412 make 1,236 pixels, with less than half a pixel of tolerance.
  expect(cell!.height).toBeCloseTo(3 * 412, 0);
  await page.screenshot({ path: 'test-results/dashboard.png' });

  const header = dashboard.locator('header');
  // Reads both values in one call, so they describe the same moment of the scroll.
  const look = () =>
    header.evaluate((bar) => ({
      opacity: Number(getComputedStyle(bar.querySelector('[data-app-bar-toolbar]')!).opacity),
      shadow: getComputedStyle(bar).boxShadow !== 'none',
    }));
  expect(await look()).toEqual({ opacity: 1, shadow: false });
  // The header's parent is the element that scrolls, so it is the one to move and to measure.
  const scroller = header.locator('..');
  await scroller.evaluate((element) => element.scrollTo(0, 28));
  // Polled because the bar may react a little after the scroll. At 28 pixels the toolbar is half
  // faded; at 300 it is gone while the shadow remains.
  await expect.poll(look).toEqual({ opacity: 0.5, shadow: true });
  await scroller.evaluate((element) => element.scrollTo(0, 300));
  await expect.poll(look).toEqual({ opacity: 0, shadow: true });
  // A list too short would have clamped the scroll, so this confirms the starting value for the
  // comparison after the visit.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);

  // The position survives a visit elsewhere.
  await dashboard.getByRole('button', { name: 'Lettrava' }).tap();
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  // The position is read once the gallery has left the page, not in the middle of the move back.
  await expect(galleryPage(page)).toHaveCount(0);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
});

test('a developer page that cannot be opened raises to the global handler and the page stays', async ({ page, pageErrors }) => {
  pageErrors.expect(/^uncaught Error: Could not launch https:/);
  // An init script runs before the page's own scripts, so the setting and the listener are there
  // from the start.
  await page.addInitScript(() => {
    window.__simDevice = { urlLauncherCanOpen: false };
    (window as unknown as { uncaught: string[] }).uncaught = [];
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
  // No second tab was opened by the failed attempt.
  expect(page.context().pages()).toHaveLength(1);
});
