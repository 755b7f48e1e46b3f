import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { centreOf, expectCentred, fit, openViewer, panSideways, swipe, touch, touchSession, viewer, viewerBody, viewerPicture } from './support/viewer';
import { screenNamed } from './support/screens';

// A right-to-left first language: the whole app is laid out mirrored.
test.use({ locale: 'he-IL' });

// Index 37 is "(113)", a portrait; index 5 is "(145)", 3120 × 1440 px.
const PORTRAIT = 37;
const LANDSCAPE = 5;

const title = (page: Page) => viewer(page).getByRole('heading');

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
});

test('a portrait picture opens centred, and a swipe to the right brings the next picture in from the left', async ({ page }) => {
  await openViewer(page, PORTRAIT);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect.poll(() => fit(page, PORTRAIT)).toBe('contained');
  await expectCentred(page, PORTRAIT);

  // Half-way through the swipe the next picture shows on the left of the one it replaces.
  const cdp = await touchSession(page);
  await touch(cdp, 'touchStart', [{ x: 60, y: 450 }]);
  for (let x = 80; x <= 220; x += 20) await touch(cdp, 'touchMove', [{ x, y: 450 }]);
  const next = (await viewerPicture(page, PORTRAIT + 1).boundingBox())!;
  const current = (await viewerPicture(page, PORTRAIT).boundingBox())!;
  expect(next.x + next.width).toBeLessThan(current.x);
  expect(next.x + next.width).toBeGreaterThan(0);
  for (let x = 240; x <= 360; x += 20) await touch(cdp, 'touchMove', [{ x, y: 450 }]);
  await touch(cdp, 'touchEnd', []);
  await expect(title(page)).toHaveText('(112)');
  await expect.poll(() => fit(page, PORTRAIT + 1)).toBe('contained');
  await expectCentred(page, PORTRAIT + 1);

  // And to the left goes back.
  await swipe(cdp, { x: 360, y: 450 }, { x: 60, y: 450 });
  await expect(title(page)).toHaveText('(113)');
  await expectCentred(page, PORTRAIT);
});

test('a zoomed landscape picture covers the screen centred and pans no further than its edges', async ({ page }) => {
  await openViewer(page, LANDSCAPE);
  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect.poll(() => fit(page, LANDSCAPE)).toBe('covers');
  await expectCentred(page, LANDSCAPE);

  const cdp = await touchSession(page);
  const picture = viewerPicture(page, LANDSCAPE);
  const area = (await viewerBody(page).boundingBox())!;
  const start = (await picture.boundingBox())!;
  // Well past the left edge, though not far enough to turn the page: the edge stops at the screen's.
  await panSideways(page, cdp, area.x - start.x + 100);
  await expect.poll(async () => (await picture.boundingBox())!.x - area.x).toBeCloseTo(0, 0);
  await expect.poll(() => fit(page, LANDSCAPE)).toBe('covers');
  // And across to the right edge.
  await panSideways(page, cdp, -(start.width - area.width) - 100);
  await expect
    .poll(async () => {
      const box = (await picture.boundingBox())!;
      return box.x + box.width - (area.x + area.width);
    })
    .toBeCloseTo(0, 0);
  await expect.poll(() => fit(page, LANDSCAPE)).toBe('covers');
  // The same picture all along.
  await viewerPicture(page, LANDSCAPE).tap();
  await expect(title(page)).toHaveText('(145)');
});

test('the corner badge of the crop screen sits on the bottom-right handle, which it drags', async ({ page }) => {
  await openViewer(page, LANDSCAPE);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = screenNamed(page, 'Crop picture');
  const selection = crop.locator('.ReactCrop__crop-selection');
  await expect(selection).toBeVisible();
  const before = (await selection.boundingBox())!;
  const badge = await centreOf(crop.locator('[data-crop-badge]'));
  const handle = await centreOf(crop.locator('.ReactCrop__drag-handle.ord-se'));
  expect(badge.x).toBeCloseTo(before.x + before.width, 0);
  expect(badge.y).toBeCloseTo(before.y + before.height, 0);
  expect(badge.x).toBeCloseTo(handle.x, 0);
  expect(badge.y).toBeCloseTo(handle.y, 0);

  // Dragged from the badge, the area shrinks towards its top-left corner, which stays.
  const cdp = await touchSession(page);
  await swipe(cdp, badge, { x: badge.x - 50, y: badge.y - 100 });
  const after = (await selection.boundingBox())!;
  expect(after.width).toBeLessThan(before.width - 20);
  expect([after.x, after.y]).toEqual([before.x, before.y]);
});
