// The gallery's figures beside their budgets. Each run gives one value per figure; the summary
// takes their medians, and ratios are of medians, as for the cold start.
import type { FirstView, ScrollRun, ViewerOpen } from './gallery';
import { formatMs, kb, median, ratioRow, summaryRow, verdict } from './report';

export const GALLERY_BUDGETS = {
  firstViewRatio: 1.2,
  imageKb: 500,
  imageRequests: 25,
  fullSizeRequests: 0,
  scrollP95Ratio: 1.2,
  /** Percentage points the app's share of slow frames may exceed the floor's. */
  slowSharePoints: 3,
  viewerRatio: 1.3,
} as const;
/** A frame interval above this misses at least one frame at 60 Hz: a hitch a person sees. */
export const SLOW_FRAME_MS = 25;

/** The nearest-rank percentile: a value that was measured, never one interpolated between two. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('The percentile of no values is undefined');
  if (!(p > 0 && p <= 100)) throw new Error(`A percentile lies in (0, 100], not ${p}`);
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil((p / 100) * sorted.length) - 1]!;
}

export interface ScrollFigures {
  readonly p95Ms: number;
  /** Share of frame intervals over SLOW_FRAME_MS, from 0 to 1. */
  readonly slowShare: number;
  readonly frames: number;
}

export function scrollFigures(run: ScrollRun): ScrollFigures {
  const intervals = run.frameIntervals;
  if (intervals.length === 0) throw new Error('The gesture produced no animation frames');
  return {
    p95Ms: percentile(intervals, 95),
    slowShare: intervals.filter((interval) => interval > SLOW_FRAME_MS).length / intervals.length,
    frames: intervals.length,
  };
}

const medianOf = <T>(runs: readonly T[] | undefined, pick: (run: T) => number): number | undefined =>
  runs && runs.length > 0 ? median(runs.map(pick)) : undefined;

const size = (bytes: number | undefined): string => (bytes === undefined ? 'not measured' : `${kb(bytes).toFixed(1)} kB`);
const count = (value: number | undefined): string => (value === undefined ? 'not measured' : value.toFixed(0));
const share = (value: number | undefined): string => (value === undefined ? 'not measured' : `${(value * 100).toFixed(1)} %`);
const budgeted = (text: string, value: number | undefined, limit: number): string => `${text}${value === undefined ? '' : `   ${verdict(value, limit)}`}`;

export function formatFirstViewRun(side: string, index: number, run: FirstView): string {
  return (
    `${side.padEnd(5)} run ${index}  tiles painted ${run.paintMs.toFixed(0).padStart(6)} ms  (${run.visibleTiles} on screen)` +
    `  images ${kb(run.imageBytes).toFixed(1).padStart(6)} kB in ${run.imageRequests} requests, ${run.fullSizeRequests} full-size`
  );
}

/** A side that could not be measured reads "not measured" rather than a made-up number. */
export function formatFirstViewSummary(app: readonly FirstView[] | undefined, floor: readonly FirstView[] | undefined): string[] {
  const appMs = medianOf(app, (run) => run.paintMs);
  const floorMs = medianOf(floor, (run) => run.paintMs);
  const appBytes = medianOf(app, (run) => run.imageBytes);
  const appRequests = medianOf(app, (run) => run.imageRequests);
  // Any run that fetched a full-size picture shows a fault, so the worst run counts, not the median.
  const fullSize = app && app.length > 0 ? Math.max(...app.map((run) => run.fullSizeRequests)) : undefined;
  return [
    summaryRow('app tiles painted', formatMs(appMs)),
    summaryRow('floor tiles painted', formatMs(floorMs)),
    ratioRow(appMs, floorMs, GALLERY_BUDGETS.firstViewRatio),
    summaryRow(
      'app image bytes',
      size(appBytes),
      budgeted(`budget ≤ ${GALLERY_BUDGETS.imageKb} kB`, appBytes === undefined ? undefined : kb(appBytes), GALLERY_BUDGETS.imageKb),
    ),
    summaryRow('app image requests', count(appRequests), budgeted(`budget ≤ ${GALLERY_BUDGETS.imageRequests}`, appRequests, GALLERY_BUDGETS.imageRequests)),
    summaryRow('app full-size pictures', count(fullSize), budgeted('budget 0 (most in a run)', fullSize, GALLERY_BUDGETS.fullSizeRequests)),
    summaryRow('floor image bytes', size(medianOf(floor, (run) => run.imageBytes))),
    summaryRow('floor image requests', count(medianOf(floor, (run) => run.imageRequests))),
  ];
}

