// One cold start in phone-class conditions: a fresh context (empty cache), a phone viewport and a
// CPU four times slower than this machine's, timed from navigation start to the tile's paint.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;
export const CPU_SLOWDOWN = 4;
/**
 * `window.__simDevice` of every app page the bench opens: the simulated device, with unfilled ads
 * so that no interstitial stands between a tap and its screen.
 */
export const APP_SIM_DEVICE: Readonly<Record<string, unknown>> = Object.freeze({ adFill: false });

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Messages of uncaught errors on the page, in order. */
  readonly pageErrors: string[];
}

/** A fresh context with the phone's screen and a CPU slowed down like a mid-range phone's. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  // The app's service worker would download its offline cache beside the measured paths; the floor has none.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return { context, page, cdp, pageErrors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export interface LoadedFile {
  readonly url: string;
  readonly kind: 'js' | 'css';
  readonly gzipBytes: number;
}

export interface ColdStart {
  /** Milliseconds from navigation start until the tile's image was painted. */
  readonly paintMs: number;
  /**
   * Until the app's own first frame painted its tile: later than `paintMs` when a launch copy
   * (an element inside `.launch-copy`) painted first, the same otherwise.
   */
  readonly firstFrameMs: number;
  /** Scripts and style sheets requested before that paint. */
  readonly files: readonly LoadedFile[];
}

export class MeasurementError extends Error {}

interface TilePaint {
  readonly paintMs: number;
  /** Painted by the pre-rendered launch copy rather than by the app. */
  readonly copy: boolean;
}

/** The launch copy's markup is wrapped in this; the app's first frame clears it. */
export const LAUNCH_COPY_SELECTOR = '.launch-copy';

interface RequestedResource {
  readonly name: string;
  readonly startTime: number;
}

const BINDING = '__benchTilePainted';

// A string, not a function: tsx would wrap a function's source in helpers the page lacks.
function observerScript(identifier: string): string {
  return `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.identifier !== ${JSON.stringify(identifier)}) continue;
    // renderTime is 0 for images without Timing-Allow-Origin; loadTime is then the best there is.
    // The copy's tile paints long before the app can clear the copy, so it is still in place here.
    const copy = Boolean(entry.element && entry.element.closest(${JSON.stringify(LAUNCH_COPY_SELECTOR)}));
    window.${BINDING}({ paintMs: entry.renderTime || entry.loadTime, copy });
  }
}).observe({ type: 'element', buffered: true });`;
}

function kindOf(request: Request): LoadedFile['kind'] | undefined {
  const type = request.resourceType();
  if (type === 'script') return 'js';
  if (type === 'stylesheet') return 'css';
  return undefined;
}

const TIMED_OUT = Symbol('timed out');

function deadline(ms: number): { reached: Promise<typeof TIMED_OUT>; cancel(): void } {
  let timer: NodeJS.Timeout | undefined;
  const reached = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return { reached, cancel: () => clearTimeout(timer) };
}

interface TileState {
  readonly tag: string;
  readonly width: number;
  readonly height: number;
  readonly onScreen: boolean;
  readonly loaded: boolean;
}

// Says why nothing painted, so a clipped or hidden tile is not mistaken for a missing one.
async function tileState(page: Page, identifier: string): Promise<TileState | null | undefined> {
  const inspection = page
    .evaluate(
      (name) =>
        new Promise<TileState | null>((resolve) => {
          const element = document.querySelector(`[elementtiming="${CSS.escape(name)}"]`);
          if (!element) return resolve(null);
          const box = element.getBoundingClientRect();
          const loaded = element instanceof HTMLImageElement ? element.complete && element.naturalWidth > 0 : true;
          // An intersection observer accounts for every clipping ancestor, which the box alone does not.
          const observer = new IntersectionObserver(([entry]) => {
            observer.disconnect();
            resolve({
              tag: element.tagName.toLowerCase(),
              width: box.width,
              height: box.height,
              onScreen: !!entry?.isIntersecting && entry.intersectionRect.height > 0,
              loaded,
            });
          });
          observer.observe(element);
        }),
      identifier,
    )
    .catch(() => undefined);
  const limit = deadline(5_000);
  const state = await Promise.race([inspection, limit.reached]);
  limit.cancel();
  return state === TIMED_OUT ? undefined : state;
}

function tileDiagnosis(state: TileState | null | undefined, missingHint: string): string {
  if (state === undefined) return 'The page did not answer when asked whether it holds one.';
  if (state === null) return `None is in the page. ${missingHint}`;
  const element = `The page's <${state.tag}> with it (${Math.round(state.width)}×${Math.round(state.height)} px)`;
  if (!state.onScreen) return `${element} has no part on screen: an ancestor clips it or it lies outside the viewport.`;
  if (!state.loaded) return `${element} is on screen but its image has not loaded.`;
  return `${element} is on screen and loaded, yet was never painted: is it transparent or hidden?`;
}

