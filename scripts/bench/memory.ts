// Decoded-image memory: open and close the viewer 30 times from the grid, cycling through the
// tiles of the first screen, then ask Chromium for a memory dump and add up its decoded-image
// caches (`cc/image_memory`, in whichever process decodes). The floor does the same with its
// one-listener viewer, so the figure shows what the app keeps referenced beyond what the
// browser's own image cache keeps anyway. The compositor keeps a decode until it runs short of
// room, whether the picture is still shown or not, so what counts is what was ever drawn: the
// floor's dashboard is a document of its own whose decodes go with it, while the app's dashboard
// stays under the grid with its picture's (about 22 MB of the difference).
import type { Browser, CDPSession } from 'playwright-core';
import { openDashboard, openGrid, type GalleryTarget } from './gallery';
import { MeasurementError } from './measure';
import { sleep, waitFor, type Session } from './session';

export const VIEWER_CYCLES = 30;
// The tiles every side shows on its first screen.
const CYCLED_TILES = 6;
const TIMEOUT_MS = 30_000;
// Lets released pictures be dropped by the next frames before the dump.
const SETTLE_MS = 1_000;
const IMAGE_ALLOCATOR = 'cc/image_memory';

export interface MemoryRun {
  /** Bytes of decoded images held after the cycles. */
  readonly decodedBytes: number;
}

interface TraceEvent {
  readonly ph?: string;
  readonly args?: { readonly dumps?: { readonly allocators?: Record<string, { readonly attrs?: Record<string, { readonly value?: string }> }> } };
}

/** Sums one allocator over every process of a detailed memory dump of the whole browser. */
export function allocatorBytes(events: readonly TraceEvent[], allocator: string): number {
  let total = 0;
  for (const event of events) {
    if (event.ph !== 'v') continue;
    const attrs = event.args?.dumps?.allocators?.[allocator]?.attrs;
    const size = attrs?.effective_size?.value ?? attrs?.size?.value;
    if (size !== undefined) total += parseInt(size, 16);
  }
  return total;
}

async function memoryDump(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: TraceEvent[] }) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-memory-infra'], memoryDumpConfig: { triggers: [] } },
  } as never);
  const dump = (await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' })) as { success: boolean };
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  if (!dump.success) throw new MeasurementError('Chromium refused the memory dump.');
  return events;
}

// The picture is on screen once it is decoded and two frames have passed; element timing is not
// asked, since it reports an element's image only the first time the page paints that image.
export const PICTURE_SHOWN = (index: string) => `(async () => {
  const picture = document.querySelector('img[data-viewer-picture="${index}"]');
  if (!picture || !picture.complete || picture.naturalWidth === 0) return false;
  // The app's page transition has ended: a tap during it would not reach the back button.
  if (document.querySelector('.lt-nav-layer:not([data-phase="shown"])')) return false;
  await picture.decode().catch(() => {});
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return true;
})()`;

const viewerShown = (session: Session, index: string, cycle: number) =>
  waitFor(
    async () => ((await session.page.evaluate(PICTURE_SHOWN(index))) ? true : undefined),
    TIMEOUT_MS,
    async () => `The viewer's picture ${index} was not shown within ${TIMEOUT_MS / 1000} s of the tap in cycle ${cycle + 1}.`,
  );

// The app closes as a person would, with the one button named Back on the screen (the screen
// below is hidden from assistive technology, so its own back button is not found); the floor
// with a tap on its picture.
const CLOSE_VIEWER = {
  app: (session: Session) => session.page.getByRole('button', { name: 'Back', exact: true }).tap({ timeout: TIMEOUT_MS }),
  floor: (session: Session) => session.tapVisible('img.viewer'),
} as const;
export const VIEWER_OPEN = 'document.querySelector(\'[aria-label="Picture viewer"], img.viewer, .lt-nav-layer:not([data-phase="shown"])\') !== null';

export async function measureMemory(browser: Browser, target: GalleryTarget, side: 'app' | 'floor'): Promise<MemoryRun> {
  const session = await openDashboard(browser, target);
  try {
    // A count of bytes, not a time: the phone's slower CPU would only make the run longer.
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openGrid(session, target);
    for (let cycle = 0; cycle < VIEWER_CYCLES; cycle++) {
      const index = String(cycle % CYCLED_TILES);
      await session.tapVisible(`[data-gallery-tile="${index}"]`);
      await viewerShown(session, index, cycle);
      await CLOSE_VIEWER[side](session);
      await waitFor(
        async () => ((await session.page.evaluate(VIEWER_OPEN)) ? undefined : true),
        TIMEOUT_MS,
        async () => `The viewer did not close in cycle ${cycle + 1}.`,
      );
    }
    await sleep(SETTLE_MS);
    const cdp = await browser.newBrowserCDPSession();
    try {
      return { decodedBytes: allocatorBytes(await memoryDump(cdp), IMAGE_ALLOCATOR) };
    } finally {
      await cdp.detach();
    }
  } finally {
    await session.close();
  }
}
