/*
 * Exercises the gallery page in a browser: tile layout, a missing image, pull-to-refresh by finger
 * and by mouse, the scroll position across the viewer and a turn of the phone, and a gallery
 * without pictures. Tests on the full gallery enter through openGallery, then read positions and
 * scroll offsets straight from the page. Those about refreshing start recordIndicator before they
 * pull, because it notes changes from that moment on, and compare the whole sequence of phases
 * afterwards. The empty-gallery tests run on an extended fixture that builds a separate app and
 * serves it from its own address.
 */
import type { Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { buildEmptyGalleryApp } from './fixtures/emptyGallery';
import { expect, test } from './support/fixtures';
import { FAILED_LOAD } from './support/errorGuard';
import { simulateWithoutAds } from './support/noAds';
import { loggedEvents } from './support/journal';
import { startStaticServer } from './support/staticServer';
import { markAfterItsWord } from './support/bidi';
import { screenNamed } from './support/screens';
import { drag, touchSession } from './support/touch';

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
});

const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const grid = (page: Page) => galleryPage(page).locator('[data-gallery-grid]');
const tiles = (page: Page) => grid(page).locator('[data-gallery-tile]');
/**
 * The index counts from 0 at the top, while the accessible names count down: tile 0 is "(150)",
 * tile 1 is "(149)" and tile 149 is "(1)".
 */
const tile = (page: Page, index: number) => grid(page).locator(`[data-gallery-tile="${index}"]`);

/**
 * The 150 tiles are in the document at once, those out of sight included, so a test may address a
 * tile by index without scrolling to it first.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).click();
  await expect(tiles(page)).toHaveCount(150);
}

const scrollTop = (page: Page) => grid(page).evaluate((element) => element.scrollTop);

/** Every value the pull-to-refresh indicator takes from now on, in order ("gone" when it leaves). */
async function recordIndicator(page: Page): Promise<() => Promise<string[]>> {
  // The list is kept on the window, so it lasts until the page is loaded again, and a second call
  // starts a new one.
  await grid(page).evaluate((scroller) => {
    const seen: string[] = [];
    (window as unknown as { indicatorPhases: string[] }).indicatorPhases = seen;
    const note = () => {
      const phase = scroller.parentElement?.querySelector('[data-refresh-indicator]')?.getAttribute('data-refresh-indicator') ?? 'gone';
      // Repeats are dropped, and so is "gone" before the first phase. Readings of gone, dragging,
      // dragging, refreshing leave dragging, refreshing.
      if (seen[seen.length - 1] !== phase && (seen.length > 0 || phase !== 'gone')) seen.push(phase);
    };
    // The observer runs after a batch of changes and reads the state as it is then; a phase set
    // and replaced within one batch would not be noted.
    new MutationObserver(note).observe(scroller.parentElement!, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { indicatorPhases: string[] }).indicatorPhases);
}

/** A finger dragged straight down over the grid, with real touch events. */
async function touchPull(page: Page, distance: number): Promise<void> {
  // Meant for a grid resting at its top: the check before the finger lifts insists on the
  // indicator, which a pull on a scrolled grid does not bring up.
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  await drag(
    await touchSession(page),
    { x, y },
    { x, y: y + distance },
    {
      steps: 12,
      // Checked with the finger still down, since lifting it moves the indicator on to its next
      // phase.
      beforeLift: () => expect(page.locator('[data-refresh-indicator="dragging"]')).toBeVisible(),
    },
  );
}

test('the grid shows the 150 pictures as square tiles in two columns, "(150)" at the top left', async ({ page }, testInfo) => {
  await openGallery(page);
  await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
  // The page slides in: measure once it has come to rest.
  let lastTop: number | undefined;
  // At rest means two readings in a row agree. The first one can't pass, having nothing to be
  // compared with, and a grid without a box doesn't count as resting.
  await expect
    .poll(async () => {
      const top = (await grid(page).boundingBox())?.y;
      const resting = top !== undefined && top === lastTop;
      lastTop = top;
      return resting;
    })
    .toBe(true);
  // Measured in a single call, so the boxes belong to the same moment and can be compared with one
  // another.
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { index: Number(element.getAttribute('data-gallery-tile')), x, y, width, height };
    }),
  );
  expect(boxes.map((box) => box.index)).toEqual([...Array(150).keys()]);
  const gridBox = (await grid(page).boundingBox())!;
  // The distinct left edges, in order of appearance; a third column or a stray tile would add an
  // entry. In a grid 412 px wide a tile is (412 - 4) / 2 = 204 px, so the second column starts 208
  // px in.
  const columnsAt = [...new Set(boxes.map((box) => box.x))];
  expect(columnsAt).toEqual([gridBox.x, gridBox.x + boxes[0]!.width + 4]);
  for (const box of boxes) {
    expect(box.width).toBeCloseTo((gridBox.width - 4) / 2, 1);
    expect(box.height).toBeCloseTo(box.width, 1);
  }
  // Row after row, 4 px apart.
  expect(boxes[2]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(4, 1);
  // The same gap between the last two rows, which shows that the spacing holds down to the end.
  expect(boxes[149]!.y - (boxes[147]!.y + boxes[147]!.height)).toBeCloseTo(4, 1);

  const first = tile(page, 0);
  await expect(first).toHaveAccessibleName('(150)');
  expect(boxes[0]).toMatchObject({ x: gridBox.x, y: gridBox.y });
  await expect(page.getByRole('button', { name: '(1)', exact: true })).toHaveAttribute('data-gallery-tile', '149');
  // The first screenful arrives, with nothing left spinning.
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  await expect(first.locator('.lt-gallery-tile-progress')).toBeHidden();
  // currentSrc is the file the browser settled on among those offered, so this checks the size
  // chosen and not just the markup.
  expect(await first.locator('img').evaluate((image: HTMLImageElement) => image.currentSrc)).toMatch(/-540\.webp$/);
  await page.screenshot({ path: testInfo.outputPath('gallery-grid.png') });
});

