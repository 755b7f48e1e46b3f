// Runs and prints the gallery's figures: for each, app and floor interleaved run by run, then the
// medians beside the budgets. A failed run is printed and left out of the medians; a side with no
// run measured counts as not measured.
import type { Browser } from 'playwright-core';
import { measureFirstView, measureScroll, measureViewerOpen, VIEWER_TILE, type GalleryTarget } from './gallery';
import { GRID_TILE_IDENTIFIER, VIEWER_PICTURE_IDENTIFIER } from './galleryFloor';
import { APP_SIM_DEVICE } from './measure';
import { formatFirstViewRun, formatFirstViewSummary, formatScrollRun, formatScrollSummary, formatViewerRun, formatViewerSummary } from './galleryReport';
import type { Figure, Side } from './selection';
import type { BenchServer } from './server';

type GalleryFigure = Exclude<Figure, 'startup' | 'taps' | 'crop' | 'memory' | 'lighthouse'>;

interface FigureBench<R> {
  readonly heading: string;
  /** What the app probably lacks when the figure cannot be taken. */
  readonly appHint: string;
  measure(browser: Browser, target: GalleryTarget): Promise<R>;
  formatRun(side: string, index: number, run: R): string;
  summary(app: readonly R[] | undefined, floor: readonly R[] | undefined, fadedFloor?: readonly R[]): string[];
  /** Also measured on the floor whose tiles fade as the app's must: printed beside, not budgeted. */
  readonly withFadedFloor?: boolean;
}

// The sides a run measures: the faded floor goes with the floor.
type RunSide = Side | 'faded floor';

// Each figure keeps its own result type; the runner only passes results back to the same figure.
const figureBench = <R>(bench: FigureBench<R>): FigureBench<unknown> => bench;

const gridHint =
  `The app shows it once the gallery grid (src/gallery/grid) renders its tiles as [data-gallery-tile] in a [data-gallery-grid] scroll element, ` +
  `each with an <img elementtiming="${GRID_TILE_IDENTIFIER}">, and the dashboard's tile opens it; until then only the floor can be measured (npm run bench -- --only gallery,floor).`;

const BENCHES: { readonly [F in GalleryFigure]: FigureBench<unknown> } = {
  gallery: figureBench({
    heading:
      "Gallery first view: from the tap on the dashboard's Lettrava tile until every grid tile on screen has painted " +
      "(the floor's time includes its page load); images counted from the tap until the network has been quiet for 1 s.",
    appHint: gridHint,
    measure: measureFirstView,
    formatRun: formatFirstViewRun,
    summary: formatFirstViewSummary,
  }),
  scroll: figureBench({
    heading:
      'Grid scroll: once the grid has loaded, a touch swipe of about 2000 px/s every 0.4 s, on a fixed schedule, until the grid reaches its last tile; ' +
      'animation-frame intervals meanwhile.',
    appHint: gridHint,
    measure: measureScroll,
    formatRun: formatScrollRun,
    summary: formatScrollSummary,
    withFadedFloor: true,
  }),
  viewer: figureBench({
    heading: `Viewer open: once the grid has loaded, from the tap on grid tile ${VIEWER_TILE} until its full-size picture has painted.`,
    appHint:
      `The app shows it once the viewer (src/gallery/viewer) renders the picture as <img data-viewer-picture="${VIEWER_TILE}" elementtiming="${VIEWER_PICTURE_IDENTIFIER}">; ` +
      'until then only the floor can be measured (npm run bench -- --only viewer,floor).',
    measure: measureViewerOpen,
    formatRun: formatViewerRun,
    summary: formatViewerSummary,
  }),
};

function targetOf(side: RunSide, server: BenchServer, appHint: string): GalleryTarget {
  if (side === 'app') {
    // Unfilled simulated ads keep an interstitial from standing between the tap and the gallery.
    return { url: server.appUrl, session: { simDevice: APP_SIM_DEVICE }, missingHint: appHint };
  }
  const url = side === 'floor' ? server.floorDashboardUrl : server.floorFadedDashboardUrl;
  return { url, session: {}, missingHint: 'The floor always shows it, so the build probably lacks the renditions.' };
}

/** Measures and prints one gallery figure; answers the sides that could not be measured. */
export async function benchGalleryFigure(figure: GalleryFigure, browser: Browser, server: BenchServer, runs: number, sides: readonly Side[]): Promise<Side[]> {
  const bench = BENCHES[figure];
  const runSides: RunSide[] = bench.withFadedFloor && sides.includes('floor') ? [...sides, 'faded floor'] : [...sides];
  const done = new Map<RunSide, unknown[]>(runSides.map((side) => [side, []]));
  const failures = new Map<RunSide, number>();
  console.log(`\n${bench.heading}`);
  // Interleaved, so a slow spell on this machine lands on both sides rather than on one.
  for (let run = 1; run <= runs; run++) {
    for (const side of runSides) {
      try {
        const measured = await bench.measure(browser, targetOf(side, server, bench.appHint));
        done.get(side)!.push(measured);
        console.log(bench.formatRun(side, run, measured));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        failures.set(side, (failures.get(side) ?? 0) + 1);
        console.error(`${side} run ${run}  FAILED: ${message}`);
      }
    }
  }
  const resultsOf = (side: RunSide) => {
    const results = done.get(side);
    return results && results.length > 0 ? results : undefined;
  };
  const missed = [...failures].map(([side, count]) => `${count} ${side} run${count === 1 ? '' : 's'} failed`);
  console.log(`\nMedians of ${runs} run${runs === 1 ? '' : 's'} each${missed.length > 0 ? ` (${missed.join(', ')}; left out)` : ''}:`);
  for (const line of bench.summary(resultsOf('app'), resultsOf('floor'), resultsOf('faded floor'))) console.log(line);
  return sides.filter((side) => resultsOf(side) === undefined);
}