function missingTileMessage(url: string, options: ColdStartOptions, state: TileState | null | undefined, pageErrors: readonly string[]): string {
  const seconds = Math.round(options.timeoutMs / 1000);
  const head = `No element with elementtiming="${options.identifier}" was painted within ${seconds} s at ${url}.`;
  const errors = pageErrors.length > 0 ? ` The page threw: ${pageErrors.join(' | ')}` : '';
  return `${head} ${tileDiagnosis(state, options.missingHint)}${errors}`;
}

export interface ColdStartOptions {
  readonly identifier: string;
  readonly timeoutMs: number;
  /** Added to the time-out message: what is probably missing when nothing paints. */
  readonly missingHint: string;
  /** Set as `window.__simDevice` before any of the page's scripts run. */
  readonly simDevice?: Readonly<Record<string, unknown>>;
}

export async function measureColdStart(browser: Browser, url: string, options: ColdStartOptions): Promise<ColdStart> {
  const { context, page, pageErrors } = await openPhonePage(browser);
  try {
    const code: Request[] = [];
    const pending = new Set<Request>();
    let settled: (() => void) | undefined;
    const finish = (request: Request) => {
      pending.delete(request);
      if (pending.size === 0) settled?.();
    };
    page.on('request', (request) => {
      if (kindOf(request) === undefined) return;
      code.push(request);
      pending.add(request);
    });
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);

    let report: (paint: TilePaint) => void = () => {};
    let reportFrame: (paint: TilePaint) => void = () => {};
    const painted = new Promise<TilePaint>((resolve) => (report = resolve));
    const firstFrame = new Promise<TilePaint>((resolve) => (reportFrame = resolve));
    await page.exposeBinding(BINDING, (_source, paint: TilePaint) => {
      report(paint);
      if (!paint.copy) reportFrame(paint);
    });
    if (options.simDevice) await page.addInitScript({ content: `window.__simDevice = ${JSON.stringify(options.simDevice)};` });
    await page.addInitScript({ content: observerScript(options.identifier) });

    const limit = deadline(options.timeoutMs);
    let paint: TilePaint | typeof TIMED_OUT;
    let frame: TilePaint | typeof TIMED_OUT = TIMED_OUT;
    try {
      const navigation = page.goto(url, { waitUntil: 'commit', timeout: options.timeoutMs });
      // Left behind when the deadline wins; its late rejection must not crash the run.
      navigation.catch(() => {});
      const navigated = await Promise.race([navigation, limit.reached]);
      paint = navigated === TIMED_OUT ? TIMED_OUT : await Promise.race([painted, limit.reached]);
      // A file requested just before the paint may still be arriving; its size counts all the same.
      if (paint !== TIMED_OUT && pending.size > 0) await Promise.race([new Promise<void>((resolve) => (settled = resolve)), limit.reached]);
      frame = paint === TIMED_OUT ? TIMED_OUT : await Promise.race([firstFrame, limit.reached]);
    } finally {
      limit.cancel();
    }
    if (paint === TIMED_OUT) {
      throw new MeasurementError(missingTileMessage(url, options, await tileState(page, options.identifier), pageErrors));
    }
    if (frame === TIMED_OUT) {
      const errors = pageErrors.length > 0 ? ` The page threw: ${pageErrors.join(' | ')}` : '';
      throw new MeasurementError(
        `The launch copy's tile painted, but the app's own first frame did not paint its tile within ${Math.round(options.timeoutMs / 1000)} s at ${url}.${errors}`,
      );
    }

    // The page's own clock decides what came before the paint; the observer's callback runs later.
    const paintMs = paint.paintMs;
    const requested = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry): RequestedResource => ({ name: entry.name, startTime: entry.startTime })),
    );
    const before = new Set(requested.filter((entry) => entry.startTime <= paintMs).map((entry) => entry.name));
    const files: LoadedFile[] = [];
    const counted = new Set<string>();
    for (const request of code) {
      const kind = kindOf(request);
      if (kind === undefined || !before.has(request.url()) || counted.has(request.url())) continue;
      const response = await request.response();
      if (!response) continue;
      counted.add(request.url());
      files.push({ url: request.url(), kind, gzipBytes: gzipSync(await response.body()).length });
    }
    return { paintMs, firstFrameMs: frame.paintMs, files };
  } finally {
    await context.close();
  }
}