test('a picture whose grid copies are missing shows the error glyph in its own tile only', async ({ page, pageErrors }) => {
  pageErrors.expect(FAILED_LOAD.notFound);
  const broken = LETTRAVA_PICTURES[1]!.assetPath.replace(/\.jpg$/, '');
  // The star covers whatever sizes exist of this one picture, so the browser can't fall back on
  // another. It has to be in place before the gallery opens and asks for them.
  await page.route(`**/renditions/${broken}-*.webp`, (route) => route.fulfill({ status: 404 }));
  await openGallery(page);
  const glyph = tile(page, 1).locator('.lt-gallery-tile-error svg');
  await expect(glyph).toBeVisible();
  await expect(glyph).toHaveCSS('color', 'rgb(176, 0, 32)');
  expect(await glyph.boundingBox()).toMatchObject({ width: 24, height: 24 });
  await expect(tile(page, 1)).toHaveAccessibleName('(149)');
  for (const index of [0, 2, 3]) {
    // An image that failed to load is "complete" too, which is why its natural width is checked as
    // well.
    await expect(tile(page, index).locator('img')).toHaveJSProperty('complete', true);
    expect(
      await tile(page, index)
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
  }
  await expect(grid(page).locator('.lt-gallery-tile-error')).toHaveCount(1);
});

// The first round runs without a fault; the other two expect exactly the same phases and the same
// grid.
for (const fault of [undefined, 'network', 'error'] as const) {
  test(`pull-to-refresh after scrolling back to the top${fault ? `, with fetches failing (${fault})` : ''}: the indicator comes and goes, the grid stays`, async ({
    page,
  }) => {
    await openGallery(page);
    await grid(page).evaluate((element) => element.scrollTo(0, 3000));
    await expect.poll(() => scrollTop(page)).toBe(3000);
    await grid(page).evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => scrollTop(page)).toBe(0);
    // Set once the tiles are there, so that it meets the refresh and not the gallery's first load.
    if (fault) await page.evaluate((kind) => (window.__simDevice = { galleryFetchFails: kind }), fault);
    const phases = await recordIndicator(page);

    await touchPull(page, 400);
    await expect.poll(phases).toEqual(['dragging', 'refreshing', 'finishing', 'gone']);
    expect(await scrollTop(page)).toBe(0);
    await expect(tiles(page)).toHaveCount(150);
    // A failed refresh says nothing: the pictures it had are still there.
    await expect(galleryPage(page).getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(tile(page, 0)).toHaveAccessibleName('(150)');
  });
}

test('a short pull springs back without refreshing, and a pull on a scrolled grid is just a scroll', async ({ page }) => {
  await openGallery(page);
  const phases = await recordIndicator(page);
  // Far shorter than the 400 px pull above: the indicator retracts where that one went on to
  // refresh.
  await touchPull(page, 60);
  await expect.poll(phases).toEqual(['dragging', 'retracting', 'gone']);

  await grid(page).evaluate((element) => element.scrollTo(0, 1000));
  await expect.poll(() => scrollTop(page)).toBe(1000);
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // Dragged directly because touchPull would wait for an indicator that must not appear here.
  await drag(await touchSession(page), { x, y: box.y + 100 }, { x, y: box.y + 400 });
  await expect.poll(() => scrollTop(page)).toBeLessThan(1000);
  // The recorder has been running since the first pull, so an unchanged list means the second one
  // added no phase.
  expect(await phases()).toEqual(['dragging', 'retracting', 'gone']);
});

test('the viewer covers the grid and the grid is where it was when the viewer goes', async ({ page }) => {
  await openGallery(page);
  await grid(page).evaluate((element) => element.scrollTo(0, 2000));
  await expect.poll(() => scrollTop(page)).toBe(2000);
  const before = (await loggedEvents(page)).length;
  const index = await grid(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    // A tile wholly below the top edge: tapping one that is partly cut off could make the grid
    // scroll first and spoil the offset compared at the end.
    const shown = [...scroller.querySelectorAll('[data-gallery-tile]')].find((element) => element.getBoundingClientRect().top >= top);
    return Number(shown?.getAttribute('data-gallery-tile'));
  });
  await tile(page, index).tap();
  // Once through the dispatcher and once more when the route observer sees the push.
  await expect
    .poll(async () => (await loggedEvents(page)).slice(before))
    .toEqual([
      ['v3-navigation', { to: 'GalleryActivity' }],
      ['v3-navigation', { to: 'GalleryActivity' }],
    ]);
  await expect(galleryPage(page)).toHaveCount(0);
  // Shows that the tile came from the scrolled part. With rows of 208 px, 2000 px of scrolling
  // makes row 10 the first whole one, which is tile 20. A failed lookup gives NaN and fails here
  // too.
  expect(index).toBeGreaterThan(10);

  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  // Read once, without polling: the grid has to be at its old offset by the time it is visible.
  expect(await scrollTop(page)).toBe(2000);
  await expect(tiles(page)).toHaveCount(150);
});

