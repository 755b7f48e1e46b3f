// The taps' figure: each main interaction's time from the tap to the next paint, as the page's
// Event Timing entries give it (the longest event of the interaction), on the app and on the taps'
// floor, which does the same taps in one plain document. The grid tile's tap also gives the first
// frame of the viewer's flight: the end of the first frame rendered with a [data-hero-overlay] in the
// page (on the floor, its picture), timed just after that frame's rendering.
import type { Browser } from 'playwright-core';
import { CROP_PICTURE } from './crop';
import { openDashboard, openGrid, VIEWER_TILE, type GalleryTarget } from './gallery';
import { PICTURE_SHOWN, VIEWER_OPEN } from './memory';
import { MeasurementError } from './measure';
import { openSession, tapSeen, waitFor, withPageErrors, type Session } from './session';
import { EVENT_TIMING_FLOOR_MS, type Interaction, type TapRun } from './tapsReport';

const TIMEOUT_MS = 30_000;
const QUIET_MS = 1_000;
export const FLIGHT_OVERLAY = '[data-hero-overlay]';

// Installed before the tap; buffered, so an entry of the tap itself is never missed.
const EVENTS_START = `(() => {
  if (window.__benchEvents) return;
  const events = (window.__benchEvents = []);
  const observer = (window.__benchEventObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) events.push({ id: entry.interactionId, at: performance.timeOrigin + entry.startTime, duration: entry.duration });
  }));
  observer.observe({ type: 'event', durationThreshold: ${EVENT_TIMING_FLOOR_MS}, buffered: true });
})()`;

// Entries are queued after the paint that ends them: two frames and a task later, all are in.
const eventsSince = (tapAt: number) => `(async () => {
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))));
  for (const entry of window.__benchEventObserver.takeRecords())
    window.__benchEvents.push({ id: entry.interactionId, at: performance.timeOrigin + entry.startTime, duration: entry.duration });
  return window.__benchEvents.filter((event) => event.id > 0 && event.at >= ${tapAt} - 1);
})()`;

interface EventEntry {
  readonly id: number;
  readonly at: number;
  readonly duration: number;
}

/** The tap's interaction: the longest of the events sharing the first interaction after it. */
export function interactionMs(events: readonly EventEntry[]): number {
  if (events.length === 0) return EVENT_TIMING_FLOOR_MS;
  const first = [...events].sort((a, b) => a.at - b.at)[0]!;
  return Math.max(...events.filter((event) => event.id === first.id).map((event) => event.duration));
}

