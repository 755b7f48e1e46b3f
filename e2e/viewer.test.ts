import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { galleryPage, galleryTile, openViewer, viewer, viewerPicture } from './support/viewer';

interface Point {
  readonly x: number;
  readonly y: number;
}

const OPENED = 37;
const THEME_BACKGROUND = 'rgb(241, 247, 245)';
const BLACK = 'rgb(0, 0, 0)';

const body = (page: Page) => viewer(page).locator('[data-viewer-body]');

async function openViewerAt(page: Page, { index = OPENED, mouse = false } = {}): Promise<void> {
  await simulateWithoutAds(page);
  await openViewer(page, index, { mouse });
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }, id) => ({ x, y, id })) });
}

async function swipe(page: Page, cdp: CDPSession, from: Point, to: Point, steps = 10): Promise<void> {
  await touch(cdp, 'touchStart', [from]);
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    await touch(cdp, 'touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    await page.waitForTimeout(8);
  }
  await touch(cdp, 'touchEnd', []);
}

/** Two fingers from `spread` px apart to `to` px apart, around `centre`. */
async function pinch(page: Page, cdp: CDPSession, centre: Point, spread: number, to: number, steps = 10): Promise<void> {
  const fingers = (gap: number): Point[] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await touch(cdp, 'touchStart', fingers(spread));
  for (let step = 1; step <= steps; step += 1) {
    await touch(cdp, 'touchMove', fingers(spread + ((to - spread) * step) / steps));
    await page.waitForTimeout(8);
  }
  await touch(cdp, 'touchEnd', []);
}

async function doubleTap(page: Page, cdp: CDPSession, at: Point): Promise<void> {
  for (let tap = 0; tap < 2; tap += 1) {
    await touch(cdp, 'touchStart', [at]);
    await touch(cdp, 'touchEnd', []);
    if (tap === 0) await page.waitForTimeout(60);
  }
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How the picture sits in the body: "contained" in it touching two opposite edges, "covers" it filling one way, or "other". */
async function fit(page: Page, index = OPENED): Promise<'covers' | 'contained' | 'other'> {
  const area = await body(page).boundingBox();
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

async function expectControls(page: Page, shown: boolean): Promise<void> {
  const bar = viewer(page).getByRole('button', { name: 'Back' });
  const buttons = [
    viewer(page).getByRole('button', { name: 'Zoom' }),
    viewer(page).getByRole('button', { name: 'Share' }),
    viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }),
  ];
  for (const control of [bar, ...buttons]) {
    if (shown) await expect(control).toBeVisible();
    else await expect(control).toHaveCount(0);
  }
  await expect(body(page)).toHaveCSS('background-color', shown ? THEME_BACKGROUND : BLACK);
}

