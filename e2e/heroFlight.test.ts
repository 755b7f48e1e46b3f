import type { CDPSession, Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';
import { galleryPage, galleryTile, touchSession, viewer, viewerPicture } from './support/viewer';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One flying copy, as the page saw it. */
interface FlightRecord {
  readonly start: Box;
  readonly landing: Box | null;
  readonly ariaHidden: string | null;
  readonly pointerEvents: string;
  readonly removed: boolean;
}

interface FlightLog {
  readonly flights: FlightRecord[];
  /** The most copies in the document at any one time. */
  readonly mostAtOnce: number;
}

declare global {
  interface Window {
    __heroFlights?: FlightLog;
  }
}

/**
 * Records every flying copy from the page's start: where it was put in, where its animation ends
 * (read the moment the animation is made, by looking at its last instant and back), whether it
 * was taken out again. Nothing here waits for frames.
 */
async function recordFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { flights: [] as Array<Record<string, unknown>>, mostAtOnce: 0 };
    window.__heroFlights = log as unknown as FlightLog;
    const records = new Map<Element, Record<string, unknown>>();
    const boxOf = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // Put in and animated in one go, a copy is met here before the observer has told of it.
    const recordOf = (node: Element) => {
      let record = records.get(node);
      if (record === undefined && node.hasAttribute('data-hero-overlay')) {
        record = {
          start: boxOf(node),
          landing: null,
          ariaHidden: node.getAttribute('aria-hidden'),
          pointerEvents: getComputedStyle(node).pointerEvents,
          removed: false,
        };
        records.set(node, record);
        log.flights.push(record);
      }
      return record;
    };
    // Taken as the function it is, to be called on each element in turn.
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!.value as (
      this: Element,
      ...args: Parameters<Element['animate']>
    ) => Animation;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const record = recordOf(this);
      const animation = animate.apply(this, args);
      if (record !== undefined) {
        // The copy may wait over its source until the next route is drawn: its flight starts here.
        if (record.landing === null) record.start = boxOf(this);
        const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
        animation.currentTime = end - 0.01;
        record.landing = boxOf(this);
        animation.currentTime = 0;
      }
      return animation;
    };
    const watch = (): void => {
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof HTMLElement && !records.has(node) && node.hasAttribute('data-hero-overlay')) {
              // Not animated yet: where it was put in is where it is.
              recordOf(node);
            }
          }
          for (const node of change.removedNodes) {
            const record = node instanceof Element ? records.get(node) : undefined;
            if (record !== undefined) record.removed = true;
          }
        }
        log.mostAtOnce = Math.max(log.mostAtOnce, document.querySelectorAll('[data-hero-overlay]').length);
      }).observe(document.body, { childList: true });
    };
    if (document.body) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  });
}

const flightLog = (page: Page): Promise<FlightLog> => page.evaluate(() => window.__heroFlights!);

async function expectNoCopyLeft(page: Page): Promise<void> {
  await expect(page.locator('[data-hero-overlay]')).toHaveCount(0);
  const { flights } = await flightLog(page);
  expect(flights.every((flight) => flight.removed)).toBe(true);
}

/** Within a pixel and a half: layout rounds, the copy's last instant is a hair before its end. */
function expectSameBox(actual: Box | null, expected: Box, what: string): void {
  expect(actual, what).not.toBeNull();
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual![side] - expected[side]), `${what}: ${side} ${actual![side]} against ${expected[side]}`).toBeLessThanOrEqual(1.5);
  }
}

const tileHero = (page: Page, index: number) => galleryTile(page, index).locator('.lt-gallery-hero');

async function boxOf(locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** The middle square of the viewer's picture: where the tile's copy lies under it. */
async function middleSquareOfPicture(page: Page, index: number): Promise<Box> {
  const picture = await boxOf(viewerPicture(page, index));
  const side = Math.min(picture.width, picture.height);
  return { x: picture.x + (picture.width - side) / 2, y: picture.y + (picture.height - side) / 2, width: side, height: side };
}

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).tap();
  await expect(tileHero(page, 0).locator('img[data-settled]')).toHaveCount(1);
  // Risen, so that the tiles stand where they stay.
  await expect(page.locator('.lt-nav-layer', { has: galleryPage(page) })).toHaveAttribute('data-phase', 'shown');
}

async function expectViewerRisen(page: Page, index: number): Promise<void> {
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[index]!.title);
  await expect(viewerPicture(page, index)).toBeVisible();
  // The one a picture opened before it has gone by then.
  const layers = page.locator('.lt-nav-layer', { has: page.locator('[data-viewer-body]') });
  await expect(layers).toHaveCount(1);
  await expect(layers).toHaveAttribute('data-phase', 'shown');
}

/** Holds every animation of the document where it stands (its timeline's rate), or lets them go on. */
async function freezeAnimations(cdp: CDPSession, frozen: boolean): Promise<void> {
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: frozen ? 0 : 1 });
}

