// Runs and prints the crop figure: app and floor in one page per run, then the medians beside the
// budgets. A failed run is printed and left out of the medians.
import type { Browser } from 'playwright-core';
import { CROP_PICTURE, CROP_PICTURE_SIZE, measureCrop } from './crop';
import type { CropRun } from './crop';
import { formatMs, median, ratioRow, summaryRow } from './report';
import type { Side } from './selection';
import type { BenchServer } from './server';

/**
 * The frame limit is exclusive: a median of exactly 50 ms already counts as over budget.
 */
export const CROP_BUDGETS = { ratio: 1.1, longestFrameMs: 50 } as const;

/**
 * Floor lines return early, so the longest frame and the encode time appear for the app only.
 */
export function formatCropRun(side: Side, index: number, run: CropRun): string {
  const size = `${run.rect.width} × ${run.rect.height} px`;
  // Padding to six characters keeps the milliseconds of successive runs in one column: 1234.4
  // becomes "  1234".
  if (side === 'floor') return `floor run ${index}  encoded ${run.ms.toFixed(0).padStart(6)} ms  (${size})`;
  const frame = run.longestFrameMs > 0 ? `${run.longestFrameMs.toFixed(0)} ms` : 'none over 50 ms';
  const encoded = run.encodedMs === undefined ? '' : `, encoded at ${run.encodedMs.toFixed(0)} ms`;
  return `app   run ${index}  file written ${run.ms.toFixed(0).padStart(6)} ms  (${size}${encoded})  longest frame meanwhile: ${frame}`;
}

/**
 * An empty list answers undefined rather than reaching `median`, so a side without runs can still
 * be summarised.
 */
const medianOf = (runs: readonly CropRun[], pick: (run: CropRun) => number): number | undefined => (runs.length > 0 ? median(runs.map(pick)) : undefined);

export function formatCropSummary(app: readonly CropRun[], floor: readonly CropRun[]): string[] {
  const appMs = medianOf(app, (run) => run.ms);
  const floorMs = medianOf(floor, (run) => run.ms);
  // Runs that recorded no long frame enter as 0, so values of 0, 0 and 120 give a median of 0,
  // shown as "< 50 ms" and within budget; the 120 shows only on its own run line.
  const frame = medianOf(app, (run) => run.longestFrameMs);
  const frameText = frame === undefined ? 'not measured' : frame > 0 ? `${frame.toFixed(0)} ms` : '< 50 ms';
  // The browser reports only frames of 50 ms or more: none reported is within the budget.
  const frameBudget = `budget < ${CROP_BUDGETS.longestFrameMs} ms${frame === undefined ? '' : `   ${frame < CROP_BUDGETS.longestFrameMs ? 'within budget' : 'OVER BUDGET'}`}`;
  // The encode time is optional, so this median may rest on fewer runs than the row above it. The
  // filter is what allows the non-null assertion.
  const encodedMs = medianOf(
    app.filter((run) => run.encodedMs !== undefined),
    (run) => run.encodedMs!,
  );
  return [
    summaryRow('app press → file written', formatMs(appMs)),
    summaryRow('  of which press → encoded', formatMs(encodedMs)),
    summaryRow('floor worker crop + JPEG', formatMs(floorMs)),
    ratioRow(appMs, floorMs, CROP_BUDGETS.ratio),
    summaryRow('app longest frame', frameText, frameBudget),
  ];
}

/** Measures and prints the crop figure; answers the sides that could not be measured. */
export async function benchCrop(browser: Browser, server: BenchServer, runs: number, sides: readonly Side[]): Promise<Side[]> {
  console.log(
    `\nCrop: in the crop screen on picture ${CROP_PICTURE} (${CROP_PICTURE_SIZE.width} × ${CROP_PICTURE_SIZE.height}), from the press on ` +
      '"Crop and set as wallpaper" (its click) until the cropped file is written; the floor, in the same page, decodes, crops and encodes ' +
      'the same rectangle as JPEG 0.95 in a running worker.',
  );
  const done: Record<Side, CropRun[]> = { app: [], floor: [] };
  let failed = 0;
  for (let run = 1; run <= runs; run++) {
    try {
      // One call covers all requested sides, so when it throws, the run is lost for each of them
      // and `failed` rises by one, not by one per side.
      const measured = await measureCrop(browser, server.appUrl, sides);
      for (const side of sides) {
        const result = measured[side];
        // A side without a result is skipped and not counted as failed.
        if (result === undefined) continue;
        done[side].push(result);
        console.log(formatCropRun(side, run, result));
      }
    } catch (error) {
      failed += 1;
      console.error(`run ${run}  FAILED: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  console.log(`\nMedians of ${runs} run${runs === 1 ? '' : 's'} each${failed > 0 ? ` (${failed} failed; left out)` : ''}:`);
  for (const line of formatCropSummary(sides.includes('app') ? done.app : [], sides.includes('floor') ? done.floor : [])) console.log(line);
  // One result is enough for a side to count as measured: with four of five runs failed, it is not
  // in this list.
  return sides.filter((side) => done[side].length === 0);
}