/** The first tile of the grid's top row on screen: the first whose bottom is below the grid's top edge. */
const firstVisibleTile = (page: Page) =>
  grid(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    // The spare pixel keeps a row that ends right at the edge from counting as visible through
    // rounding.
    const shown = [...scroller.querySelectorAll('[data-gallery-tile]')].find((element) => element.getBoundingClientRect().bottom > top + 1);
    return Number(shown?.getAttribute('data-gallery-tile'));
  });

test('turning the phone keeps the pictures that were on screen, both ways', async ({ page }) => {
  await openGallery(page);
  // Half of row 20 above the top edge: tile 40 is the first visible one.
  await grid(page).evaluate((scroller: HTMLElement) => {
    const tile = scroller.querySelector<HTMLElement>('[data-gallery-tile="40"]')!;
    // The difference of the two offsets is the tile's place within the scrolled content, and half
    // its height is added. With tiles of 204 px and gaps of 4 px that is 20 × 208 + 102 = 4262.
    scroller.scrollTop = tile.offsetTop - scroller.offsetTop + tile.offsetHeight / 2;
  });
  await expect.poll(() => firstVisibleTile(page)).toBe(40);
  // The scroll is seen in the next frame and noted in a task after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  // Landscape comes round a second time, so that a drift building up from turn to turn would show.
  for (const [width, height] of [
    [915, 412],
    [412, 915],
    [915, 412],
  ] as const) {
    // Each turn builds the screen anew, and the grid with it.
    await grid(page).evaluate((scroller) => scroller.setAttribute('data-before-turn', ''));
    await page.setViewportSize({ width, height });
    // The new grid lacks the mark, so this waits for the rebuild; without it the checks below
    // could pass on the old grid.
    await expect(galleryPage(page).locator('[data-gallery-grid]:not([data-before-turn])')).toBeVisible();
    await expect(tiles(page)).toHaveCount(150);
    expect(await firstVisibleTile(page)).toBe(40);
  }
});

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a drag down from the top refreshes and opens nothing', async ({ page }) => {
    await openGallery(page);
    const phases = await recordIndicator(page);
    const box = (await tile(page, 0).boundingBox())!;
    const before = (await loggedEvents(page)).length;
    await page.mouse.move(box.x + 50, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 50, box.y + 150, { steps: 5 });
    await page.mouse.move(box.x + 50, box.y + 400, { steps: 10 });
    await page.mouse.up();
    await expect.poll(phases).toEqual(['dragging', 'refreshing', 'finishing', 'gone']);
    // The press began on a tile, so an unchanged log is what tells that the drag was not taken for
    // opening a picture.
    expect((await loggedEvents(page)).slice(before)).toEqual([]);
    await expect(galleryPage(page)).toBeVisible();
  });
});