test.describe('on a phone', () => {
  test('opens at the tapped picture, contained, with its title, the buttons and the theme background', async ({ page }) => {
    await openViewerAt(page);
    await expectControls(page, true);
    await expect.poll(() => fit(page)).toBe('contained');
    const picked = viewerPicture(page, OPENED);
    await expect(picked).toHaveAttribute('elementtiming', 'viewer-picture');
    await expect(picked).toHaveAttribute('src', /file_\d{13}\.jpg$/);
    // Neighbours are ready for a swipe; nothing further away is loaded.
    await expect(viewer(page).locator('img[data-viewer-picture]')).toHaveCount(3);
    await expect(viewerPicture(page, OPENED - 1)).toHaveCount(1);
    await expect(viewerPicture(page, OPENED + 1)).toHaveCount(1);

    // The buttons stand in a right-aligned column at the bottom, 8 px apart and 16 px from the edges.
    const area = (await body(page).boundingBox())!;
    const [zoom, share, wallpaper] = await Promise.all(
      ['Zoom', 'Share', 'SET AS WALLPAPER'].map(async (name) => (await viewer(page).getByRole('button', { name }).boundingBox())!),
    );
    for (const box of [zoom, share, wallpaper]) expect(area.x + area.width - (box.x + box.width)).toBeCloseTo(16, 0);
    expect(area.y + area.height - (wallpaper.y + wallpaper.height)).toBeCloseTo(16, 0);
    expect(wallpaper.y - (share.y + share.height)).toBeCloseTo(8, 0);
    expect(share.y - (zoom.y + zoom.height)).toBeCloseTo(8, 0);
    expect(zoom.width).toBe(zoom.height);
  });

  test('a swipe to the left shows the next picture and its title', async ({ page }) => {
    await openViewerAt(page);
    const cdp = await page.context().newCDPSession(page);
    await swipe(page, cdp, { x: 330, y: 450 }, { x: 30, y: 450 });
    await expect(viewer(page).getByRole('heading')).toHaveText('(112)');
    await expect.poll(() => fit(page, OPENED + 1)).toBe('contained');
    // The page two away from the first one is now a neighbour; the one left behind two pages is gone.
    await expect(viewerPicture(page, OPENED + 2)).toHaveCount(1);
    await expect(viewerPicture(page, OPENED - 1)).toHaveCount(0);

    await swipe(page, cdp, { x: 60, y: 450 }, { x: 360, y: 450 });
    await expect(viewer(page).getByRole('heading')).toHaveText('(113)');
  });

  test('a tap hides the bar and the buttons over black, a second tap brings them back', async ({ page }) => {
    await openViewerAt(page);
    await viewerPicture(page, OPENED).tap();
    await expectControls(page, false);
    await viewerPicture(page, OPENED).tap();
    await expectControls(page, true);
  });

  test('zoom hides the controls and fills the screen; double taps go to covering and back', async ({ page }) => {
    await openViewerAt(page);
    const cdp = await page.context().newCDPSession(page);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expectControls(page, false);
    await expect.poll(() => fit(page)).toBe('covers');

    // From covering a double tap goes back to the initial scale, without touching the controls.
    const centre = await centreOf(body(page));
    await doubleTap(page, cdp, centre);
    await expect.poll(() => fit(page)).toBe('contained');
    await doubleTap(page, cdp, centre);
    await expect.poll(() => fit(page)).toBe('covers');
    await doubleTap(page, cdp, centre);
    await expect.poll(() => fit(page)).toBe('contained');
    await page.waitForTimeout(400);
    await expectControls(page, false);
  });

  test('pinching below the initial scale shows the controls again and springs back', async ({ page }) => {
    await openViewerAt(page);
    const cdp = await page.context().newCDPSession(page);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expectControls(page, false);
    const centre = await centreOf(body(page));
    // Out from covering to well below contained: the controls come back.
    await pinch(page, cdp, centre, 300, 60);
    await expectControls(page, true);
    await expect.poll(() => fit(page)).toBe('contained');

    // In: the picture grows, but never past twice the covering scale.
    await pinch(page, cdp, centre, 60, 400);
    const covered = await coveredWidth(page);
    await expect.poll(async () => (await viewerPicture(page, OPENED).boundingBox())!.width).toBeGreaterThan(covered * 1.2);
    await expect.poll(async () => (await viewerPicture(page, OPENED).boundingBox())!.width).toBeLessThanOrEqual(covered * 2 + 1);
  });

  test('back closes the viewer and the grid is where it was', async ({ page }) => {
    await simulateWithoutAds(page);
    await page.goto('/');
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Lettrava' }).click();
    await galleryTile(page, OPENED).scrollIntoViewIfNeeded();
    const before = await galleryTile(page, OPENED).boundingBox();
    await galleryTile(page, OPENED).tap();
    await expect(viewer(page).getByRole('heading')).toHaveText('(113)');
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    expect(await galleryTile(page, OPENED).boundingBox()).toEqual(before);

    // The system back closes it too.
    await galleryTile(page, OPENED).tap();
    await expect(viewer(page).getByRole('heading')).toHaveText('(113)');
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
    expect(await galleryTile(page, OPENED).boundingBox()).toEqual(before);
  });
});

test('on a desktop the arrow keys turn the pages and Escape closes the viewer', async ({ browser, appUrl }) => {
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });
  const page = await context.newPage();
  await openViewerAt(page, { mouse: true });
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading')).toHaveText('(112)');
  await expect.poll(() => fit(page, OPENED + 1)).toBe('contained');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(viewer(page).getByRole('heading')).toHaveText('(114)');
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  // Escape went through the navigator: the history entry of the viewer is gone as well.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await context.close();
});

/** The picture's width when it covers the body, from its natural size. */
async function coveredWidth(page: Page): Promise<number> {
  const area = (await body(page).boundingBox())!;
  const natural = await viewerPicture(page, OPENED).evaluate((image: HTMLImageElement) => ({ w: image.naturalWidth, h: image.naturalHeight }));
  const scale = Math.max(area.width / natural.w, area.height / natural.h);
  return natural.w * scale;
}
