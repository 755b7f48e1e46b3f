import type { CDPSession, Page, Route } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { FAILED_LOAD } from './support/errorGuard';
import { motionSettled } from './support/settled';
import { simulateWithoutAds } from './support/noAds';
import type { SimDeviceSettings } from '../src/platform/web/simDevice';
import {
  centreOf,
  expectCentred,
  fit,
  galleryPage,
  galleryTile,
  openViewer,
  panSideways,
  swipe,
  touch,
  touchSession,
  viewer,
  viewerBody as body,
  viewerPicture,
} from './support/viewer';
import type { Point } from './support/viewer';
import { screenNamed } from './support/screens';

const OPENED = 37;
// "(145)", 3120 × 1440 px.
const LANDSCAPE = 5;
const THEME_BACKGROUND = 'rgb(241, 247, 245)';
const BLACK = 'rgb(0, 0, 0)';
const ERROR_RED = 'rgb(176, 0, 32)';

async function openViewerAt(
  page: Page,
  { index = OPENED, mouse = false, device = {} }: { index?: number; mouse?: boolean; device?: SimDeviceSettings } = {},
): Promise<void> {
  await simulateWithoutAds(page, device);
  await openViewer(page, index, { mouse });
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
    // The fingers' pace, not a wait for the app.
    await page.waitForTimeout(8);
  }
  await touch(cdp, 'touchEnd', []);
}

/**
 * Two taps 60 ms apart, well inside the double-tap window. Sent at once and stamped with their
 * times: waiting for each event to be answered let a loaded machine stretch the gap past the window.
 */