export function formatScrollRun(side: string, index: number, run: ScrollRun): string {
  const figures = scrollFigures(run);
  return (
    `${side.padEnd(5)} run ${index}  p95 frame interval ${figures.p95Ms.toFixed(1).padStart(5)} ms` +
    `  over ${SLOW_FRAME_MS} ms ${share(figures.slowShare).padStart(7)}  (${figures.frames} frames over ${Math.round(run.scrolledPx)} px)`
  );
}

const p95Text = (value: number | undefined): string => (value === undefined ? 'not measured' : `${value.toFixed(1)} ms`);
// A difference, not a ratio: a floor without one slow frame would leave nothing to divide by.
const pointsOver = (app: number | undefined, floor: number | undefined): number | undefined =>
  app !== undefined && floor !== undefined ? (app - floor) * 100 : undefined;
const pointsText = (points: number | undefined): string => (points === undefined ? 'not measured' : `${points >= 0 ? '+' : ''}${points.toFixed(1)}`);

/**
 * The budget is against the static floor; the faded floor, whose tiles also fade as the app's
 * must, is set beside it for information only.
 */
export function formatScrollSummary(
  app: readonly ScrollRun[] | undefined,
  floor: readonly ScrollRun[] | undefined,
  fadedFloor?: readonly ScrollRun[],
): string[] {
  const appFigures = app?.map(scrollFigures);
  const floorFigures = floor?.map(scrollFigures);
  const fadedFigures = fadedFloor?.map(scrollFigures);
  const appP95 = medianOf(appFigures, (run) => run.p95Ms);
  const floorP95 = medianOf(floorFigures, (run) => run.p95Ms);
  const appShare = medianOf(appFigures, (run) => run.slowShare);
  const floorShare = medianOf(floorFigures, (run) => run.slowShare);
  const points = pointsOver(appShare, floorShare);
  const limit = GALLERY_BUDGETS.slowSharePoints;
  const lines = [
    summaryRow('app p95 frame interval', p95Text(appP95)),
    summaryRow('floor p95 frame interval', p95Text(floorP95)),
    ratioRow(appP95, floorP95, GALLERY_BUDGETS.scrollP95Ratio),
    summaryRow(`app frames over ${SLOW_FRAME_MS} ms`, share(appShare)),
    summaryRow(`floor frames over ${SLOW_FRAME_MS} ms`, share(floorShare)),
    summaryRow('app − floor, points', pointsText(points), budgeted(`budget ≤ +${limit}`, points, limit)),
  ];
  if (fadedFloor === undefined) return lines;
  const fadedP95 = medianOf(fadedFigures, (run) => run.p95Ms);
  const fadedShare = medianOf(fadedFigures, (run) => run.slowShare);
  return [
    ...lines,
    summaryRow('faded floor p95 interval', p95Text(fadedP95)),
    ratioRow(appP95, fadedP95, undefined, 'ratio app ÷ faded floor'),
    summaryRow(`faded floor over ${SLOW_FRAME_MS} ms`, share(fadedShare)),
    summaryRow('app − faded floor, points', pointsText(pointsOver(appShare, fadedShare)), 'no budget set'),
  ];
}

export function formatViewerRun(side: string, index: number, run: ViewerOpen): string {
  return `${side.padEnd(5)} run ${index}  picture painted ${run.paintMs.toFixed(0).padStart(6)} ms`;
}

export function formatViewerSummary(app: readonly ViewerOpen[] | undefined, floor: readonly ViewerOpen[] | undefined): string[] {
  const appMs = medianOf(app, (run) => run.paintMs);
  const floorMs = medianOf(floor, (run) => run.paintMs);
  return [
    summaryRow('app picture painted', formatMs(appMs)),
    summaryRow('floor picture painted', formatMs(floorMs)),
    ratioRow(appMs, floorMs, GALLERY_BUDGETS.viewerRatio),
  ];
}
