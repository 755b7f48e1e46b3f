// `npm run bench`: the production build against static floor pages on the same origin, in Chromium
// with phone emulation and a CPU four times slower, app and floor interleaved run by run, each
// figure as medians, a ratio app ÷ floor and its budget. Figures: startup (cold start to the
// dashboard tile painted, to the app's own first frame, and the code loaded before the tile),
// gallery (tap on the tile to the grid's visible tiles, and the images that costs), scroll (frame
// intervals while swiping the grid to its end, beside a static floor and one whose tiles fade),
// viewer (tap on a grid tile to its full-size picture), taps (each main tap's time to the next
// paint, and the first frame of the viewer's flight), crop (the crop button to the cropped file written), memory (decoded images after 30
// viewer cycles) and lighthouse (its mobile scores, and Chromium's installability check).
//   --runs N            runs per side and figure (default 7)
//   --only a,b          figures and/or sides, comma-separated: startup, gallery, scroll, viewer, taps, crop,
//                       memory, lighthouse, app, floor; no figure named means all, no side named means
//                       both (--only app: every figure, app side only)
//   BENCH_DIST=dir      measure the build in dir as it is; without it dist/ is rebuilt when stale
// The machine's load average is printed with the result: other work on it slows both sides, but
// not always alike. Exits non-zero only when a measurement could not be taken; over budget is
// reported, and repeated at the end, not failed.
import { loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { benchCrop } from './bench/cropBench';
import { benchGalleryFigure } from './bench/galleryBench';
import { benchLighthouse } from './bench/lighthouse';
import { benchMemory } from './bench/memoryBench';
import { parseSelection } from './bench/selection';
import { startBenchServer } from './bench/server';
import { benchStartup } from './bench/startup';
import { benchTaps } from './bench/tapsBench';
import { buildEveryDescriptionIfStale, buildIfStale } from './build-if-stale';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    only: { type: 'string' },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a positive whole number, not ${args.runs}`);
const { figures, sides } = parseSelection(args.only);

// A build named by BENCH_DIST belongs to whoever made it; only the default one is rebuilt here.
if (!process.env.BENCH_DIST) buildIfStale();
// Opening search is timed on Atlas, whose screens offer it.
if (figures.includes('taps')) await buildEveryDescriptionIfStale();
const server = await startBenchServer();
const failures: string[] = [];

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
console.log(`Load average (1, 5, 15 min) at the start: ${load()}`);

// Lines over budget are repeated at the end, so one look tells whether the run is within budget.
const overBudget: string[] = [];
const print = console.log;
const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
try {
  for (const figure of figures) {
    console.log = (...parts: unknown[]) => {
      const line = parts.join(' ');
      if (line.includes('OVER BUDGET')) overBudget.push(`${figure.padEnd(11)}${line.trim()}`);
      print(...parts);
    };
    const failed =
      figure === 'startup'
        ? await benchStartup(browser, server, runs, sides)
        : figure === 'taps'
          ? await benchTaps(browser, server, runs, sides)
          : figure === 'crop'
            ? await benchCrop(browser, server, runs, sides)
            : figure === 'memory'
              ? await benchMemory(browser, server, runs, sides)
              : figure === 'lighthouse'
                ? await benchLighthouse(server, runs, sides)
                : await benchGalleryFigure(figure, browser, server, runs, sides);
    console.log = print;
    failures.push(...failed.map((side) => `${figure} ${side}`));
  }
} finally {
  console.log = print;
  await browser.close();
  await server.close();
}

console.log(`\nLoad average (1, 5, 15 min) at the end: ${load()}`);
console.log(overBudget.length === 0 ? 'Every measured figure is within its budget.' : `Over budget:\n${overBudget.map((line) => `  ${line}`).join('\n')}`);

if (failures.length > 0) {
  console.error(`\nMeasurement failed for ${failures.join(', ')}; see above.`);
  process.exitCode = 1;
}
