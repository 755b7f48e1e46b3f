/*
 * Measures the picture viewer's three buttons in the browser: where they stand, how they are drawn
 * and how they make way for the snack bar. The same three tests run for a left-to-right and a
 * right-to-left locale with the same expected numbers, so the button column must not mirror with
 * the page. Before each test the simulated device is told to answer wallpaper calls with "ok", and
 * the test then opens the viewer itself. Positions that may still be sliding are polled until they
 * settle, the others are read once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { openViewer, viewer, viewerBody } from './support/viewer';

// Index 1 is a portrait, "(149)".
const PICTURE = 1;
/**
 * In CSS pixels: the gap to the right edge, to the bottom edge, and to the snack bar while that
 * shows.
 */
const EDGE = 16;
/**
 * Spelled the way the browser serialises a computed shadow, colour first and lengths in px,
 * because it is compared as a plain string.
 */
const RAISED_SHADOW = 'rgba(0, 0, 0, 0.2) 0px 3px 5px -1px, rgba(0, 0, 0, 0.14) 0px 6px 10px 0px, rgba(0, 0, 0, 0.12) 0px 1px 18px 0px';

const setAsWallpaper = (page: Page) => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
const cropScreen = (page: Page) => page.getByRole('main', { name: 'Crop picture' });

/**
 * Needs the viewer open. It returns once the success message is up; the locator it hands back is
 * looked up again at each use, so a caller can also wait with it for the message to go.
 */
async function applyWallpaper(page: Page): Promise<Locator> {
  await setAsWallpaper(page).tap();
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  const snack = viewer(page).getByRole('alert');
  await expect(snack).toHaveText('😊 Wallpaper applied successfully.');
  return snack;
}

/** The x of one character of the snack bar's text, as drawn. */
function characterX(snack: Locator, character: string): Promise<number> {
  return snack.evaluate((element, wanted) => {
    // Walks text nodes, since the message may be split over nested elements and a range offset
    // counts within one node.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = (node as Text).data.indexOf(wanted);
      if (at < 0) continue;
      // A range around one character gives its drawn box, which follows the visual order and not
      // the order in the string. It covers one UTF-16 unit, enough for "." or "W" but half of an
      // emoji.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().x;
    }
    throw new Error(`no "${wanted}" in the message`);
  }, character);
}

for (const { direction, locale } of [
  { direction: 'ltr', locale: 'en-US' },
  { direction: 'rtl', locale: 'he-IL' },
] as const) {
  test.describe(`laid out ${direction}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await simulateWithoutAds(page, { wallpaperResult: 'ok' });
    });

    test('the buttons stand at the right edge, the wallpaper icon right of its label', async ({ page }) => {
      await openViewer(page, PICTURE);
      // Proves that the locale reached the layout; otherwise both runs would measure the same
      // page.
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      const body = (await viewerBody(page).boundingBox())!;
      for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
        const button = (await viewer(page).getByRole('button', { name }).boundingBox())!;
        // Right edge against right edge: in a body 412 px wide starting at 0, a button ending at
        // 396 leaves 16. Zero digits of precision accept a difference below half a pixel.
        expect(body.x + body.width - (button.x + button.width), name).toBeCloseTo(EDGE, 0);
      }
      const icon = (await setAsWallpaper(page).locator('svg').boundingBox())!;
      const label = (await setAsWallpaper(page).locator('bdi').boundingBox())!;
      expect(icon.x).toBeGreaterThanOrEqual(label.x + label.width);
      await page.screenshot({ path: test.info().outputPath(`viewer-${direction}.png`) });
    });

    test('the buttons are raised floating buttons in the secondary colour, and the keyboard rings one beside its shadow', async ({ page }) => {
      await openViewer(page, PICTURE);
      // Reads everything in one call inside the page, so the values belong to the same moment.
      const look = (name: string) =>
        viewer(page)
          .getByRole('button', { name })
          .evaluate((button) => {
            const style = getComputedStyle(button);
            const box = button.getBoundingClientRect();
            return {
              // Whole pixels: a layout mid-way through the page's rise can be off by a rounding error.
              size: [box.width, box.height].map(Math.round),
              radius: style.borderRadius,
              background: style.backgroundColor,
              shadow: style.boxShadow,
              outline: style.outlineStyle,
            };
          });
      // Lettrava's secondary colour, and the raised shadow of a floating button (MUI's sixth elevation).
      const raised = { background: 'rgb(38, 87, 149)', outline: 'none', shadow: RAISED_SHADOW };
      expect(await look('Zoom')).toEqual({ ...raised, size: [56, 56], radius: '50%' });
      expect(await look('Share')).toEqual({ ...raised, size: [56, 56], radius: '50%' });
      const wallpaper = await look('SET AS WALLPAPER');
      // The width follows the label, so it is compared with itself; the height of 48 is what
      // counts, and a radius of 24 rounds the ends fully.
      expect(wallpaper).toEqual({ ...raised, size: [wallpaper.size[0], 48], radius: '24px' });

      // Tabbed to, a button keeps its shadow beside the two-tone ring (the shadow eases into it).
      const share = viewer(page).getByRole('button', { name: 'Share' });
      // Focus is checked before each press, so tabbing stops on the button. After eight presses
      // without reaching it the next expectation fails instead of looping on.
      for (let presses = 0; presses < 8 && !(await share.evaluate((button) => button === document.activeElement)); presses += 1)
        await page.keyboard.press('Tab');
      await expect(share).toBeFocused();
      await expect.poll(async () => (await look('Share')).shadow).toBe(`rgb(255, 255, 255) 0px 0px 0px 2px, ${RAISED_SHADOW}`);
      expect((await look('Share')).outline).toBe('solid');
    });

    test('the buttons rise above the snack bar while it shows, and its text keeps its punctuation at its end', async ({ page }) => {
      await openViewer(page, PICTURE);
      const snack = await applyWallpaper(page);
      // Once both have slid into place the column stands its margin above the message.
      await expect
        .poll(async () => {
          // Both boxes are requested together, as the two may still be moving. A button ending at
          // 834 above a message starting at 850 gives 16.
          const [button, message] = await Promise.all([setAsWallpaper(page).boundingBox(), snack.boundingBox()]);
          return Math.round(message!.y - (button!.y + button!.height));
        })
        .toBe(EDGE);
      await page.screenshot({ path: test.info().outputPath(`snack-bar-${direction}.png`) });
      // The app's English text is isolated from the layout's direction: the full stop stays last.
      await expect(snack.locator('bdi')).toHaveText('😊 Wallpaper applied successfully.');
      // In a right-to-left paragraph a closing full stop without isolation would be drawn at the
      // left end, with a smaller x than the "W".
      expect(await characterX(snack, '.')).toBeGreaterThan(await characterX(snack, 'W'));

      // When it has gone, the column is back in its place.
      await expect(snack).toHaveCount(0);
      const body = (await viewerBody(page).boundingBox())!;
      await expect
        .poll(async () => {
          const button = (await setAsWallpaper(page).boundingBox())!;
          // Measured from the bottom this time: a body ending at 915 and a button ending at 899
          // give 16.
          return Math.round(body.y + body.height - (button.y + button.height));
        })
        .toBe(EDGE);
    });
  });
}
