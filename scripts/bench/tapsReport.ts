// The taps' figures beside their budgets: for each interaction the p98 over the runs of its time
// to the next paint (Event Timing), app ÷ floor; and the viewer's flight, whose first frame is
// set against the floor's first frame after the same tap plus one frame.
import { percentile } from './galleryReport';
import { formatMs, median, ratioRow, summaryRow, verdict } from './report';

export const INTERACTIONS = ['dashboard tile', 'grid tile', 'viewer controls', 'back from viewer', 'open search', 'crop press'] as const;
export type Interaction = (typeof INTERACTIONS)[number];

export const TAP_BUDGETS = { p98Ratio: 1.5, flightFrameMs: 16.7 } as const;
/** The browser reports no interaction shorter than this (the Event Timing API's least threshold). */
export const EVENT_TIMING_FLOOR_MS = 16;

export interface TapRun {
  /** Per interaction, the longest event of the tap until the next paint; EVENT_TIMING_FLOOR_MS when none was reported. */
  readonly inp: Partial<Record<Interaction, number>>;
  /**
   * The grid tile's tap until the end of the first frame that drew the response: on the app its
   * flight overlay, on the floor its picture. Null when no such element was seen at all.
   */
  readonly flightMs?: number | null;
}

const inpText = (value: number | undefined): string =>
  value === undefined ? 'not measured' : value <= EVENT_TIMING_FLOOR_MS ? `≤ ${EVENT_TIMING_FLOOR_MS} ms` : `${value.toFixed(0)} ms`;

export function formatTapsRun(side: string, index: number, run: TapRun): string {
  const taps = INTERACTIONS.map((name) => `${name} ${inpText(run.inp[name])}`).join(', ');
  const flight =
    run.flightMs === undefined
      ? ''
      : `; flight's first frame ${run.flightMs === null ? (side === 'app' ? 'no flight overlay seen' : 'not seen') : formatMs(run.flightMs)}`;
  return `${side.padEnd(5)} run ${index}  ${taps}${flight}`;
}

const p98Of = (runs: readonly TapRun[], name: Interaction): number | undefined => {
  const values = runs.flatMap((run) => (run.inp[name] === undefined ? [] : [run.inp[name]]));
  return values.length > 0 ? percentile(values, 98) : undefined;
};

/** A side or an interaction that could not be measured reads "not measured", never a made-up figure. */
export function formatTapsSummary(app: readonly TapRun[], floor: readonly TapRun[]): string[] {
  const lines: string[] = [];
  for (const name of INTERACTIONS) {
    const appP98 = p98Of(app, name);
    const floorP98 = p98Of(floor, name);
    lines.push(summaryRow(`${name} app p98`, inpText(appP98)), summaryRow(`${name} floor p98`, inpText(floorP98)));
    lines.push(ratioRow(appP98, floorP98, TAP_BUDGETS.p98Ratio, `${name} ÷ floor`));
  }
  const seen = app.flatMap((run) => (typeof run.flightMs === 'number' ? [run.flightMs] : []));
  const floorSeen = floor.flatMap((run) => (typeof run.flightMs === 'number' ? [run.flightMs] : []));
  const floorMs = floorSeen.length > 0 ? median(floorSeen) : undefined;
  const limit = floorMs === undefined ? undefined : floorMs + TAP_BUDGETS.flightFrameMs;
  const appMeasured = app.some((run) => run.flightMs !== undefined);
  const appText = seen.length > 0 ? formatMs(median(seen)) : appMeasured ? 'no flight overlay seen' : 'not measured';
  const budget = limit === undefined ? 'budget: floor + 16.7 ms' : `budget ≤ ${limit.toFixed(0)} ms (floor + 16.7)`;
  lines.push(
    summaryRow('flight: tap → first frame', appText, seen.length > 0 && limit !== undefined ? `${budget}   ${verdict(median(seen), limit)}` : budget),
    summaryRow('flight: floor tap → paint', formatMs(floorMs)),
  );
  if (seen.length > 0 && seen.length < app.filter((run) => run.flightMs !== undefined).length) {
    lines.push(summaryRow('  runs without a flight', String(app.filter((run) => run.flightMs === null).length)));
  }
  return lines;
}