async function doubleTap(cdp: CDPSession, at: Point): Promise<void> {
  const start = Date.now() / 1000;
  const touchPoints = [{ x: at.x, y: at.y, id: 0 }];
  const events = [
    { type: 'touchStart' as const, touchPoints, timestamp: start },
    { type: 'touchEnd' as const, touchPoints: [], timestamp: start + 0.01 },
    { type: 'touchStart' as const, touchPoints, timestamp: start + 0.06 },
    { type: 'touchEnd' as const, touchPoints: [], timestamp: start + 0.07 },
  ];
  await Promise.all(events.map((event) => cdp.send('Input.dispatchTouchEvent', event)));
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
    await expect.poll(() => fit(page, OPENED)).toBe('contained');
    const picked = viewerPicture(page, OPENED);
    await expect(picked).toHaveAttribute('elementtiming', 'viewer-picture');
    await expect(picked).toHaveAttribute('src', /file_\d{13}\.jpg$/);
    // The tapped picture alone is built and loaded at first.
    await expect(viewer(page).locator('img[data-viewer-picture]')).toHaveCount(1);

    // The buttons stand in a right-aligned column at the bottom, 8 px apart and 16 px from the edges,
    // measured once the page has risen and the buttons have come in.
    await motionSettled(page);
    const area = (await body(page).boundingBox())!;
    const boxOf = async (name: string) => (await viewer(page).getByRole('button', { name }).boundingBox())!;
    const [zoom, share, wallpaper] = await Promise.all([boxOf('Zoom'), boxOf('Share'), boxOf('SET AS WALLPAPER')]);
    for (const box of [zoom, share, wallpaper]) expect(area.x + area.width - (box.x + box.width)).toBeCloseTo(16, 0);
    expect(area.y + area.height - (wallpaper.y + wallpaper.height)).toBeCloseTo(16, 0);
    expect(wallpaper.y - (share.y + share.height)).toBeCloseTo(8, 0);
    expect(share.y - (zoom.y + zoom.height)).toBeCloseTo(8, 0);
    expect(zoom.width).toBe(zoom.height);

    // A finger on the picture brings its neighbours, ready for a swipe; nothing further away is loaded.
    await picked.tap();
    await expect(viewer(page).locator('img[data-viewer-picture]')).toHaveCount(3);
    await expect(viewerPicture(page, OPENED - 1)).toHaveCount(1);
    await expect(viewerPicture(page, OPENED + 1)).toHaveCount(1);
  });

  test('a swipe to the left shows the next picture and its title, and a screen reader is told both', async ({ page }) => {
    await openViewerAt(page);
    // A polite live region: the picture's title and its place in the gallery.
    const told = viewer(page).getByRole('status');
    await expect(told).toHaveText('(113), 38 of 150');
    const cdp = await touchSession(page);
    await swipe(cdp, { x: 330, y: 450 }, { x: 30, y: 450 });
    await expect(viewer(page).getByRole('heading')).toHaveText('(112)');
    await expect(told).toHaveText('(112), 39 of 150');
    await expect(told).toHaveAttribute('aria-live', 'polite');
    await expect.poll(() => fit(page, OPENED + 1)).toBe('contained');
    // The page two away from the first one is now a neighbour; the one left behind two pages is gone.
    await expect(viewerPicture(page, OPENED + 2)).toHaveCount(1);
    await expect(viewerPicture(page, OPENED - 1)).toHaveCount(0);

    await swipe(cdp, { x: 60, y: 450 }, { x: 360, y: 450 });
    await expect(viewer(page).getByRole('heading')).toHaveText('(113)');
  });

  test('a tap hides the bar and the buttons over black, a second tap brings them back', async ({ page }) => {
    await openViewerAt(page);
    await viewerPicture(page, OPENED).tap();
    await expectControls(page, false);
    await viewerPicture(page, OPENED).tap();
    await expectControls(page, true);
  });

  test('a tap right after a key turned the page hides the controls, and the page stays turned', async ({ page }) => {
    // The banner's load outlasts the test: an empty strip folds at the viewer's next build, and a
    // fold in the middle of the turn would land the pages at once, before the tap.
    await openViewerAt(page, { device: { adLoadMs: 60_000 } });
    const cdp = await touchSession(page);
    const centre = await centreOf(body(page));
    await page.keyboard.press('ArrowRight');
    await expect(viewer(page).getByRole('heading')).toHaveText('(112)');
    // At once, while the slide that brings the page may still run: the key turned the page, and
    // a touch now is aimed at the picture it brought, not at stopping that slide.
    await touch(cdp, 'touchStart', [centre]);
    await touch(cdp, 'touchEnd', []);
    await expectControls(page, false);
    await expect(viewer(page).getByRole('heading')).toHaveCount(0);
    await expect(viewer(page).getByRole('status')).toHaveText('(112), 39 of 150');
    await expect.poll(() => fit(page, OPENED + 1)).toBe('contained');
  });

  test('zoom hides the controls and fills the screen; double taps go to covering and back', async ({ page }) => {
    await openViewerAt(page);
    const cdp = await touchSession(page);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expectControls(page, false);
    await expect.poll(() => fit(page, OPENED)).toBe('covers');

    // From covering a double tap goes back to the initial scale, without touching the controls.
    const centre = await centreOf(body(page));
    await doubleTap(cdp, centre);
    await expect.poll(() => fit(page, OPENED)).toBe('contained');
    await doubleTap(cdp, centre);
    await expect.poll(() => fit(page, OPENED)).toBe('covers');
    await doubleTap(cdp, centre);
    await expect.poll(() => fit(page, OPENED)).toBe('contained');
    // A single tap from any of those double taps would have shown the controls at the end of its
    // window; one more tap, taken only after that, then hides them again. Shown, they were hidden.
    await viewerPicture(page, OPENED).tap();
    await expectControls(page, true);
  });

  test('pinching below the initial scale shows the controls again and springs back', async ({ page }) => {
    await openViewerAt(page);
    const cdp = await touchSession(page);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expectControls(page, false);
    const centre = await centreOf(body(page));
    // Out from covering to well below contained: the controls come back.
    await pinch(page, cdp, centre, 300, 60);
    await expectControls(page, true);
    await expect.poll(() => fit(page, OPENED)).toBe('contained');

    // In: the picture grows, but never past twice the covering scale.
    await pinch(page, cdp, centre, 60, 400);
    const covered = await coveredWidth(page);
    await expect.poll(async () => (await viewerPicture(page, OPENED).boundingBox())!.width).toBeGreaterThan(covered * 1.2);
    await expect.poll(async () => (await viewerPicture(page, OPENED).boundingBox())!.width).toBeLessThanOrEqual(covered * 2 + 1);
  });

  test('zoom shows the middle of a landscape picture while the empty banner strip folds away, and of the next one after a swipe', async ({ page }) => {
    // The strip's load fails at once, so that it has failed before the zoom however fast the viewer opened.
    await openViewerAt(page, { index: LANDSCAPE, device: { adLoadMs: 0 } });
    const before = (await body(page).boundingBox())!;
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => fit(page, LANDSCAPE)).toBe('covers');
    await expectCentred(page, LANDSCAPE);
    // The strip without an ad gave its height to the body as the zoom began.
    expect((await body(page).boundingBox())!.height).toBeGreaterThan(before.height);

    // To the picture's right edge, then on: the next page comes zoomed as well, and centred.
    const cdp = await touchSession(page);
    const shown = (await viewerPicture(page, LANDSCAPE).boundingBox())!;
    const area = (await body(page).boundingBox())!;
    await panSideways(page, cdp, -(shown.x + shown.width - (area.x + area.width)));
    await swipe(cdp, { x: 380, y: 450 }, { x: 40, y: 450 });
    await expect.poll(() => fit(page, LANDSCAPE + 1)).toBe('covers');
    await expectCentred(page, LANDSCAPE + 1);
  });

  test('turning the phone keeps a zoomed picture centred', async ({ page }) => {
    await openViewerAt(page);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => fit(page, OPENED)).toBe('covers');
    await expectCentred(page, OPENED);
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => fit(page, OPENED)).toBe('covers');
    await expectCentred(page, OPENED);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => fit(page, OPENED)).toBe('covers');
    await expectCentred(page, OPENED);
  });

  test('back closes the viewer and the grid is where it was', async ({ page }) => {
    await simulateWithoutAds(page);
    await page.goto('/');
    await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).click();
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

test('the viewer opens over the very copy the grid shows, at any screen density', async ({ browser, appUrl }) => {
  // At a density of 1 the grid draws its smallest copies, not the ones a phone's usual density wants.
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await openViewerAt(page);
  // The grid lies under the viewer, out of reach of assistive technology, but still in the page.
  const tileCopy = await page.locator(`[data-gallery-tile="${OPENED}"] img`).evaluate((image: HTMLImageElement) => image.currentSrc);
  const underPicture = viewerPicture(page, OPENED).locator('xpath=preceding-sibling::img');
  await expect.poll(() => underPicture.evaluate((image: HTMLImageElement) => image.currentSrc)).toBe(tileCopy);
  await context.close();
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
  await expect(screenNamed(page, 'Dashboard page')).toBeVisible();
  await context.close();
});

/** The picture's width when it covers the body, from its natural size. */
async function coveredWidth(page: Page): Promise<number> {
  const area = (await body(page).boundingBox())!;
  const natural = await viewerPicture(page, OPENED).evaluate((image: HTMLImageElement) => ({ w: image.naturalWidth, h: image.naturalHeight }));
  const scale = Math.max(area.width / natural.w, area.height / natural.h);
  return natural.w * scale;
}

const PICTURE_FAILED_TEXT = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const pictureFailed = (page: Page) => viewer(page).locator('[data-viewer-picture-failed]');
const fullPicture = (index: number) => `**/${LETTRAVA_PICTURES[index]!.assetPath}`;

/** Dashboard, gallery, tile: for a picture that may never show, so nothing waits for it. */
async function tapTile(page: Page, index: number): Promise<void> {
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).tap();
  await galleryTile(page, index).tap();
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[index]!.title);
}