test.beforeEach(async ({ page }) => {
  await simulateWithoutAds(page);
  await recordFlights(page);
});

test('the picture flies from its tile into the viewer and back onto it, on a copy that takes no tap, hides from assistive tech and goes when it lands', async ({
  page,
}) => {
  await openGallery(page);
  const tile = await boxOf(tileHero(page, 0));
  await galleryTile(page, 0).tap();
  await expectViewerRisen(page, 0);
  await expectNoCopyLeft(page);
  const [rise] = (await flightLog(page)).flights;
  expectSameBox(rise!.start, tile, 'the rise starts on the tile');
  expectSameBox(rise!.landing, await middleSquareOfPicture(page, 0), 'the rise lands where the tile’s copy lies in the viewer');
  expect(rise).toMatchObject({ ariaHidden: 'true', pointerEvents: 'none' });

  const square = await middleSquareOfPicture(page, 0);
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  await expectNoCopyLeft(page);
  const { flights, mostAtOnce } = await flightLog(page);
  expect(flights).toHaveLength(2);
  expectSameBox(flights[1]!.start, square, 'the way back starts on the middle of the picture');
  expectSameBox(flights[1]!.landing, tile, 'the way back lands on the tile');
  expect(mostAtOnce).toBe(1);
  await expect(tileHero(page, 0)).toBeVisible();
});

for (const [moved, move] of [
  ['after the grid scrolled', (page: Page) => page.evaluate(() => document.querySelector('.lt-gallery-grid')!.scrollBy(0, 120))],
  [
    'after a rotation',
    async (page: Page) => {
      await page.setViewportSize({ width: 915, height: 412 });
      // The covered grid is built anew for the new width; the way back is about the new one.
      await expect
        .poll(() => page.evaluate(() => document.querySelector('[data-gallery-tile="2"] .lt-gallery-hero')?.getBoundingClientRect().width ?? 0))
        .toBeGreaterThan(300);
    },
  ],
] as const) {
  test(`the way back lands on the tile where it is now, ${moved}`, async ({ page }) => {
    const index = 2;
    await openGallery(page);
    const before = await boxOf(tileHero(page, index));
    await galleryTile(page, index).tap();
    await expectViewerRisen(page, index);
    await move(page);
    await page.goBack();
    await expect(galleryPage(page)).toBeVisible();
    await expectNoCopyLeft(page);
    const now = await boxOf(tileHero(page, index));
    expect(Math.abs(now.y - before.y) + Math.abs(now.width - before.width), 'the tile moved').toBeGreaterThan(40);
    const { flights } = await flightLog(page);
    expectSameBox(flights.at(-1)!.landing, now, 'the way back lands on the tile');
  });
}

test.describe('an interrupted flight', () => {
  test('back during the rise takes the rising copy away at once and shows the heroes in place', async ({ page }) => {
    await openGallery(page);
    const cdp = await touchSession(page);
    // Held in the air, whatever the machine's pace.
    await freezeAnimations(cdp, true);
    await galleryTile(page, 0).tap();
    await expect(page.locator('[data-hero-overlay]')).toHaveCount(1);
    await page.goBack();
    await expect.poll(async () => (await flightLog(page)).flights[0]?.removed).toBe(true);
    await freezeAnimations(cdp, false);
    await expect(galleryPage(page)).toBeVisible();
    await expectNoCopyLeft(page);
    expect((await flightLog(page)).mostAtOnce).toBe(1);
    await expect(tileHero(page, 0)).toBeVisible();
  });

  test('a second tap, on another tile while the picture flies back, ends that flight and opens the new picture', async ({ page }) => {
    await openGallery(page);
    await galleryTile(page, 0).tap();
    await expectViewerRisen(page, 0);
    await expectNoCopyLeft(page);
    const cdp = await touchSession(page);
    await freezeAnimations(cdp, true);
    await page.goBack();
    await expect(page.locator('[data-hero-overlay]')).toHaveCount(1);
    await galleryTile(page, 1).tap();
    await expect.poll(async () => (await flightLog(page)).flights[1]?.removed).toBe(true);
    await freezeAnimations(cdp, false);
    await expectViewerRisen(page, 1);
    await expectNoCopyLeft(page);
    expect((await flightLog(page)).mostAtOnce).toBe(1);
    // Under the viewer now, the tile the first flight was to land on shows in place.
    // (The covered grid itself is out of sight, so the hero's own style is what tells.)
    expect(await page.locator('[data-gallery-tile="0"] .lt-gallery-hero').evaluate((hero: HTMLElement) => hero.style.visibility)).toBe('');
  });
});

test('with reduced motion nothing flies: no copy is ever put in', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page);
  await galleryTile(page, 0).tap();
  await expectViewerRisen(page, 0);
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  await expect(tileHero(page, 0)).toBeVisible();
  expect((await flightLog(page)).flights).toEqual([]);
});
