// Cold-start benchmark of the production build against a script-free floor page on the same
// origin: medians, their ratio and the code shipped before the first frame, beside the budgets.
// Exits non-zero only when a measurement could not be taken; over budget is reported, not failed.
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { TILE_IDENTIFIER } from './bench/floor';
import { CPU_SLOWDOWN, measureColdStart, PHONE, type ColdStart } from './bench/measure';
import { formatRun, formatSummary, kb, medians, runFigures, type RunFigures } from './bench/report';
import { startBenchServer } from './bench/server';
import { buildIfStale } from './build-if-stale';

const TIMEOUT_MS = 30_000;

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a positive whole number, not ${args.runs}`);
if (args.only !== undefined && args.only !== 'app' && args.only !== 'floor') throw new Error(`--only wants app or floor, not ${args.only}`);

buildIfStale();
const server = await startBenchServer();
const targets = [
  {
    name: 'app',
    url: server.appUrl,
    hint:
      `The app paints it once its dashboard (src/shell/dashboard) renders the gallery tile as <img elementtiming="${TILE_IDENTIFIER}">; ` +
      'until that screen lands, only the floor can be measured (npm run bench -- --only floor).',
  },
  { name: 'floor', url: server.floorUrl, hint: 'The floor page always shows it, so the build probably lacks the tile image.' },
].filter((target) => args.only === undefined || target.name === args.only);

const figures = new Map<string, RunFigures[]>(targets.map((target) => [target.name, []]));
const failures = new Map<string, string>();
let firstAppStart: ColdStart | undefined;

const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
try {
  const { width, height } = PHONE.viewport;
  console.log(`Cold starts: ${width}×${height} CSS px at ${PHONE.deviceScaleFactor}×, touch, CPU ${CPU_SLOWDOWN}× slower, empty cache each run.`);
  // Interleaved, so a slow spell on this machine lands on both sides rather than on one.
  for (let run = 1; run <= runs; run++) {
    for (const target of targets) {
      if (failures.has(target.name)) continue;
      try {
        const start = await measureColdStart(browser, target.url, { identifier: TILE_IDENTIFIER, timeoutMs: TIMEOUT_MS, missingHint: target.hint });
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
} finally {
  await browser.close();
  await server.close();
}

if (firstAppStart) {
  console.log('\nScripts and style sheets requested before the tile painted (app, run 1, gzip):');
  for (const file of firstAppStart.files) console.log(`  ${kb(file.gzipBytes).toFixed(1).padStart(7)} kB  ${new URL(file.url).pathname}`);
}

const summaryOf = (name: string) => {
  const done = figures.get(name);
  return done && done.length > 0 && !failures.has(name) ? medians(done) : undefined;
};
console.log(`\nMedians of ${runs} cold start${runs === 1 ? '' : 's'} each:`);
for (const line of formatSummary(summaryOf('app'), summaryOf('floor'))) console.log(line);

if (failures.size > 0) {
  console.error(`\nMeasurement failed for ${[...failures.keys()].join(' and ')}; see above.`);
  process.exitCode = 1;
}
