// Runs and prints the taps' figure, app and floor interleaved run by run. Opening search is
// measured on Atlas, the description whose screens offer search (Lettrava's offer none), against
// the same floor.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startStaticServer } from '../../e2e/support/staticServer';
import { buildFolder } from '../vite/appDescription';
import { APP_SIM_DEVICE } from './measure';
import type { Side } from './selection';
import type { BenchServer } from './server';
import { measureSearchTap, measureTaps } from './taps';
import { formatTapsRun, formatTapsSummary, type TapRun } from './tapsReport';

/**
 * Names both the build folder that is served and the label printed in the taps' heading and in the
 * missing-build message.
 */
const SEARCH_APP = 'atlas';

/** Measures and prints the taps' figure; answers the sides that could not be measured. */
export async function benchTaps(browser: Browser, server: BenchServer, runs: number, sides: readonly Side[]): Promise<Side[]> {
  console.log(
    '\nTaps: from each tap to the next paint (Event Timing: the longest event of the interaction; the browser reports none under 16 ms), ' +
      'p98 over the runs, on the app and on a floor doing the same taps in one plain document. Opening search on the ' +
      `${SEARCH_APP} build's first gallery. The grid tile's tap also gives the end of the first frame drawn with the flight overlay ` +
      '([data-hero-overlay]; on the floor, its picture).',
  );
  const atlasRoot = resolve(buildFolder(SEARCH_APP));
  // Without an index.html in the folder no server starts and the value stays undefined; the app's
  // other taps are still measured and only its search tap is skipped.
  const atlas = existsSync(join(atlasRoot, 'index.html')) ? await startStaticServer({ root: atlasRoot }) : undefined;
  if (!atlas)
    console.error(
      `No ${SEARCH_APP} build in ${atlasRoot}: opening search is not measured on the app (node --import tsx scripts/build-if-stale.ts --every-description).`,
    );
  // A run is added only once every measurement of it has succeeded, so the summary never mixes in
  // half a run.
  const done: Record<Side, TapRun[]> = { app: [], floor: [] };
  let failed = 0;
  try {
    for (let run = 1; run <= runs; run++) {
      for (const side of sides) {
        try {
          const target =
            side === 'app'
              ? { url: server.appUrl, session: { simDevice: APP_SIM_DEVICE }, missingHint: 'The app shows its grid from the dashboard tile.' }
              : { url: server.floorTapsUrl, session: {}, missingHint: 'The floor always shows it, so the build probably lacks the pictures.' };
          const measured = await measureTaps(browser, target, side);
          // On the app this is undefined when there is no such build: the key then stays out of
          // the run's figures and the summary reads "not measured". The floor searches on the same
          // page as its other taps.
          const searchUrl = side === 'app' ? atlas && `${atlas.url}/` : server.floorTapsUrl;
          // Search gets a session of its own, after the first one has closed. If it throws, the
          // taps already measured in this run are dropped too, as the push comes later.
          if (searchUrl) measured.inp['open search'] = await measureSearchTap(browser, searchUrl, side, side === 'app' ? APP_SIM_DEVICE : undefined);
          done[side].push(measured);
          console.log(formatTapsRun(side, run, measured));
        } catch (error) {
          // Counted over both sides together: 7 runs of 2 sides can give up to 14. A failure does
          // not end the side, which is tried again in the next run.
          failed += 1;
          console.error(`${side.padEnd(5)} run ${run}  FAILED: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
  } finally {
    await atlas?.close();
  }
  console.log(`\nOf ${runs} run${runs === 1 ? '' : 's'} each${failed > 0 ? ` (${failed} failed; left out)` : ''}:`);
  for (const line of formatTapsSummary(done.app, done.floor)) console.log(line);
  // One good run is enough to keep a side off this list: 6 failures in 7 still count as measured.
  return sides.filter((side) => done[side].length === 0);
}
