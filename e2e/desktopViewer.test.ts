import type { Locator, Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { expectCentred, fit, openViewer, viewer, viewerBody, viewerPicture } from './support/viewer';

// A desktop: a mouse or trackpad and a keyboard, no touch screen.
test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

// A portrait picture (1440 × 3120): contained, it is far narrower than the window.
const OPENED = 37;
const heading = (page: Page) => viewer(page).getByRole('heading');

test.beforeEach(async ({ page }) => {
  // The empty banner strip's load fails at once, so the strip has folded away (giving its height
  // to the body, which recentres the picture) before anything is measured.
  await simulateWithoutAds(page, { adLoadMs: 0 });
});

/**
 * Watches what wheels do to the page: how many were left to the browser (which would scroll or
 * zoom the page), and every scroll anywhere in the document.
 */
async function watchWheels(page: Page): Promise<() => Promise<{ unhandled: number; scrolled: string[] }>> {
  await page.evaluate(() => {
    const seen = { unhandled: 0, scrolled: [] as string[] };
    (window as unknown as { __wheels: typeof seen }).__wheels = seen;
    // Bubbling to the document, a wheel has met every listener of the viewer on its way.
    document.addEventListener('wheel', (event) => {
      if (!event.defaultPrevented) seen.unhandled += 1;
    });
    document.addEventListener('scroll', (event) => seen.scrolled.push(String((event.target as Element).className ?? 'document')), true);
  });
  return () => page.evaluate(() => (window as unknown as { __wheels: { unhandled: number; scrolled: string[] } }).__wheels);
}

/** Where on the picture (as fractions of its width and height) the screen point lies. */
async function pictureFraction(picture: Locator, point: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = (await picture.boundingBox())!;
  return { x: (point.x - box.x) / box.width, y: (point.y - box.y) / box.height };
}

test('Ctrl and the wheel (a trackpad pinch) zoom in around the pointer and back out, as pinching does, and leave the page itself be', async ({ page }) => {
  await openViewer(page, OPENED, { mouse: true });
  const wheels = await watchWheels(page);
  const picture = viewerPicture(page, OPENED);
  // Once the page has risen into place and the picture is centred in it.
  await expect.poll(async () => (await viewerBody(page).boundingBox())!.y).toBe(0);
  await expectCentred(page, OPENED);
  const start = (await picture.boundingBox())!;
  // Off the middle both ways, within the picture.
  const pointer = { x: start.x + start.width * 0.3, y: start.y + start.height * 0.3 };
  await page.mouse.move(pointer.x, pointer.y);
  await page.keyboard.down('Control');
  for (let notch = 0; notch < 8; notch += 1) await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');

  // Eight notches of 1.25: far enough that the picture overflows the window on every side of the
  // pointer, so that nothing pulls it back in once the zoom settles.
  await expect.poll(async () => (await picture.boundingBox())!.width / start.width).toBeGreaterThan(5.5);
  await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect
    .poll(async () => {
      const { x, y } = await pictureFraction(picture, pointer);
      return Math.abs(x - 0.3) < 0.005 && Math.abs(y - 0.3) < 0.005 ? 'same point under the pointer' : `${x.toFixed(3)}, ${y.toFixed(3)}`;
    })
    .toBe('same point under the pointer');

  // A click hides the controls (and the empty banner strip folds away); out again, past the
  // initial scale, they show, and the picture settles back to the whole of it, centred, as after a pinch.
  await page.mouse.click(pointer.x, pointer.y);
  await expect(viewer(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.keyboard.down('Control');
  for (let notch = 0; notch < 16; notch += 1) await page.mouse.wheel(0, 100);
  await page.keyboard.up('Control');
  await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => fit(page, OPENED)).toBe('contained');
  await expectCentred(page, OPENED);
  expect(await wheels()).toEqual({ unhandled: 0, scrolled: [] });
});

test('a plain wheel over the picture turns the page; over the bar and the buttons it does nothing; it never scrolls the page under the viewer', async ({
  page,
}) => {
  await openViewer(page, OPENED, { mouse: true });
  const wheels = await watchWheels(page);
  const body = (await viewerBody(page).boundingBox())!;
  await page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
  await page.mouse.wheel(0, 120);
  await expect(heading(page)).toHaveText(LETTRAVA_PICTURES[OPENED + 1]!.title);
  await expect(viewerPicture(page, OPENED + 1)).toBeInViewport({ ratio: 1 });

  // Over the bar and the buttons the wheel does nothing at all, and nothing scrolls either.
  const bar = (await viewer(page).locator('header').boundingBox())!;
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await page.mouse.wheel(0, 300);
  const zoom = (await viewer(page).getByRole('button', { name: 'Zoom' }).boundingBox())!;
  await page.mouse.move(zoom.x + zoom.width / 2, zoom.y + zoom.height / 2);
  await page.mouse.wheel(0, -300);
  await expect(heading(page)).toHaveText(LETTRAVA_PICTURES[OPENED + 1]!.title);
  expect(await wheels()).toEqual({ unhandled: 0, scrolled: [] });
});

test('the keyboard meets the viewer in the order the eye does: Back first, then Zoom, Share and SET AS WALLPAPER', async ({ page }) => {
  await openViewer(page, OPENED, { mouse: true });
  const main = page.getByRole('main', { name: 'Picture viewer' });
  await expect(main).toBeFocused();
  for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
    await page.keyboard.press('Tab');
    await expect(viewer(page).getByRole('button', { name })).toBeFocused();
  }
});