// The same app built with an empty gallery, served by the worker that needs it.
const emptyGalleryTest = test.extend<object, { emptyGalleryUrl: string }>({
  emptyGalleryUrl: [
    async ({}, use, workerInfo) => {
      // The worker's index in the name keeps workers running side by side from building into the
      // same place.
      const root = await buildEmptyGalleryApp(`e2e-empty-gallery-${workerInfo.workerIndex}`);
      const server = await startStaticServer({ root });
      // Holds here while the worker's tests run; the server is closed after them.
      await use(server.url);
      await server.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  // Points page.goto('/') at the empty app, so the tests below navigate just as the others do.
  baseURL: async ({ emptyGalleryUrl }, use) => {
    await use(emptyGalleryUrl);
  },
  // The build leaves the picture files out, the dashboard tile's copy among them.
  expectedErrors: FAILED_LOAD.notFound,
});

emptyGalleryTest('a gallery without pictures shows the "No pictures found" panel, and trying again shows it again', async ({ page }, testInfo) => {
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).click();
  const panel = galleryPage(page).getByRole('alertdialog', { name: 'No pictures found' });
  await expect(panel).toBeVisible();
  await expect(panel).toHaveAccessibleDescription('No pictures have been added yet. Please, contact the developer.');
  await page.screenshot({ path: testInfo.outputPath('gallery-empty.png') });
  const body = (await panel.locator('..').boundingBox())!;
  const box = (await panel.boundingBox())!;
  // At least 40 px stay free on both sides of the panel, measured against its parent element.
  expect(box.x - body.x).toBeGreaterThanOrEqual(40);
  expect(body.x + body.width - (box.x + box.width)).toBeGreaterThanOrEqual(40);

  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(galleryPage(page).getByRole('alertdialog', { name: 'No pictures found' })).toBeVisible();
  // The panel stands in place of the grid, not over an empty one.
  await expect(grid(page)).toHaveCount(0);
});

emptyGalleryTest.describe('laid out right to left', () => {
  emptyGalleryTest.use({ locale: 'he-IL' });

  emptyGalleryTest("the panel's English text keeps its full stop at its end", async ({ page }) => {
    await page.goto('/');
    // Makes sure the page really is laid out right to left; otherwise the check on the full stop
    // would prove nothing.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).click();
    const panel = galleryPage(page).getByRole('alertdialog', { name: 'No pictures found' });
    await expect(panel).toBeVisible();
    // Where the last "r" and the full stop after it are drawn: left to right, the stop comes after.
    const [letter, stop] = await markAfterItsWord(panel, '.');
    // A full stop has no direction of its own, so in a right-to-left paragraph it would be drawn
    // at the left end of the English sentence, giving a smaller position than the letter's.
    expect(stop).toBeGreaterThan(letter);
  });
});
