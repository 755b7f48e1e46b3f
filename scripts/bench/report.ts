// Figures are printed beside their budgets; a figure over budget is news, not a failure.
import type { ColdStart } from './measure';

// App ÷ floor in the same run, except the code before the tile, which is absolute.
export const BUDGETS = { ratio: 1.2, firstFrameRatio: 2.0, codeKb: 20 } as const;

/** Kilobytes as Vite's build report counts them, so both tools print the same numbers. */
export const kb = (bytes: number): number => bytes / 1000;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('The median of no runs is undefined');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Both middle indexes lie inside a list that is not empty.
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface RunFigures {
  readonly paintMs: number;
  readonly firstFrameMs: number;
  readonly jsBytes: number;
  readonly cssBytes: number;
  readonly fileCount: number;
}

export function runFigures(start: ColdStart): RunFigures {
  const bytes = (kind: 'js' | 'css') => start.files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.gzipBytes, 0);
  return { paintMs: start.paintMs, firstFrameMs: start.firstFrameMs, jsBytes: bytes('js'), cssBytes: bytes('css'), fileCount: start.files.length };
}

export interface Medians {
  readonly paintMs: number;
  readonly firstFrameMs: number;
  readonly jsBytes: number;
  readonly cssBytes: number;
  /** The median of each run's total, which need not equal the sum of the two medians. */
  readonly totalBytes: number;
}

export function medians(runs: readonly RunFigures[]): Medians {
  return {
    paintMs: median(runs.map((run) => run.paintMs)),
    firstFrameMs: median(runs.map((run) => run.firstFrameMs)),
    jsBytes: median(runs.map((run) => run.jsBytes)),
    cssBytes: median(runs.map((run) => run.cssBytes)),
    totalBytes: median(runs.map((run) => run.jsBytes + run.cssBytes)),
  };
}

export const verdict = (value: number, limit: number): string => (value <= limit ? 'within budget' : 'OVER BUDGET');

/** One line of a summary: label, figure and, where one is set, the budget beside it. */
export const summaryRow = (label: string, figure: string, budget = ''): string => `  ${label.padEnd(28)}${figure.padStart(12)}${budget ? `    ${budget}` : ''}`;

export const formatMs = (value: number | undefined): string => (value === undefined ? 'not measured' : `${value.toFixed(0)} ms`);

/** The ratio app ÷ floor with its budget and verdict; without `limit`, the ratio alone. */
export function ratioRow(app: number | undefined, floor: number | undefined, limit?: number, label = 'ratio app ÷ floor'): string {
  const ratio = app !== undefined && floor !== undefined ? app / floor : undefined;
  const figure = ratio === undefined ? 'not measured' : ratio.toFixed(2);
  if (limit === undefined) return summaryRow(label, figure, 'no budget set');
  return summaryRow(label, figure, `budget ≤ ${limit.toFixed(1)}${ratio === undefined ? '' : `   ${verdict(ratio, limit)}`}`);
}

export function formatRun(target: string, index: number, run: RunFigures): string {
  return (
    `${target.padEnd(5)} run ${index}  tile painted ${run.paintMs.toFixed(0).padStart(6)} ms  first frame ${run.firstFrameMs.toFixed(0).padStart(6)} ms` +
    `  JS ${kb(run.jsBytes).toFixed(1).padStart(6)} kB  CSS ${kb(run.cssBytes).toFixed(1).padStart(5)} kB  (${run.fileCount} files)`
  );
}

/** The summary lines; a side that could not be measured reads "not measured" rather than a made-up number. */
export function formatSummary(app: Medians | undefined, floor: Medians | undefined): string[] {
  const size = (bytes: number | undefined) => (bytes === undefined ? 'not measured' : `${kb(bytes).toFixed(1)} kB`);
  return [
    summaryRow('app tile painted', formatMs(app?.paintMs)),
    summaryRow('floor tile painted', formatMs(floor?.paintMs)),
    ratioRow(app?.paintMs, floor?.paintMs, BUDGETS.ratio),
    // The floor's first frame is its tile's paint: a static page has no later one.
    summaryRow('app first frame', formatMs(app?.firstFrameMs)),
    ratioRow(app?.firstFrameMs, floor?.paintMs, BUDGETS.firstFrameRatio, 'ratio ÷ floor tile painted'),
    summaryRow('app JS before tile painted', size(app?.jsBytes)),
    summaryRow('app CSS before tile painted', size(app?.cssBytes)),
    summaryRow('app JS + CSS', size(app?.totalBytes), `budget ≤ ${BUDGETS.codeKb} kB${app ? `   ${verdict(kb(app.totalBytes), BUDGETS.codeKb)}` : ''}`),
  ];
}
