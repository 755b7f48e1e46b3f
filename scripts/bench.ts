// `npm run bench`: the production build against static floor pages on the same origin, in Chromium
// with phone emulation and a CPU four times slower, each figure as medians, a ratio app ÷ floor and
// its budget. Figures: startup (cold start to the dashboard tile), gallery (tap on the tile to the
// grid's visible tiles, and the images that costs), scroll (frame intervals while swiping the grid
// to its end), viewer (tap on a grid tile to its full-size picture) and crop (the crop button to the
// cropped file written).
//   --runs N            runs per side and figure (default 5)
//   --only a,b          figures and/or sides, comma-separated: startup, gallery, scroll, viewer, crop,
//                       app, floor; no figure named means all, no side named means both (--only app: every
//                       figure, app side only)
//   BENCH_DIST=dir      measure the build in dir as it is; without it dist/ is rebuilt when stale
// Exits non-zero only when a measurement could not be taken; over budget is reported, not failed.
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { benchCrop } from './bench/cropBench';
import { benchGalleryFigure } from './bench/galleryBench';
import { parseSelection } from './bench/selection';
import { startBenchServer } from './bench/server';
import { benchStartup } from './bench/startup';
import { buildIfStale } from './build-if-stale';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a positive whole number, not ${args.runs}`);
const { figures, sides } = parseSelection(args.only);

// A build named by BENCH_DIST belongs to whoever made it; only the default one is rebuilt here.
if (!process.env.BENCH_DIST) buildIfStale();
const server = await startBenchServer();
const failures: string[] = [];

const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
try {
  for (const figure of figures) {
    const failed =
      figure === 'startup'
        ? await benchStartup(browser, server, runs, sides)
        : figure === 'crop'
          ? await benchCrop(browser, server, runs, sides)
          : await benchGalleryFigure(figure, browser, server, runs, sides);
    failures.push(...failed.map((side) => `${figure} ${side}`));
  }
} finally {
  await browser.close();
  await server.close();
}

if (failures.length > 0) {
  console.error(`\nMeasurement failed for ${failures.join(', ')}; see above.`);
  process.exitCode = 1;
}
