// Runs and prints the decoded-image memory figure, app and floor interleaved run by run.
import type { Browser } from 'playwright-core';
import type { GalleryTarget } from './gallery';
import { APP_SIM_DEVICE } from './measure';
import { measureMemory, VIEWER_CYCLES, type MemoryRun } from './memory';
import { median, ratioRow, summaryRow } from './report';
import type { Side } from './selection';
import type { BenchServer } from './server';

/**
 * An app median of exactly 1.3 times the floor's still passes, since `verdict` compares with `<=`:
 * 130 MB against 100 MB is within budget.
 */
export const MEMORY_BUDGETS = { ratio: 1.3 } as const;

/**
 * Decimal megabytes, so 22,460,000 bytes print as 22.5 MB. Only undefined means unmeasured; a real
 * zero prints as 0.0 MB.
 */
const mb = (bytes: number | undefined): string => (bytes === undefined ? 'not measured' : `${(bytes / 1e6).toFixed(1)} MB`);

export function formatMemorySummary(app: readonly MemoryRun[], floor: readonly MemoryRun[]): string[] {
  // `median` throws on an empty list, so a side without results becomes undefined here, and its
  // row and the ratio read "not measured" with no verdict.
  const appBytes = app.length > 0 ? median(app.map((run) => run.decodedBytes)) : undefined;
  const floorBytes = floor.length > 0 ? median(floor.map((run) => run.decodedBytes)) : undefined;
  return [
    summaryRow('app decoded images', mb(appBytes)),
    summaryRow('floor decoded images', mb(floorBytes)),
    ratioRow(appBytes, floorBytes, MEMORY_BUDGETS.ratio),
  ];
}

function targetOf(side: Side, server: BenchServer): GalleryTarget {
  return side === 'app'
    ? { url: server.appUrl, session: { simDevice: APP_SIM_DEVICE }, missingHint: 'The app opens its viewer from the grid tiles ([data-gallery-tile]).' }
    : { url: server.floorDashboardUrl, session: {}, missingHint: 'The floor always shows it, so the build probably lacks the renditions.' };
}

/** Measures and prints the memory figure; answers the sides that could not be measured. */
export async function benchMemory(browser: Browser, server: BenchServer, runs: number, sides: readonly Side[]): Promise<Side[]> {
  console.log(
    `\nDecoded-image memory: ${VIEWER_CYCLES} viewer open/close cycles from the grid (CPU not slowed), then the decoded-image caches of a memory dump.`,
  );
  const done: Record<Side, MemoryRun[]> = { app: [], floor: [] };
  let failed = 0;
  for (let run = 1; run <= runs; run++) {
    for (const side of sides) {
      try {
        const measured = await measureMemory(browser, targetOf(side, server), side);
        done[side].push(measured);
        console.log(`${side.padEnd(5)} run ${run}  decoded images ${mb(measured.decodedBytes).padStart(9)}`);
      } catch (error) {
        // One failed run doesn't stop the rest. Results are pushed only after `measureMemory`
        // resolves, so a failure leaves no partial figure in the medians.
        failed += 1;
        console.error(`${side.padEnd(5)} run ${run}  FAILED: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
  // `failed` counts both sides together: with 3 runs each, one failure per side prints "2 failed".
  console.log(`\nMedians of ${runs} run${runs === 1 ? '' : 's'} each${failed > 0 ? ` (${failed} failed; left out)` : ''}:`);
  for (const line of formatMemorySummary(done.app, done.floor)) console.log(line);
  // A single successful run keeps a side out of this answer. A side that was not requested isn't
  // listed either, though its summary row reads "not measured".
  return sides.filter((side) => done[side].length === 0);
}
