/*
 * Playwright tests of the app's start: the static copy of the dashboard in the served page, the
 * first frame that replaces it, and the failure panel shown when code does not arrive. Many of
 * them intercept a script request with `page.route`, examine the page in that state, then let the
 * request through and wait for the app's own screen. Routes and init scripts have to be in place
 * before `goto`, since they must meet the page's first requests and mutations. Init scripts leave
 * their records in globals on `window`, which a later `evaluate` reads back.
 */
import type { Page, Route } from '@playwright/test';
import sharp from 'sharp';
import { GALLERY_ROUTE } from '../src/descriptions/builtIn/lettrava';
import { markAfterItsWord } from './support/bidi';
import { expect, test } from './support/fixtures';
import { FAILED_LOAD } from './support/errorGuard';
import { loggedEvents } from './support/journal';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;
const COPY = '.launch-copy';
/**
 * The `elementtiming` value is also the identifier that the paint test's observer filters on, so
 * the two have to change together.
 */
const COPY_TILE = `${COPY} img[elementtiming="dashboard-tile"]`;
/**
 * Tested against whole URLs by `page.route` and against pathnames in the resource timings, hence
 * no anchor at the start. The `[^/]+` takes whatever the build puts between the name and the
 * extension.
 */
const ENTRY_MODULE = /\/assets\/index-[^/]+\.js$/;

// The Element Timing entry, which the DOM types do not know yet.
interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
  /**
   * Zero when the browser withholds the paint time, as it can for a cross-origin image; readers
   * then fall back to `loadTime`.
   */
  readonly renderTime: number;
  readonly loadTime: number;
}