test.describe('a full picture that does not come', () => {
  const faults = {
    aborted: (route: Route) => route.abort('internetdisconnected'),
    'answered 500': (route: Route) => route.fulfill({ status: 500, body: 'broken' }),
    garbled: (route: Route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('these bytes are no picture at all') }),
    'never answered': () => {},
  } satisfies Record<string, (route: Route) => unknown>;

  for (const [fault, handle] of Object.entries(faults)) {
    test(`(${fault}) is said to have failed over the grid's copy, drawn at the picture's shape, and is loaded once the network returns`, async ({
      page,
      pageErrors,
    }) => {
      pageErrors.expect(FAILED_LOAD.offline, FAILED_LOAD.serverError);
      await page.clock.install();
      await simulateWithoutAds(page);
      await page.route(fullPicture(LANDSCAPE), handle);
      await tapTile(page, LANDSCAPE);
      // A picture still on its way is given as long as any other fetch.
      if (fault === 'never answered') await page.clock.runFor(30_000);
      await expect(pictureFailed(page)).toHaveText(PICTURE_FAILED_TEXT);
      await expect(pictureFailed(page).locator('svg')).toHaveCSS('color', ERROR_RED);
      await expect(viewerPicture(page, LANDSCAPE)).toBeHidden();
      // The square copy stands at the centre of the picture's own place, 3120 × 1440 contained in 412 px.
      const copy = viewer(page).locator('img:not([data-viewer-picture])');
      await expect(copy).toBeVisible();
      await expect.poll(async () => boxSize(await copy.boundingBox())).toEqual('412 × 190');

      await page.unroute(fullPicture(LANDSCAPE));
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(viewerPicture(page, LANDSCAPE)).toBeVisible();
      await expect(pictureFailed(page)).toHaveCount(0);
      expect(boxSize(await viewerPicture(page, LANDSCAPE).boundingBox())).toBe('412 × 190');
    });
  }
});

const boxSize = (box: { width: number; height: number } | null) => (box ? `${Math.round(box.width)} × ${Math.round(box.height)}` : 'none');

test('a picture whose files are all missing shows the error look in the viewer, not a broken image', async ({ page, pageErrors }) => {
  pageErrors.expect(FAILED_LOAD.notFound);
  await simulateWithoutAds(page);
  const stem = LETTRAVA_PICTURES[OPENED]!.assetPath.split('/')
    .pop()!
    .replace(/\.jpg$/, '');
  await page.route(fullPicture(OPENED), (route) => route.fulfill({ status: 404, body: '' }));
  await page.route(`**/renditions/**/${stem}-*.webp`, (route) => route.fulfill({ status: 404, body: '' }));
  await tapTile(page, OPENED);
  await expect(pictureFailed(page)).toHaveText(PICTURE_FAILED_TEXT);
  await expect(pictureFailed(page).locator('svg')).toHaveCSS('color', ERROR_RED);
  await expect(viewer(page).locator('img:visible')).toHaveCount(0);
});
