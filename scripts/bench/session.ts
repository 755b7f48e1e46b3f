// A page in phone-class conditions that remembers when it was tapped and when named elements
// painted, on one clock across documents, so a tap on one page and a paint on the next compare.
import type { Browser, CDPSession, Locator, Page, Request } from 'playwright-core';
import { LAUNCH_COPY_SELECTOR, MeasurementError, openPhonePage } from './measure';

export interface Paint {
  readonly identifier: string;
  /** Epoch milliseconds (the page's time origin plus its render time). */
  readonly at: number;
  /** The `data-gallery-tile` or `data-viewer-picture` of the painted element, if it has one. */
  readonly index: string | null;
  /** Painted inside the pre-rendered launch copy, which only looks like the app. */
  readonly inLaunchCopy?: boolean;
}

// The tap is stored in session storage because on the floor it is followed by a navigation.
// Written as page source rather than a function: tsx would wrap a function's source in helpers the page lacks.
const PROBE = `(() => {
  addEventListener('pointerdown', (event) => {
    const taps = JSON.parse(sessionStorage.getItem('__benchTaps') || '[]');
    taps.push(performance.timeOrigin + event.timeStamp);
    sessionStorage.setItem('__benchTaps', JSON.stringify(taps));
  }, { capture: true, passive: true });
  const paints = (window.__benchPaints = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const holder = entry.element && entry.element.closest('[data-gallery-tile],[data-viewer-picture]');
      paints.push({
        identifier: entry.identifier,
        at: performance.timeOrigin + (entry.renderTime || entry.loadTime),
        index: holder ? holder.getAttribute('data-gallery-tile') ?? holder.getAttribute('data-viewer-picture') : null,
        inLaunchCopy: Boolean(entry.element && entry.element.closest(${JSON.stringify(LAUNCH_COPY_SELECTOR)})),
      });
    }
  }).observe({ type: 'element', buffered: true });
  // Chromium reports no element timing for an image that arrives already decoded from its memory
  // cache (the grid's first renditions, fetched ahead): such a tile counts as painted at the
  // frame after it was inserted.
  const holderOf = (image) => image.closest('[data-gallery-tile],[data-viewer-picture]');
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const images = node.matches('img[elementtiming]') ? [node] : [...node.querySelectorAll('img[elementtiming]')];
        for (const image of images) {
          if (!image.complete || image.naturalWidth === 0) continue;
          const holder = holderOf(image);
          const identifier = image.getAttribute('elementtiming');
          requestAnimationFrame(() => requestAnimationFrame(() => paints.push({
            identifier,
            at: performance.timeOrigin + performance.now(),
            index: holder ? holder.getAttribute('data-gallery-tile') ?? holder.getAttribute('data-viewer-picture') : null,
          })));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Requests of one page, and whether any is still under way. */
export class NetworkWatch {
  readonly requests: Request[] = [];
  private readonly inFlight = new Set<Request>();
  private lastActivity = Date.now();

  constructor(page: Page) {
    const done = (request: Request) => {
      this.inFlight.delete(request);
      this.lastActivity = Date.now();
    };
    page.on('request', (request) => {
      this.requests.push(request);
      this.inFlight.add(request);
      this.lastActivity = Date.now();
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Waits until no request has been under way for `quietMs`. */
  async quiet(quietMs: number, timeoutMs: number): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (this.inFlight.size > 0 || Date.now() - this.lastActivity < quietMs) {
      if (Date.now() > end) {
        const open = [...this.inFlight].map((request) => request.url()).join(', ');
        throw new MeasurementError(`The network did not go quiet within ${Math.round(timeoutMs / 1000)} s${open ? `; still loading ${open}` : ''}.`);
      }
      await sleep(50);
    }
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls `check` until it answers something, or throws what `explain` says after `timeoutMs`. A check
 * that throws counts as "not yet": a navigation destroys the page it was asking.
 */
export async function waitFor<T>(check: () => Promise<T | undefined>, timeoutMs: number, explain: () => Promise<string>): Promise<T> {
  const end = Date.now() + timeoutMs;
  let failure: unknown;
  for (;;) {
    const answer = await check().catch((error: unknown) => {
      failure = error;
      return undefined;
    });
    if (answer !== undefined) return answer;
    if (Date.now() > end) {
      const cause = failure instanceof Error ? ` (last check: ${failure.message.split('\n')[0]})` : '';
      throw new MeasurementError(`${await explain()}${cause}`);
    }
    await sleep(100);
  }
}

export interface Session {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly network: NetworkWatch;
  readonly pageErrors: readonly string[];
  paints(): Promise<Paint[]>;
  /** Epoch milliseconds of the last tap, as the page saw it. */
  readonly lastTap: () => Promise<number | undefined>;
  /**
   * Taps the middle of the part that lies on screen of the first element matching a CSS selector,
   * or of the element a locator finds (by role and name, as a person finds it).
   */
  tapVisible(target: string | Locator): Promise<void>;
  close(): Promise<void>;
}

/** `message`, with what the page threw meanwhile, if anything. */
export function withPageErrors(message: string, session: Pick<Session, 'pageErrors'>): string {
  return session.pageErrors.length > 0 ? `${message} The page threw: ${session.pageErrors.join(' | ')}` : message;
}

/** Taps `target` and answers the time the page saw that tap; fails when it never reached the page. */
export async function tapSeen(session: Session, target: string | Locator, what: string): Promise<number> {
  const before = await session.lastTap();
  await session.tapVisible(target);
  return waitFor(
    async () => {
      const tap = await session.lastTap();
      return tap !== undefined && tap !== before ? tap : undefined;
    },
    5_000,
    async () => `The tap on ${what} never reached the page.`,
  );
}

// Runs in the page, so it names no inner function: tsx would wrap one in a helper the page lacks.
const aimAt = (element: Element | null): { x: number; y: number } | { problem: string } => {
  if (!element) return { problem: 'is in the page' };
  const box = element.getBoundingClientRect();
  const left = Math.max(box.left, 0),
    right = Math.min(box.right, innerWidth);
  const top = Math.max(box.top, 0),
    bottom = Math.min(box.bottom, innerHeight);
  if (right <= left || bottom <= top) return { problem: 'is on screen' };
  const x = (left + right) / 2,
    y = (top + bottom) / 2;
  // The tap must land on the element or on the control that holds it, not on a neighbour laid over it.
  const hit = document.elementFromPoint(x, y);
  const hitControl = hit?.closest('a,button,[role="button"]') ?? null;
  if (hit && !element.contains(hit) && (hitControl === null || hitControl !== element.closest('a,button,[role="button"]'))) {
    return { problem: 'can be tapped: at its middle lies ' + hit.outerHTML.slice(0, 120) };
  }
  return { x, y };
};

export interface SessionOptions {
  /** Set as `window.__simDevice` before any of the page's scripts run. */
  readonly simDevice?: Readonly<Record<string, unknown>>;
}

export async function openSession(browser: Browser, options: SessionOptions = {}): Promise<Session> {
  const { context, page, cdp, pageErrors } = await openPhonePage(browser);
  try {
    if (options.simDevice) await page.addInitScript({ content: `window.__simDevice = ${JSON.stringify(options.simDevice)};` });
    await page.addInitScript({ content: PROBE });
    const network = new NetworkWatch(page);
    return {
      page,
      cdp,
      network,
      pageErrors,
      paints: () => page.evaluate<Paint[]>('window.__benchPaints || []'),
      lastTap: async () => {
        const taps = await page.evaluate<number[]>(`JSON.parse(sessionStorage.getItem('__benchTaps') || '[]')`);
        return taps.at(-1);
      },
      tapVisible: async (target) => {
        const found = typeof target === 'string' ? await page.$(target) : await target.elementHandle({ timeout: 5_000 }).catch(() => null);
        const aim = await page.evaluate(aimAt, found);
        if ('problem' in aim) throw new MeasurementError(`Nothing matching ${String(target)} ${aim.problem}.`);
        await page.touchscreen.tap(aim.x, aim.y);
      },
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}