// Each frame checks whether the element is in the page as its rendering begins; the frame that
// draws it is then timed from a task queued in it, which runs once its rendering is done.
const flightStart = (selector: string) => `(() => {
  const record = (window.__benchFlight = { at: null, stopped: false });
  const tick = () => {
    if (record.stopped) return;
    if (document.querySelector(${JSON.stringify(selector)})) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (record.at = performance.timeOrigin + performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const FLIGHT_STOP = `(() => { window.__benchFlight.stopped = true; return window.__benchFlight.at; })()`;

async function until(session: Session, condition: string, what: string): Promise<void> {
  await waitFor(
    async () => ((await session.page.evaluate(condition)) ? true : undefined),
    TIMEOUT_MS,
    async () => withPageErrors(`${what} within ${TIMEOUT_MS / 1000} s.`, session),
  );
}

const measured = async (session: Session, tapAt: number): Promise<number> => interactionMs(await session.page.evaluate<EventEntry[]>(eventsSince(tapAt)));

const backButton = (session: Session) => session.page.getByRole('button', { name: 'Back', exact: true });
// Told by the viewer's "SET AS WALLPAPER": the screen below keeps a back button of its own in the page.
const CONTROLS_HIDDEN = `![...document.querySelectorAll('button')].some((button) => button.textContent.includes('SET AS WALLPAPER') && button.getClientRects().length > 0)`;
const CROP_SCREEN = `(() => { const picture = document.querySelector('img[data-crop-picture]'); return !!picture && picture.complete && picture.naturalWidth > 0 && !!document.querySelector('.ReactCrop__crop-selection'); })()`;

/** One run on one side: dashboard tile, grid tile (with the flight), controls, back, crop press; search is apart. */
export async function measureTaps(browser: Browser, target: GalleryTarget, side: 'app' | 'floor'): Promise<TapRun> {
  const session = await openDashboard(browser, target);
  const inp: Partial<Record<Interaction, number>> = {};
  try {
    const { page } = session;
    await page.evaluate(EVENTS_START);
    await openGrid(session, target);
    const gridTap = await session.lastTap();
    if (gridTap === undefined) throw new MeasurementError('The tap on the dashboard tile never reached the page.');
    inp['dashboard tile'] = await measured(session, gridTap);

    const index = String(VIEWER_TILE);
    await page.evaluate(flightStart(side === 'app' ? FLIGHT_OVERLAY : `img[data-viewer-picture="${index}"]`));
    const tileTap = await tapSeen(session, `[data-gallery-tile="${index}"]`, `grid tile ${index}`);
    await until(session, PICTURE_SHOWN(index), `The viewer's picture ${index} was not shown`);
    const flightAt = await page.evaluate<number | null>(FLIGHT_STOP);
    inp['grid tile'] = await measured(session, tileTap);
    await session.network.quiet(QUIET_MS, TIMEOUT_MS);

    const picture = `img[data-viewer-picture="${index}"]`;
    const toggleTap = await tapSeen(session, picture, 'the picture');
    await until(session, CONTROLS_HIDDEN, 'The viewer did not hide its controls');
    inp['viewer controls'] = await measured(session, toggleTap);
    await tapSeen(session, picture, 'the picture');
    await until(session, `!(${CONTROLS_HIDDEN})`, 'The viewer did not show its controls again');

    const backTap = await tapSeen(session, backButton(session), "the viewer's back button");
    await until(session, `!(${VIEWER_OPEN})`, 'The viewer did not close');
    inp['back from viewer'] = await measured(session, backTap);

    const crop = String(CROP_PICTURE);
    await tapSeen(session, `[data-gallery-tile="${crop}"]`, `grid tile ${crop}`);
    await until(session, PICTURE_SHOWN(crop), `The viewer's picture ${crop} was not shown`);
    await tapSeen(session, page.getByRole('button', { name: 'SET AS WALLPAPER' }), '"SET AS WALLPAPER"');
    await until(session, CROP_SCREEN, 'The crop screen did not show its picture and area');
    await session.network.quiet(QUIET_MS, TIMEOUT_MS);
    const cropTap = await tapSeen(session, page.getByRole('button', { name: 'Crop and set as wallpaper' }), 'the crop button');
    inp['crop press'] = await measured(session, cropTap);

    return { inp, flightMs: flightAt === null ? null : flightAt - tileTap };
  } finally {
    await session.close();
  }
}

// A screen is the element holding the main landmark of that name, with its app bar beside it.
const screen = (session: Session, name: string) => session.page.locator('[data-screen]').filter({ has: session.page.getByRole('main', { name }) });
const gallerySearch = (session: Session) => screen(session, 'Gallery page').locator('header').getByRole('button', { name: 'Search', exact: true });

/** Opening search: the tap on the header's search button until the next paint, the screen settled first. */
export async function measureSearchTap(browser: Browser, url: string, side: 'app' | 'floor', simDevice?: Readonly<Record<string, unknown>>): Promise<number> {
  const session = await openSession(browser, simDevice ? { simDevice } : {});
  try {
    const { page } = session;
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const button = page.locator('header').getByRole('button', { name: 'Search', exact: true });
    if (side === 'app') {
      // The first gallery of the app that offers search: its dashboard tile, then the gallery's bar.
      const tile = screen(session, 'Dashboard page').getByRole('list').getByRole('button').first();
      await tile.waitFor({ timeout: TIMEOUT_MS });
      await session.network.quiet(QUIET_MS, TIMEOUT_MS);
      await tapSeen(session, tile, 'the first dashboard tile');
      await gallerySearch(session).waitFor({ timeout: TIMEOUT_MS });
    } else await button.first().waitFor({ timeout: TIMEOUT_MS });
    await session.network.quiet(QUIET_MS, TIMEOUT_MS);
    await page.evaluate(EVENTS_START);
    const visible = side === 'app' ? gallerySearch(session) : button;
    const tap = await tapSeen(session, visible, 'the search button');
    await until(session, `document.activeElement?.getAttribute('aria-label') === 'Search'`, 'The search field took no focus');
    return await measured(session, tap);
  } finally {
    await session.close();
  }
}
