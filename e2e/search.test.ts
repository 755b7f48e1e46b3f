import type { Page, Route } from '@playwright/test';
import { COASTS_TITLE } from '../src/descriptions/builtIn/atlas';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

// Atlas is the app whose screens offer search; Lettrava's do not.
test.use({ description: 'atlas' });

const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const searchButton = (page: Page) => galleryPage(page).locator('header').getByRole('button', { name: 'Search', exact: true });
const searchField = (page: Page) => galleryPage(page).getByRole('textbox', { name: 'Search' });

interface FocusProbe {
  __focusAfterClick?: string[];
}

// What holds the focus once the click's own listeners have run, still inside the task of the tap:
// a phone raises its keyboard only for focus given there.
async function watchFocusAfterClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window as FocusProbe;
    probe.__focusAfterClick = [];
    addEventListener('click', () =>
      queueMicrotask(() => {
        const active = document.activeElement;
        probe.__focusAfterClick!.push(`${active?.tagName.toLowerCase()} ${active?.getAttribute('aria-label') ?? ''}`.trim());
      }),
    );
  });
}

const focusAfterClicks = (page: Page) => page.evaluate(() => (window as FocusProbe).__focusAfterClick ?? []);

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('list').getByRole('button', { name: COASTS_TITLE, exact: true }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: COASTS_TITLE })).toBeVisible();
}

for (const device of ['simulated', 'browser'] as const) {
  test.describe(`on the ${device} device`, () => {
    test.use({ device });
    test('the search field holds the focus in the same task as the tap, and keys typed at once are kept', async ({ page }) => {
      // The simulated device's interstitial would cover the gallery the test opens.
      if (device === 'simulated') await simulateWithoutAds(page);
      // The field's code is held back until the keys are typed, so they meet the field before it has loaded.
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      let fieldCodeAsked = false;
      await page.route(/\/assets\/SearchField-[^/]+\.js$/, async (route: Route) => {
        fieldCodeAsked = true;
        await released;
        await route.continue();
      });
      await openGallery(page);
      await watchFocusAfterClicks(page);

      await searchButton(page).tap();
      await page.keyboard.type('harb');
      expect(await focusAfterClicks(page)).toEqual(['input Search']);
      // Asked for once the tap's frame is on screen, and held back until now either way.
      await expect.poll(() => fieldCodeAsked).toBe(true);
      release();

      // The field proper takes over the text and the caret; typing goes on where it stopped.
      await expect(galleryPage(page).getByRole('button', { name: 'Close search' })).toBeVisible();
      await expect(searchField(page)).toHaveValue('harb');
      await expect(searchField(page)).toBeFocused();
      await page.keyboard.type('our');
      await expect(searchField(page)).toHaveValue('harbour');
      // The query reached the results as it was typed, all of it.
      await expect(
        galleryPage(page)
          .getByRole('list')
          .filter({ hasNot: page.locator('[data-gallery-tile]') })
          .getByRole('button'),
      ).toHaveText([/^Harbour Wall/, /^Fishing Boats/, /^Breakwater/]);

      // Closed and opened again, with the field's code already there: the focus comes with the tap as before.
      await galleryPage(page).getByRole('button', { name: 'Close search' }).tap();
      await expect(searchField(page)).toBeHidden();
      await searchButton(page).tap();
      await page.keyboard.type('x');
      expect((await focusAfterClicks(page)).at(-1)).toBe('input Search');
      await expect(searchField(page)).toHaveValue('x');
      await expect(searchField(page)).toBeFocused();
    });
  });
}