/** Holds the app's entry module back until `release` is called, so the copy stays up meanwhile. */
async function holdEntryModule(page: Page): Promise<() => void> {
  // A placeholder for the compiler only: the promise runs its executor at once, so `release` is
  // the real resolver before the route is registered.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Awaited, so that the route is active by the time the caller navigates. Requests wait on one
  // shared promise, so any that come after the release pass straight through.
  await page.route(ENTRY_MODULE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const tilePainted = (page: Page) =>
  page.waitForFunction((selector) => {
    const tile = document.querySelector<HTMLImageElement>(selector);
    // `complete` is also true for an image that failed to load; a natural width above zero rules
    // that out.
    return tile !== null && tile.complete && tile.naturalWidth > 0;
  }, COPY_TILE);

/**
 * Both halves are needed: the app's screen has to be visible and the copy gone from the document,
 * not merely covered.
 */
const firstFrameUp = async (page: Page) => {
  await expect(screenNamed(page, 'Dashboard page')).toBeVisible();
  await expect(page.locator(COPY)).toHaveCount(0);
};

/** Share of pixels whose colour differs by more than a rounding step in any channel. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })));
  // The loop below uses one offset for both buffers, so images of different sizes would compare
  // unrelated pixels.
  expect([left!.info.width, left!.info.height]).toEqual([right!.info.width, right!.info.height]);
  const channels = left!.info.channels;
  let differing = 0;
  for (let i = 0; i < left!.data.length; i += channels) {
    // At most the first three channels are compared, which leaves the alpha of an RGBA image out.
    for (let c = 0; c < Math.min(channels, 3); c++) {
      // 200 against 208 still counts as equal, 200 against 209 does not.
      if (Math.abs(left!.data[i + c]! - right!.data[i + c]!) > 8) {
        differing += 1;
        // One channel is enough: without the break a pixel could be counted up to three times and
        // the share could exceed 1.
        break;
      }
    }
  }
  // The data holds one entry per channel, so a 10 by 10 RGBA image has 400 / 4 = 100 pixels, and a
  // single differing one gives 0.01.
  return differing / (left!.data.length / channels);
}

test('the served page carries the copy, which the first frame replaces without a visible change', async ({ browser, appUrl, request }) => {
  // Fetched without a browser page, so no script has run and the markup checked is what the server
  // sent.
  const html = await (await request.get(appUrl)).text();
  expect(html).toMatch(/<div class="launch-copy" aria-hidden="true" inert>/);
  expect(html).toContain('Mirevast');
  // No hint that would start fetching the app's code before the copy has painted.
  expect(html).not.toMatch(/modulepreload|<script type="module"/);

  // With scripts off the app can never take over, so this screenshot shows the copy alone.
  const still = await browser.newContext({ ...PHONE, javaScriptEnabled: false });
  const copyPage = await still.newPage();
  await copyPage.goto(appUrl);
  await tilePainted(copyPage);
  // Text still in a fallback font would differ from the app's frame for reasons that have nothing
  // to do with the layout.
  await copyPage.evaluate(() => document.fonts.ready);
  const copy = await copyPage.screenshot();
  await still.close();

  // The same `PHONE` settings as for the copy, so that both screenshots have the same pixel size
  // and can be compared.
  const live = await browser.newContext(PHONE);
  const appPage = await live.newPage();
  // A banner that never arrives keeps the strip as the first frame drew it.
  await simulateWithoutAds(appPage, { adFill: true, adLoadMs: 600_000 });
  await appPage.goto(appUrl);
  await firstFrameUp(appPage);
  await appPage.evaluate(() => document.fonts.ready);
  const frame = await appPage.screenshot();
  await live.close();

  // Under half a percent: in an image of a million pixels, fewer than 5,000 may differ.
  expect(await differingShare(copy, frame)).toBeLessThan(0.005);
});

test.describe('in a browser without an ad network', () => {
  test.use({ device: 'browser' });

  test('the copy leaves the banner strip as empty as the first frame does, so nothing moves when it replaces the copy', async ({ page }) => {
    const release = await holdEntryModule(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await tilePainted(page);
    await page.evaluate(() => document.fonts.ready);
    // Has to come before `release()`: from then on the app may replace the copy at any moment.
    const copy = await page.screenshot();
    release();
    await firstFrameUp(page);
    await page.evaluate(() => document.fonts.ready);
    // A strip that collapsed would also show more of the tile: a new largest paint, after all the app's code.
    expect(await differingShare(copy, await page.screenshot())).toBeLessThan(0.005);
  });
});

test("no script but the boot script is requested before the copy's tile has painted", async ({ page }) => {
  await simulateWithoutAds(page);
  await page.addInitScript(() => {
    // The global and the local name share one array, so what the observer pushes later is there
    // for the `evaluate` below.
    const paints: number[] = ((window as unknown as { __tilePaints: number[] }).__tilePaints = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTiming[]) if (entry.identifier === 'dashboard-tile') paints.push(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto('/');
  await firstFrameUp(page);
  const { firstPaint, scripts } = await page.evaluate(() => ({
    firstPaint: Math.min(...(window as unknown as { __tilePaints: number[] }).__tilePaints),
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
  }));
  // `Math.min()` of no values is `Infinity`, so this proves that a paint was recorded. Without it,
  // a missing paint would show up below as every script being early.
  expect(firstPaint).toBeLessThan(Infinity);
  const boot = scripts.filter((script) => /\/assets\/boot-[^/]+\.js$/.test(script.path));
  expect(boot).toHaveLength(1);
  // Paint times and resource start times count from the same origin, the page's navigation, and
  // can be compared directly.
  const early = scripts.filter((script) => !boot.includes(script) && script.startTime < firstPaint);
  expect(early).toEqual([]);
  // Guards against an empty success: the entry has to appear in the timings for its absence from
  // `early` to mean anything.
  expect(scripts.some((script) => ENTRY_MODULE.test(script.path))).toBe(true);
});

test("the copy's text is drawn in font files the page preloads: none is found only once the copy is laid out", async ({ page }) => {
  await simulateWithoutAds(page);
  // While the entry is held, the app cannot add fonts of its own to the lists read below.
  const release = await holdEntryModule(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await tilePainted(page);
  await page.evaluate(() => document.fonts.ready);
  const { preloaded, fetched, drawn } = await page.evaluate(() => ({
    preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, by: (entry as PerformanceResourceTiming).initiatorType })),
    drawn: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight} ${face.style}`),
  }));
  // The title's light Roboto and the tile's bold Lato, each in its Latin file alone: the faces'
  // ranges leave the Latin-extended files to texts that have such characters.
  expect(new Set(drawn)).toEqual(new Set(['Roboto 300 normal', 'Lato 700 normal']));
  expect(preloaded).toHaveLength(2);
  // Filtering for the paths that do not match, instead of testing each one, makes a failure print
  // the offending file names.
  expect(preloaded.filter((path) => !/\/(roboto|lato)-latin-\d{3}-normal-[\w-]+\.woff2$/.test(path))).toEqual([]);
  // Sorted arrays, not sets, so a file listed twice among the fetches would fail here.
  expect(fetched.map(({ path }) => path).sort()).toEqual([...preloaded].sort());
  // A font requested by a preload has the initiator `link`; one discovered through a font-face
  // rule while text is laid out has `css`.
  expect(fetched.every(({ by }) => by === 'link')).toBe(true);
  release();
  await firstFrameUp(page);
  // The faces' sheet is inline: nothing the start loads later (the reporting code, the device's) fetches it again.
  await expect(screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' })).toBeVisible();
  const sheets = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.css')).length);
  expect(sheets).toBe(0);
});

test("a tap on the copy's tile before the app is up opens the gallery once it is, as one move", async ({ page }) => {
  await simulateWithoutAds(page);
  const release = await holdEntryModule(page);
  // The held module holds the load event back too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await tilePainted(page);
  const box = (await page.locator(`${COPY} [data-tile-route]`).boundingBox())!;
  // A raw touch at a point, because the copy is `inert`: a locator's `tap()` would wait for the
  // tile itself to receive the event. The height is divided by three, so the touch lands in the
  // upper part of the tile.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
  // Checked before the release, which shows that the tap was noted without the app's entry module.
  await expect(page.locator(COPY)).toHaveAttribute('data-tapped', GALLERY_ROUTE);
  release();

  await expect(screenNamed(page, 'Gallery page')).toBeVisible();
  await expect(page.locator(`.lt-nav-layer[data-route-name="${GALLERY_ROUTE}"]`)).toHaveCount(1);
  // The dispatcher and the route observer each log the move, as for a tap on the real tile.
  const navigations = (await loggedEvents(page)).filter(([name]) => name === 'v3-navigation');
  // The whole list is compared, so opening the gallery twice would fail with further entries.
  expect(navigations).toEqual([
    ['v3-navigation', { to: 'GalleryActivity' }],
    ['v3-navigation', { to: 'GalleryActivity' }],
  ]);
});

test('the copy is hidden from assistive technology and takes no focus', async ({ page }) => {
  await simulateWithoutAds(page);
  const release = await holdEntryModule(page);
  // The held module holds the load event back too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await tilePainted(page);
  await expect(page.locator(COPY)).toBeVisible();
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).not.toMatch(/Mirevast|Lettrava|About|Dashboard/);
  await page.keyboard.press('Tab');
  // With nothing focusable in the copy, Tab leaves the focus on the body or nowhere.
  expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement === null)).toBe(true);
  release();
  await firstFrameUp(page);
});

test('a right-to-left first language shows the plain launch screen, never the left-to-right copy, and draws right to left from the first frame', async ({
  browser,
  appUrl,
}) => {
  const context = await browser.newContext({ ...PHONE, locale: 'he-IL' });
  const page = await context.newPage();
  await simulateWithoutAds(page);
  // Every reading direction the page is given, in order: the mirroring code comes in a chunk of its
  // own, and a first frame drawn before it arrived would be left to right.
  await page.addInitScript(() => {
    const directions: string[] = [];
    (window as unknown as { __directions: string[] }).__directions = directions;
    new MutationObserver(() => {
      const dir = document.documentElement.getAttribute('dir') ?? '';
      // Only changes are kept: `rtl` set twice leaves `['rtl']`, while an `ltr` seen first would
      // leave `['ltr', 'rtl']` and fail the comparison at the end.
      if (directions.at(-1) !== dir) directions.push(dir);
    }).observe(document, { attributes: true, attributeFilter: ['dir'], subtree: true });
  });
  const release = await holdEntryModule(page);
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await expect(page.locator('.launch')).toBeVisible();
  await expect(page.locator(COPY)).toBeHidden();
  release();
  await expect(page.locator('header')).toContainText('Mirevast');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await page.evaluate(() => (window as unknown as { __directions: string[] }).__directions)).toEqual(['rtl']);
  await context.close();
});

test("the gallery's first renditions are fetched after the first frame, before any tap", async ({ page }) => {
  await simulateWithoutAds(page);
  await page.addInitScript(() => {
    // The first frame is the commit that takes the copy away.
    const stamps: { at?: number } = {};
    (window as unknown as { __firstFrame: typeof stamps }).__firstFrame = stamps;
    new MutationObserver(() => {
      // A missing copy alone proves nothing, as it is also missing before the parser reaches it,
      // so a screen has to be present too. The `undefined` check keeps the first such moment from
      // being overwritten.
      if (stamps.at === undefined && document.querySelector('.launch-copy') === null && document.querySelector('[data-screen]') !== null)
        stamps.at = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await firstFrameUp(page);
  const renditions = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
        .filter((entry) => entry.path.startsWith('/renditions/') && !/-(1200|1800)\.webp$/.test(entry.path))
        .map((entry) => entry.start),
    );
  // Polled because these fetches may start some time after the first frame; the wait also ensures
  // that there are renditions to judge below.
  await expect.poll(async () => (await renditions()).length).toBeGreaterThanOrEqual(10);
  const firstFrame = await page.evaluate(() => (window as unknown as { __firstFrame: { at: number } }).__firstFrame.at);
  const early = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.startsWith('/renditions/'))
        // The dashboard's cover copies (1200, 1800) live there too; they are the first screen's own.
        .filter((entry) => !/-(1200|1800)\.webp$/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    firstFrame,
  );
  expect(early).toEqual([]);
});

const failurePanel = (page: Page) => page.getByRole('alertdialog', { name: 'Network error' });
/**
 * The backslashes are doubled because the pattern starts as a template string: `\\w` reaches the
 * expression as `\w`.
 */
const chunkOf = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

/** Answers the chunk `name` with `fault` until `reachable` is called; after that as the build has it. */
async function breakChunk(page: Page, name: string, fault: (route: Route) => Promise<void>): Promise<{ reachable: () => void }> {
  let broken = true;
  // `broken` is read on each request, so `reachable()` takes effect for the next one without
  // removing the route.
  await page.route(chunkOf(name), (route) => (broken ? fault(route) : route.continue()));
  return { reachable: () => (broken = false) };
}

/** What a browser or a host can make of a download of the app's code. */
const FAULTS: readonly { readonly fault: string; readonly chunk: string; readonly answer: (route: Route) => Promise<void>; readonly logs: RegExp }[] = [
  { fault: 'aborted', chunk: 'start', answer: (route) => route.abort('internetdisconnected'), logs: FAILED_LOAD.offline },
  { fault: 'aborted', chunk: 'react', answer: (route) => route.abort('internetdisconnected'), logs: FAILED_LOAD.offline },
  // Fetched only once the entry runs, by the simulated device's start.
  { fault: 'aborted', chunk: 'simulatedDevice', answer: (route) => route.abort('internetdisconnected'), logs: FAILED_LOAD.offline },
  {
    fault: 'answered with a server error',
    chunk: 'vendor',
    answer: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    logs: /^console\.error: Failed to load resource: the server responded with a status of 500/,
  },
  {
    fault: 'cut off halfway',
    chunk: 'start',
    answer: async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      // Passing `response` keeps the real status and headers, and only the body is replaced. The
      // shift halves the length and rounds down: 101 bytes become 50.
      await route.fulfill({ response, body: body.subarray(0, body.length >> 1) });
    },
    logs: /^uncaught SyntaxError: /,
  },
  // Evicted from the offline cache, a host that answers every address with the page.
  {
    fault: 'answered with the page',
    chunk: 'vendor',
    answer: (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Lettrava</title>' }),
    logs: /^console\.error: Failed to load module script: Expected a JavaScript-or-Wasm module script but the server responded with a MIME type of "text\/html"/,
  },
  {
    fault: 'garbled',
    chunk: 'index',
    // The JavaScript content type gets this past the browser's MIME check, so the failure comes
    // from parsing, unlike the page answer above.
    answer: (route) => route.fulfill({ contentType: 'text/javascript', body: '\u0000\u0007}{ garbled' }),
    logs: /^uncaught SyntaxError: /,
  },
];

test.describe("the app's code fails to arrive", () => {
  for (const { fault, chunk, answer, logs } of FAULTS) {
    test(`${chunk} chunk ${fault}: the launch screen gives way to the failure panel, whose retry starts the app`, async ({ page, pageErrors }) => {
      pageErrors.expect(logs);
      await simulateWithoutAds(page);
      const code = await breakChunk(page, chunk, answer);
      await page.goto('/');
      await expect(failurePanel(page)).toContainText('Failed to download this screen. Is the device online?');
      await expect(page.locator(`${COPY}, .launch`)).toHaveCount(0);

      // Before the tap, or the retry would be given the same fault again.
      code.reachable();
      await failurePanel(page).getByRole('button', { name: 'Try again' }).tap();
      await firstFrameUp(page);
      await expect(failurePanel(page)).toHaveCount(0);
    });
  }

  test('a download that stalls gives way to the panel after a generous wait, and the app still draws over it should the code come', async ({ page }) => {
    await simulateWithoutAds(page);
    // Installed before the navigation, so the page's timers run on the controlled clock and the
    // long wait costs no real time.
    await page.clock.install();
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(chunkOf('vendor'), async (route) => {
      await released;
      await route.continue();
    });
    // Listening starts before `goto` and is awaited after it, since the request may go out during
    // the navigation.
    const requested = page.waitForRequest(chunkOf('vendor'));
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await requested;
    await expect(page.locator(COPY)).toBeVisible();

    // The two steps bracket the wait: after 20 seconds the copy must still be up, and after 30 in
    // total the panel must have replaced it.
    await page.clock.fastForward(20_000);
    await expect(page.locator(COPY)).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(failurePanel(page)).toBeVisible();
    await expect(page.locator(COPY)).toHaveCount(0);

    // No retry is tapped here: the late answer to the original request is enough to bring up the
    // dashboard and remove the panel.
    release();
    await expect(screenNamed(page, 'Dashboard page')).toBeVisible();
    await expect(failurePanel(page)).toHaveCount(0);
  });

  test.describe('on a right-to-left device', () => {
    test.use({ locale: 'he-IL' });

    test("the panel is laid out right to left as the app's own, its English message keeping its question mark at its end", async ({ page, pageErrors }) => {
      pageErrors.expect(FAILED_LOAD.offline);
      await simulateWithoutAds(page);
      await breakChunk(page, 'start', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(failurePanel(page)).toBeVisible();
      const [letter, mark] = await markAfterItsWord(failurePanel(page), '?');
      expect(mark).toBeGreaterThan(letter);
      // The action sits at the card's end, which right to left is its left.
      const [card, button] = await Promise.all([failurePanel(page).boundingBox(), failurePanel(page).getByRole('button', { name: 'Try again' }).boundingBox()]);
      // For a card at x = 20 and 372 wide the middle is 206, and the button's right edge has to
      // lie left of that.
      expect(button!.x + button!.width).toBeLessThan(card!.x + card!.width / 2);
    });
  });
});
