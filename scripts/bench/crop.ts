// The crop figure: in a fresh phone page, open a 1440 × 3120 picture in the crop screen, tap
// "Crop and set as wallpaper" and time the press (the button's click, as the finger lifts) until the app has written the cropped file (it sets performance marks when the crop is
// encoded and when the file is written), noting the longest animation frame meanwhile. The floor,
// in the same page: the same rectangle of the same bytes, decoded, drawn and encoded as JPEG 0.95
// in a worker that is already running.
import type { Browser, Locator, Page } from 'playwright-core';
import { LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { centredAspectRect, naturalRect, screenAspectRatio } from '../../src/gallery/wallpaper/cropGeometry';
import type { PixelRect } from '../../src/gallery/wallpaper/cropGeometry';
import { CROP_ENCODED_MARK, CROP_FILE_WRITTEN_MARK } from '../../src/gallery/wallpaper/croppedFile';
import { MeasurementError } from './measure';
import { openSession, sleep, tapSeen, waitFor, withPageErrors, type Session } from './session';
import type { Side } from './selection';

// The dashboard's tile that opens the gallery, and the crop screen's button, by their names.
const GALLERY_TILE_TITLE = 'Lettrava';
const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';
// Picture 1 of the packaged set is 1440 × 3120, the size of a large phone's screen.
export const CROP_PICTURE = 1;
export const CROP_PICTURE_SIZE = { width: 1440, height: 3120 } as const;
const TIMEOUT_MS = 30_000;
const QUIET_MS = 1_000;
// Long-animation-frame entries arrive after their frame; this leaves time for the last one.
const ENTRY_DELAY_MS = 500;

export interface CropRun {
  /** Milliseconds from the press until the app's file was written; on the floor, the encoding alone. */
  readonly ms: number;
  /** App only: from the press until the crop was encoded, the rest being the writing. */
  readonly encodedMs?: number;
  /** The longest animation frame over 50 ms between the press and the file (app only; 0 when none). */
  readonly longestFrameMs: number;
  readonly rect: PixelRect;
}

interface CropScreenState {
  readonly width: number;
  readonly height: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

const CROP_SCREEN_STATE = `(() => {
  const picture = document.querySelector('img[data-crop-picture]');
  const area = document.querySelector('.ReactCrop__crop-selection');
  if (!picture || !area || !picture.complete || picture.naturalWidth === 0) return null;
  return { width: picture.naturalWidth, height: picture.naturalHeight, screenWidth: screen.width, screenHeight: screen.height };
})()`;

// Started before the press; buffered, so a frame that ended just before the observer was reading
// counts too. The press is the crop button's click, stamped with the time the finger lifted: the
// wait until the page gets round to handling it is the app's.
interface PressProbe {
  __benchLongFrames?: { start: number; duration: number }[];
  __benchPressedAt?: number;
}

// Runs in the page, so it names no inner function: tsx would wrap one in a helper the page lacks.
const observePress = (button: Element) => {
  const probe = window as PressProbe;
  const frames: { start: number; duration: number }[] = (probe.__benchLongFrames = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) frames.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Node && button.contains(event.target)) probe.__benchPressedAt = performance.timeOrigin + event.timeStamp;
    },
    { capture: true },
  );
};

const markAt = (name: string) => `(() => {
  const mark = performance.getEntriesByName(${JSON.stringify(name)}, 'mark').at(-1);
  return mark ? performance.timeOrigin + mark.startTime : null;
})()`;

interface PressState {
  readonly origin: number;
  readonly pressedAt: number | null;
  readonly frames: readonly { start: number; duration: number }[];
}

const pressState = (session: Session) =>
  session.page.evaluate<PressState>(`({ origin: performance.timeOrigin, pressedAt: window.__benchPressedAt ?? null, frames: window.__benchLongFrames || [] })`);

// Classic worker source: as little as the job takes, and no module loading to wait for. Served by
// the bench from the app's origin: the app's content policy lets workers come from there alone.
export const CROP_FLOOR_WORKER_PATH = '/__bench/crop-floor-worker.js';
export const CROP_FLOOR_WORKER = `onmessage = async ({ data: { picture, rect } }) => {
  const bitmap = await createImageBitmap(picture, rect.x, rect.y, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  bitmap.close();
  postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 }));
};
postMessage('ready');`;

// A worker that cannot start or answer fails the run rather than holding the bench up.
const floorScript = (url: string, rect: PixelRect) => `(async () => {
  const worker = new Worker(${JSON.stringify(CROP_FLOOR_WORKER_PATH)});
  const next = (what) => new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The floor worker did not ' + what + ' within ${TIMEOUT_MS / 1000} s.')), ${TIMEOUT_MS});
    worker.onmessage = (event) => (clearTimeout(timer), resolve(event.data));
    worker.onerror = () => (clearTimeout(timer), reject(new Error('The floor worker failed to ' + what + '.')));
  });
  await next('start');
  const picture = await (await fetch(${JSON.stringify(url)})).blob();
  const answered = next('answer');
  const start = performance.now();
  worker.postMessage({ picture, rect: ${JSON.stringify(rect)} });
  const jpeg = await answered;
  const ms = performance.now() - start;
  worker.terminate();
  return { ms, bytes: jpeg.size };
})()`;

