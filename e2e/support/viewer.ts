import type { CDPSession, Locator, Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { expect } from './fixtures';
import { screenNamed } from './screens';
import { drag, type Point } from './touch';

export { touch, touchSession, type Point } from './touch';

export const viewer = (page: Page) => screenNamed(page, 'Picture viewer');
export const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
export const galleryTile = (page: Page, index: number) => galleryPage(page).locator(`[data-gallery-tile="${index}"]`);
export const viewerPicture = (page: Page, index: number) => viewer(page).locator(`img[data-viewer-picture="${index}"]`);

/** Dashboard, the gallery's tile, then the grid's tile of `index`, by touch or, on a desktop, by mouse. */
export async function openViewer(page: Page, index: number, { mouse = false } = {}): Promise<void> {
  await page.goto('/');
  const press = (target: Locator) => (mouse ? target.click() : target.tap());
  await press(screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }));
  await press(galleryTile(page, index));
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[index]!.title);
  // The picture shows once its size is known; gestures before that have nothing to zoom.
  await expect(viewerPicture(page, index)).toBeVisible();
  await viewerRisen(page);
}

/** Risen: a touch before that could still be read as the second of a double tap on the tile. */
export async function viewerRisen(page: Page): Promise<void> {
  await expect(page.locator('.lt-nav-layer', { has: page.locator('[data-viewer-body]') })).toHaveAttribute('data-phase', 'shown');
}

export const viewerBody = (page: Page) => viewer(page).locator('[data-viewer-body]');

/**
 * One finger from `from` to `to`. With `hold` it rests there a moment before it lifts, so the
 * release carries no speed (no fling, no page turn by speed).
 */
export async function swipe(cdp: CDPSession, from: Point, to: Point, { steps = 10, hold = false } = {}): Promise<void> {
  await drag(cdp, from, to, { steps, pauseMs: 8, holdMs: hold ? 150 : 0 });
}

export async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the centre of the picture of `index` is from the centre of the viewer's body, in px. */
export async function offCentre(page: Page, index: number): Promise<Point> {
  const [picture, area] = await Promise.all([centreOf(viewerPicture(page, index)), centreOf(viewerBody(page))]);
  return { x: picture.x - area.x, y: picture.y - area.y };
}

/** Waits until the picture of `index` stands centred in the body (to a pixel), whatever its scale. */
export async function expectCentred(page: Page, index: number): Promise<void> {
  await expect
    .poll(async () => {
      const { x, y } = await offCentre(page, index);
      return Math.abs(x) <= 1 && Math.abs(y) <= 1 ? 'centred' : `${x.toFixed(1)}, ${y.toFixed(1)} px off centre`;
    })
    .toBe('centred');
}

/** How the picture of `index` sits in the body: "contained" in it touching two opposite edges, "covers" it filling one way, or "other". */
export async function fit(page: Page, index: number): Promise<'covers' | 'contained' | 'other'> {
  const area = await viewerBody(page).boundingBox();
  const shown = await viewerPicture(page, index).boundingBox();
  if (area === null || shown === null) return 'other';
  const left = shown.x - area.x;
  const top = shown.y - area.y;
  const right = left + shown.width;
  const bottom = top + shown.height;
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  const inside = left >= -0.5 && top >= -0.5 && right <= area.width + 0.5 && bottom <= area.height + 0.5;
  const touches = (near(left, 0) && near(right, area.width)) || (near(top, 0) && near(bottom, area.height));
  // A picture of the body's own shape is both; it counts as contained.
  if (inside && touches) return 'contained';
  const covers = left <= 0.5 && top <= 0.5 && right >= area.width - 0.5 && bottom >= area.height - 0.5;
  return covers && (near(shown.width, area.width) || near(shown.height, area.height)) ? 'covers' : 'other';
}

/**
 * Drags the viewer's picture `dx` px sideways in slow strokes across the middle of the screen, each
 * held still before it lifts: the picture pans, and pages never turn by a fling.
 */
export async function panSideways(page: Page, cdp: CDPSession, dx: number): Promise<void> {
  const area = (await viewerBody(page).boundingBox())!;
  const stroke = area.width * 0.8;
  const y = area.y + area.height / 2;
  for (let left = dx; Math.abs(left) > 0.5;) {
    const step = Math.sign(left) * Math.min(stroke, Math.abs(left));
    const from = area.x + area.width / 2 - step / 2;
    await swipe(cdp, { x: from, y }, { x: from + step, y }, { steps: 20, hold: true });
    left -= step;
  }
}
