// Cold start of the production build against a script-free floor page on the same origin:
// medians, their ratio and the code shipped before the first frame, beside the budgets.
import type { Browser } from 'playwright-core';
import { TILE_IDENTIFIER } from './floor';
import { APP_SIM_DEVICE, CPU_SLOWDOWN, measureColdStart, PHONE, type ColdStart } from './measure';
import { formatRun, formatSummary, kb, medians, runFigures, type RunFigures } from './report';
import type { Side } from './selection';
import type { BenchServer } from './server';

const TIMEOUT_MS = 30_000;

/** Measures and prints the cold starts of the chosen sides; answers the sides that could not be measured. */
export async function benchStartup(browser: Browser, server: BenchServer, runs: number, sides: readonly Side[]): Promise<Side[]> {
  const targets = [
    {
      name: 'app' as const,
      url: server.appUrl,
      // The simulated device, as in every figure: its ads start as a phone's would, with nothing to show.
      simDevice: APP_SIM_DEVICE,
      hint:
        `The app paints it once its dashboard (src/shell/dashboard) renders the gallery tile as <img elementtiming="${TILE_IDENTIFIER}">; ` +
        'until that screen lands, only the floor can be measured (npm run bench -- --only floor).',
    },
    { name: 'floor' as const, url: server.floorUrl, simDevice: undefined, hint: 'The floor page always shows it, so the build probably lacks the tile image.' },
  ].filter((target) => sides.includes(target.name));

  const figures = new Map<string, RunFigures[]>(targets.map((target) => [target.name, []]));
  const failures = new Map<Side, string>();
  let firstAppStart: ColdStart | undefined;

  const { width, height } = PHONE.viewport;
  console.log(`Cold starts: ${width}×${height} CSS px at ${PHONE.deviceScaleFactor}×, touch, CPU ${CPU_SLOWDOWN}× slower, empty cache each run.`);
  // Interleaved, so a slow spell on this machine lands on both sides rather than on one.
  for (let run = 1; run <= runs; run++) {
    for (const target of targets) {
      if (failures.has(target.name)) continue;
      try {
        const start = await measureColdStart(browser, target.url, {
          identifier: TILE_IDENTIFIER,
          timeoutMs: TIMEOUT_MS,
          missingHint: target.hint,
          simDevice: target.simDevice,
        });
        if (target.name === 'app') firstAppStart ??= start;
        const measured = runFigures(start);
        figures.get(target.name)!.push(measured);
        console.log(formatRun(target.name, run, measured));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        failures.set(target.name, message);
        console.error(`${target.name.padEnd(5)} run ${run}  FAILED: ${message}`);
      }
    }
  }

  if (firstAppStart) {
    console.log('\nScripts and style sheets requested before the tile painted (app, run 1, gzip):');
    for (const file of firstAppStart.files) console.log(`  ${kb(file.gzipBytes).toFixed(1).padStart(7)} kB  ${new URL(file.url).pathname}`);
  }

  const summaryOf = (name: Side) => {
    const done = figures.get(name);
    return done && done.length > 0 && !failures.has(name) ? medians(done) : undefined;
  };
  console.log(`\nMedians of ${runs} cold start${runs === 1 ? '' : 's'} each:`);
  for (const line of formatSummary(summaryOf('app'), summaryOf('floor'))) console.log(line);
  return [...failures.keys()];
}
