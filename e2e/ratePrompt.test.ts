import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { loggedEvents } from './support/journal';
import { screenNamed } from './support/screens';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
// The web preference store's plugin keeps every key under its own prefix.
const STORE_PREFIX = 'CapacitorStorage.';

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** The three stored conditions as the store holds them (a type letter, a colon, the value). */
function storedConditions(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((key) => [key, localStorage.getItem(prefix + key)])),
    STORE_PREFIX,
  );
}

/** One start of the app at `time`: it has counted itself once the launch count reads `launches`. */
async function launch(page: Page, time: number, launches: number): Promise<void> {
  await page.clock.setFixedTime(time);
  await page.goto('/');
  // A modal dialog over the dashboard takes it out of the accessibility tree, not off the screen.
  await expect(screenNamed(page, 'Dashboard page', { includeHidden: true })).toBeVisible();
  await expect.poll(async () => (await storedConditions(page)).rateApp_launches).toBe(`i:${launches}`);
  // Event analytics starts after the first frame is attached, which may come after the count.
  await expect.poll(async () => (await loggedEvents(page)).filter(([name]) => name === 'v3-app-launch').length).toBe(1);
}

test('the rate dialog waits a day after the first start, and "NO THANKS" ends it for good', async ({ page }) => {
  const firstStart = Date.UTC(2025, 4, 12, 10, 0, 0);
  await launch(page, firstStart, 1);
  expect(await storedConditions(page)).toEqual({
    rateApp_minimumDate: `i:${firstStart + DAY_MS}`,
    rateApp_launches: 'i:1',
    rateApp_doNotOpenAgain: 'b:false',
  });
  await expect(rateDialog(page)).toHaveCount(0);

  await launch(page, firstStart + 25 * HOUR_MS, 2);
  await expect(rateDialog(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/rate-dialog.png' });
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).tap();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(async () => (await storedConditions(page)).rateApp_doNotOpenAgain).toBe('b:true');

  for (const [days, launches] of [
    [3, 3],
    [40, 4],
  ] as const) {
    await launch(page, firstStart + days * DAY_MS, launches);
    // Another screen and back: two more frames in which the prompt could open.
    await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
    await screenNamed(page, 'About page').getByRole('button', { name: 'Back' }).tap();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(rateDialog(page)).toHaveCount(0);
  }
  expect(await storedConditions(page)).toMatchObject({ rateApp_minimumDate: `i:${firstStart + DAY_MS}`, rateApp_doNotOpenAgain: 'b:true' });
});

test('Escape dismisses the rate dialog with the effect of "MAYBE LATER"', async ({ page }) => {
  const firstStart = Date.UTC(2025, 4, 12, 10, 0, 0);
  const secondStart = firstStart + 25 * HOUR_MS;
  await launch(page, firstStart, 1);
  await launch(page, secondStart, 2);
  await expect(rateDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(rateDialog(page)).toHaveCount(0);
  await expect(dashboardPage(page)).toBeVisible();
  await expect.poll(async () => (await storedConditions(page)).rateApp_minimumDate).toBe(`i:${secondStart + DAY_MS}`);
  expect((await storedConditions(page)).rateApp_doNotOpenAgain).toBe('b:false');
});