async function shows(target: Locator, what: string, session: Session): Promise<void> {
  await target.waitFor({ timeout: TIMEOUT_MS }).catch(async () => {
    throw new MeasurementError(withPageErrors(`${what} never showed.`, session));
  });
}

// Found as a person finds them, by their screen and name: the launch copy that stands in for the
// dashboard until the app's first frame is hidden from assistive technology, so never one of these.
const screen = (page: Page, name: string) => page.getByRole('main', { name });
const galleryTile = (page: Page) => screen(page, 'Dashboard page').getByRole('button', { name: GALLERY_TILE_TITLE, exact: true });
const gridTile = (page: Page) => screen(page, 'Gallery page').getByRole('button', { name: LETTRAVA_PICTURES[CROP_PICTURE]!.title, exact: true });
const cropButton = (page: Page) => screen(page, 'Crop picture').getByRole('button', { name: CROP_BUTTON_LABEL });

/** From the app's start to its crop screen on the picture, settled: the worker up and the network quiet. */
async function openCropScreen(session: Session, appUrl: string): Promise<{ rect: PixelRect }> {
  const { page } = session;
  await page.goto(appUrl, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await shows(galleryTile(page), `The dashboard's "${GALLERY_TILE_TITLE}" tile`, session);
  await session.network.quiet(QUIET_MS, TIMEOUT_MS);
  await tapSeen(session, galleryTile(page), 'the gallery tile');
  await shows(gridTile(page), `Grid tile ${CROP_PICTURE}`, session);
  await session.network.quiet(QUIET_MS, TIMEOUT_MS);
  await tapSeen(session, gridTile(page), `grid tile ${CROP_PICTURE}`);
  const button = screen(page, 'Picture viewer').getByRole('button', { name: 'SET AS WALLPAPER' });
  await shows(button, 'The viewer\'s "SET AS WALLPAPER"', session);
  await session.network.quiet(QUIET_MS, TIMEOUT_MS);
  await button.tap();
  const shown = await waitFor(
    async () => (await page.evaluate<CropScreenState | null>(CROP_SCREEN_STATE)) ?? undefined,
    TIMEOUT_MS,
    async () => withPageErrors('The crop screen never showed its picture and area (img[data-crop-picture], .ReactCrop__crop-selection).', session),
  );
  if (shown.width !== CROP_PICTURE_SIZE.width || shown.height !== CROP_PICTURE_SIZE.height) {
    throw new MeasurementError(
      `Picture ${CROP_PICTURE} is ${shown.width} × ${shown.height}, not ${CROP_PICTURE_SIZE.width} × ${CROP_PICTURE_SIZE.height}: regenerate the pictures.`,
    );
  }
  await session.network.quiet(QUIET_MS, TIMEOUT_MS);
  // The app's own first area: the largest of the screen's shape, centred.
  const aspect = screenAspectRatio({ width: shown.screenWidth, height: shown.screenHeight });
  return { rect: naturalRect(centredAspectRect(aspect, shown), shown) };
}

async function measureApp(session: Session, rect: PixelRect): Promise<CropRun> {
  await cropButton(session.page).evaluate(observePress, undefined, { timeout: TIMEOUT_MS });
  await tapSeen(session, cropButton(session.page), 'the crop button');
  const writtenAt = await waitFor(
    async () => (await session.page.evaluate<number | null>(markAt(CROP_FILE_WRITTEN_MARK))) ?? undefined,
    TIMEOUT_MS,
    async () => withPageErrors(`The app set no "${CROP_FILE_WRITTEN_MARK}" mark within ${TIMEOUT_MS / 1000} s of the tap.`, session),
  );
  const encodedAt = await session.page.evaluate<number | null>(markAt(CROP_ENCODED_MARK));
  await sleep(ENTRY_DELAY_MS);
  const { origin, pressedAt, frames } = await pressState(session);
  if (pressedAt === null) throw new MeasurementError('The file was written, yet the crop button saw no click.');
  const from = pressedAt - origin;
  const to = writtenAt - origin;
  const during = frames.filter((frame) => frame.start < to && frame.start + frame.duration > from);
  return {
    ms: writtenAt - pressedAt,
    encodedMs: encodedAt === null ? undefined : encodedAt - pressedAt,
    longestFrameMs: Math.max(0, ...during.map((frame) => frame.duration)),
    rect,
  };
}

async function measureFloor(session: Session, rect: PixelRect): Promise<CropRun> {
  const picture = `/${LETTRAVA_PICTURES[CROP_PICTURE]!.assetPath}`;
  const { ms } = await session.page.evaluate<{ ms: number; bytes: number }>(floorScript(picture, rect));
  return { ms, longestFrameMs: 0, rect };
}

/** One run of the sides asked for, app first, both in one page. */
export async function measureCrop(browser: Browser, appUrl: string, sides: readonly Side[]): Promise<Partial<Record<Side, CropRun>>> {
  const session = await openSession(browser, { simDevice: { adFill: false, wallpaperResult: 'ok' } });
  try {
    const { rect } = await openCropScreen(session, appUrl);
    const runs: Partial<Record<Side, CropRun>> = {};
    if (sides.includes('app')) runs.app = await measureApp(session, rect);
    if (sides.includes('floor')) runs.floor = await measureFloor(session, rect);
    return runs;
  } finally {
    await session.close();
  }
}
