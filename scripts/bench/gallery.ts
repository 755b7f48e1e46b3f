// The gallery's three figures, each in a fresh context: open the dashboard, let it settle, tap the
// gallery tile and wait for the grid; then, by figure, stop, scroll the grid or open the viewer.
import type { Browser, Request } from 'playwright-core';
import { LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { TILE_IDENTIFIER } from './floor';
import { GRID_TILE_IDENTIFIER, VIEWER_PICTURE_IDENTIFIER } from './galleryFloor';
import { MeasurementError } from './measure';
import { openSession, sleep, waitFor, withPageErrors, type Paint, type Session, type SessionOptions } from './session';

export interface GalleryTarget {
  /** The dashboard whose gallery tile is tapped. */
  readonly url: string;
  readonly session: SessionOptions;
  /** Added to a time-out message: what is probably missing when nothing shows. */
  readonly missingHint: string;
}

export interface FirstView {
  /** Milliseconds from the tap on the gallery tile until the last visible grid tile painted. */
  readonly paintMs: number;
  readonly visibleTiles: number;
  /** Images requested from the tap until the network went quiet. */
  readonly imageRequests: number;
  readonly imageBytes: number;
  /** How many of those were full-size pictures rather than grid renditions. */
  readonly fullSizeRequests: number;
}

export interface ScrollRun {
  /** Milliseconds between successive animation frames while the gesture ran. */
  readonly frameIntervals: readonly number[];
  readonly scrolledPx: number;
}

export interface ViewerOpen {
  /** Milliseconds from the tap on a grid tile until its full-size picture painted. */
  readonly paintMs: number;
}

export const VIEWER_TILE = 2;
const LAST_TILE = LETTRAVA_PICTURES.length - 1;
const TIMEOUT_MS = 30_000;
// Long enough for a lazy chunk or a prefetch started by the last response to show up.
const QUIET_MS = 1_000;
// A brisk thumb: some 500 px in a quarter of a second, an event per frame, a swipe every 0.4 s.
const TOUCH_MOVE_MS = 16;
const SWIPE_STEPS = 15;
const SWIPE_PERIOD_MS = 400;
const MAX_SWIPES = 100;
const FULL_SIZE_PICTURE = /^\/downloaded_assets\/[^/]+\/file_[^/]+\.jpg$/;

interface GridState {
  readonly found: boolean;
  readonly tiles: number;
  readonly visible: readonly string[];
  /** The visible tiles reach the bottom of the grid's box, so none is still to be added. */
  readonly covered: boolean;
}

// Visible means intersecting both the viewport and the grid's own box, which clips its tiles.
const GRID_STATE = `(() => {
  const grid = document.querySelector('[data-gallery-grid]');
  if (!grid) return { found: false, tiles: 0, visible: [], covered: false };
  const clip = grid.getBoundingClientRect();
  const top = Math.max(clip.top, 0), bottom = Math.min(clip.bottom, innerHeight);
  const left = Math.max(clip.left, 0), right = Math.min(clip.right, innerWidth);
  const tiles = [...grid.querySelectorAll('[data-gallery-tile]')];
  let lowest = -Infinity;
  const visible = [];
  for (const tile of tiles) {
    const box = tile.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= top || box.top >= bottom || box.right <= left || box.left >= right) continue;
    visible.push(tile.getAttribute('data-gallery-tile'));
    lowest = Math.max(lowest, box.bottom);
  }
  const covered = lowest >= bottom - 1 || grid.scrollHeight - grid.scrollTop <= grid.clientHeight + 1;
  return { found: true, tiles: tiles.length, visible, covered };
})()`;

const gridState = (session: Session) => session.page.evaluate<GridState>(GRID_STATE);

function firstPaints(paints: readonly Paint[], identifier: string): Map<string, number> {
  const first = new Map<string, number>();
  for (const paint of paints) {
    if (paint.identifier !== identifier || paint.index === null) continue;
    first.set(paint.index, Math.min(first.get(paint.index) ?? Infinity, paint.at));
  }
  return first;
}

export async function openDashboard(browser: Browser, target: GalleryTarget): Promise<Session> {
  const session = await openSession(browser, target.session);
  try {
    await session.page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await waitFor(
      // The app's own tile: the launch copy's paints first, and a tap while it still lies on top
      // would land on the copy instead of the app's tile.
      async () => ((await session.paints()).some((paint) => paint.identifier === TILE_IDENTIFIER && !paint.inLaunchCopy) ? true : undefined),
      TIMEOUT_MS,
      async () => withPageErrors(`The dashboard at ${target.url} painted no elementtiming="${TILE_IDENTIFIER}".`, session),
    );
    // A person takes a moment before tapping; by then what the start-up fetched later has arrived.
    await session.network.quiet(QUIET_MS, TIMEOUT_MS);
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

async function gridPainted(session: Session, tapAt: number): Promise<{ paintMs: number; visible: number } | undefined> {
  const state = await gridState(session);
  if (!state.found || !state.covered || state.visible.length === 0) return undefined;
  const paints = firstPaints(await session.paints(), GRID_TILE_IDENTIFIER);
  const times = state.visible.map((index) => paints.get(index));
  if (times.some((time) => time === undefined)) return undefined;
  return { paintMs: Math.max(...(times as number[])) - tapAt, visible: state.visible.length };
}

async function gridDiagnosis(session: Session, target: GalleryTarget): Promise<string> {
  const state = await gridState(session).catch(() => undefined);
  const head = `Not every visible grid tile painted (elementtiming="${GRID_TILE_IDENTIFIER}") within ${TIMEOUT_MS / 1000} s of the tap.`;
  if (!state) return withPageErrors(`${head} The page did not answer.`, session);
  if (!state.found) return withPageErrors(`${head} No [data-gallery-grid] is in the page. ${target.missingHint}`, session);
  const painted = firstPaints(await session.paints(), GRID_TILE_IDENTIFIER);
  const missing = state.visible.filter((index) => !painted.has(index));
  return withPageErrors(
    `${head} The grid holds ${state.tiles} [data-gallery-tile] elements, ${state.visible.length} on screen` +
      `${missing.length > 0 ? `; not painted: ${missing.join(', ')}` : ''}${state.covered ? '' : '; they do not fill the grid yet'}.`,
    session,
  );
}

async function imageFigures(requests: readonly Request[]): Promise<Pick<FirstView, 'imageRequests' | 'imageBytes' | 'fullSizeRequests'>> {
  const images = requests.filter((request) => request.resourceType() === 'image');
  let imageBytes = 0;
  for (const request of images) {
    const response = await request.response();
    if (response) imageBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
  }
  const fullSizeRequests = images.filter((request) => FULL_SIZE_PICTURE.test(new URL(request.url()).pathname)).length;
  return { imageRequests: images.length, imageBytes, fullSizeRequests };
}

/** Taps the gallery tile and waits until the grid's visible tiles have painted and the network is quiet. */
export async function openGrid(session: Session, target: GalleryTarget): Promise<FirstView> {
  const before = session.network.requests.length;
  await session.tapVisible(`[elementtiming="${TILE_IDENTIFIER}"]`);
  const tapAt = await waitFor(session.lastTap, 5_000, async () => 'The tap on the gallery tile never reached the page.');
  const view = await waitFor(
    () => gridPainted(session, tapAt),
    TIMEOUT_MS,
    () => gridDiagnosis(session, target),
  );
  await session.network.quiet(QUIET_MS, TIMEOUT_MS);
  // A tile that came into view while the last images arrived counts too.
  const settled = await waitFor(
    () => gridPainted(session, tapAt),
    TIMEOUT_MS,
    () => gridDiagnosis(session, target),
  );
  return { ...(await imageFigures(session.network.requests.slice(before))), paintMs: Math.max(view.paintMs, settled.paintMs), visibleTiles: settled.visible };
}

export async function measureFirstView(browser: Browser, target: GalleryTarget): Promise<FirstView> {
  const session = await openDashboard(browser, target);
  try {
    return await openGrid(session, target);
  } finally {
    await session.close();
  }
}

interface GridBox {
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly scrollTop: number;
  readonly scrollRange: number;
}

// The thumb lands on a tile of the first column, where a ripple or a press may start.
const GRID_BOX = `(() => {
  const grid = document.querySelector('[data-gallery-grid]');
  const box = grid.getBoundingClientRect();
  const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
  return { x: box.left + box.width / 4, y: top, height: bottom - top, scrollTop: grid.scrollTop, scrollRange: grid.scrollHeight - grid.clientHeight };
})()`;

// Frames are counted until the grid reaches its end, which the page itself notices on the frame it happens.
const FRAMES_START = `(() => {
  const grid = document.querySelector('[data-gallery-grid]');
  const record = (window.__benchFrames = { times: [], ended: false });
  const tick = (time) => {
    record.times.push(time);
    record.ended = grid.scrollTop >= grid.scrollHeight - grid.clientHeight - 2;
    if (!record.ended && !record.stopped) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const FRAMES_ENDED = 'window.__benchFrames.ended';

const FRAMES_STOP = `(() => {
  window.__benchFrames.stopped = true;
  return window.__benchFrames.times;
})()`;

// Chromium's synthetic touch scroll gesture does not scroll in headless mode, so the thumb is played
// event by event: a swipe over 60 % of the grid, then a lift that lets the fling run. The events
// go out on the thumb's schedule, not the page's: a busy page gets them late, as from a real screen.
// Answers when the last event has gone out, with the browser's acknowledgements still to come.
async function swipe(session: Session, grid: GridBox): Promise<{ acknowledged: Promise<unknown> }> {
  const x = grid.x;
  const from = grid.y + grid.height * 0.8;
  const to = grid.y + grid.height * 0.2;
  const sent: Promise<unknown>[] = [];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    sent.push(session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] }));
  const start = Date.now();
  send('touchStart', from);
  for (let step = 1; step <= SWIPE_STEPS; step++) {
    await sleep(start + step * TOUCH_MOVE_MS - Date.now());
    send('touchMove', from + ((to - from) * step) / SWIPE_STEPS);
  }
  await sleep(start + (SWIPE_STEPS + 1) * TOUCH_MOVE_MS - Date.now());
  send('touchEnd');
  return { acknowledged: Promise.all(sent) };
}

export async function measureScroll(browser: Browser, target: GalleryTarget): Promise<ScrollRun> {
  const session = await openDashboard(browser, target);
  try {
    await openGrid(session, target);
    const grid = await session.page.evaluate<GridBox>(GRID_BOX);
    const { visible } = await gridState(session);
    if (visible.includes(String(LAST_TILE))) {
      throw new MeasurementError(
        `Tile ${LAST_TILE} is on screen before any swipe (${visible.length} tiles are): there is no grid to scroll over. Are the tiles square?`,
      );
    }
    await session.page.evaluate(FRAMES_START);
    const acknowledgements: Promise<unknown>[] = [];
    let ended = false;
    for (let swipes = 0; !ended; swipes++) {
      if (swipes === MAX_SWIPES) {
        const now = await session.page.evaluate<GridBox>(GRID_BOX);
        throw new MeasurementError(
          `${MAX_SWIPES} swipes scrolled the grid to ${Math.round(now.scrollTop)} of ${Math.round(now.scrollRange)} px, not to its end.`,
        );
      }
      const begun = Date.now();
      const { acknowledged } = await swipe(session, grid);
      acknowledgements.push(acknowledged);
      // Asked without waiting, so a slow answer does not slow the thumb; the swipe after the end is harmless.
      void session.page.evaluate(FRAMES_ENDED).then(
        (answer) => (ended ||= answer === true),
        () => undefined,
      );
      await sleep(begun + SWIPE_PERIOD_MS - Date.now());
    }
    await Promise.all(acknowledgements);
    const frames = await session.page.evaluate<number[]>(FRAMES_STOP);
    const after = await session.page.evaluate<GridBox>(GRID_BOX);
    const frameIntervals = frames.slice(1).map((time, index) => time - frames[index]!);
    return { frameIntervals, scrolledPx: after.scrollTop - grid.scrollTop };
  } finally {
    await session.close();
  }
}

const VIEWER_STATE = (index: string) => `(() => {
  const picture = document.querySelector('img[data-viewer-picture="${index}"]');
  if (!picture) return null;
  const box = picture.getBoundingClientRect();
  const style = getComputedStyle(picture);
  return { src: picture.currentSrc, loaded: picture.complete && picture.naturalWidth > 0, box: [box.left, box.top, box.width, box.height].map(Math.round), opacity: style.opacity, visibility: style.visibility };
})()`;

async function viewerDiagnosis(session: Session, target: GalleryTarget, index: string, tapAt: number): Promise<string> {
  const head = `No img[data-viewer-picture="${index}"] with elementtiming="${VIEWER_PICTURE_IDENTIFIER}" painted within ${TIMEOUT_MS / 1000} s of the tap on tile ${index}.`;
  const state = await session.page.evaluate(VIEWER_STATE(index)).catch(() => undefined);
  const painted = [...firstPaints(await session.paints().catch(() => []), VIEWER_PICTURE_IDENTIFIER)].filter(([, at]) => at >= tapAt).map(([shown]) => shown);
  const seen = painted.length > 0 ? ` Pictures painted since the tap: ${painted.join(', ')}.` : '';
  if (state === undefined) return withPageErrors(`${head} The page did not answer.${seen}`, session);
  if (state === null) return withPageErrors(`${head} None is in the page. ${target.missingHint}${seen}`, session);
  return withPageErrors(`${head} The page holds one: ${JSON.stringify(state)}.${seen}`, session);
}

export async function measureViewerOpen(browser: Browser, target: GalleryTarget): Promise<ViewerOpen> {
  const session = await openDashboard(browser, target);
  try {
    await openGrid(session, target);
    const index = String(VIEWER_TILE);
    const gridTap = await session.lastTap();
    await session.tapVisible(`[data-gallery-tile="${index}"]`);
    const tapAt = await waitFor(
      async () => {
        const tap = await session.lastTap();
        return tap !== undefined && tap !== gridTap ? tap : undefined;
      },
      5_000,
      async () => 'The tap on the grid tile never reached the page.',
    );
    const paintAt = await waitFor(
      async () => {
        const at = firstPaints(await session.paints(), VIEWER_PICTURE_IDENTIFIER).get(index);
        return at !== undefined && at >= tapAt ? at : undefined;
      },
      TIMEOUT_MS,
      () => viewerDiagnosis(session, target, index, tapAt),
    );
    return { paintMs: paintAt - tapAt };
  } finally {
    await session.close();
  }
}
