/*
 * Checks the arithmetic behind the taps' figure without a browser: first how a list of event
 * entries becomes one duration, then how whole runs become the printed rows and verdicts. The
 * summary is tested through its text, so a change of label or wording in the report shows up here
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { interactionMs } from './taps';
import { formatTapsSummary, type TapRun } from './tapsReport';

/**
 * Takes the first line that starts with the label once its indent is trimmed, so a label must be
 * long enough to tell the app, floor and ratio rows apart.
 */
const row = (lines: string[], label: string) => lines.find((text) => text.trimStart().startsWith(label))!;

describe('one tap', () => {
  it.each([
    // pointerdown, pointerup and click of one interaction: the longest counts.
    {
      events: [
        { id: 7, at: 100, duration: 24 },
        { id: 7, at: 101, duration: 88 },
        { id: 7, at: 102, duration: 40 },
      ],
      expected: 88,
    },
    // A later interaction (the next tap) is not this one's.
    {
      events: [
        { id: 8, at: 500, duration: 200 },
        { id: 7, at: 100, duration: 32 },
      ],
      expected: 32,
    },
    // Nothing reported: under the browser's least threshold.
    { events: [], expected: 16 },
  ])('takes $expected ms from $events.length entries', ({ events, expected }) => {
    expect(interactionMs(events)).toBe(expected);
  });
});

describe('taps summary', () => {
  // Leaving flightMs out means the flight was not measured; null means it was watched for and no
  // overlay came.
  const run = (grid: number, flightMs?: number | null): TapRun => ({ inp: { 'grid tile': grid }, flightMs });

  it('judges the p98 over the runs, so one slow tap in seven decides, not the median', () => {
    // The median here would be 20 ms, well within budget; the p98 takes the 61, and 61 ÷ 40 is
    // just over the 1.5 allowed. Without the last run it is 20 ÷ 40.
    const app = [run(20), run(20), run(20), run(20), run(20), run(20), run(61)];
    const floor = [run(40), run(40), run(40)];
    expect(row(formatTapsSummary(app, floor), 'grid tile app p98')).toContain('61 ms');
    expect(row(formatTapsSummary(app, floor), 'grid tile ÷ floor')).toMatch(/1\.52 .*OVER BUDGET/);
    expect(row(formatTapsSummary(app.slice(0, 6), floor), 'grid tile ÷ floor')).toMatch(/0\.50 .*within budget/);
  });

  // The floor's 43.3 ms plus 16.7 makes a limit of 60 ms, and the first case lands right on it:
  // the limit itself still passes.
  it.each([
    { app: [run(20, 60)], floor: [run(20, 43.3)], text: /60 ms .*≤ 60 ms .*within budget/ },
    { app: [run(20, 61)], floor: [run(20, 43.3)], text: /61 ms .*OVER BUDGET/ },
    // No overlay is said plainly, with no number and no verdict.
    { app: [run(20, null)], floor: [run(20, 43.3)], text: /no flight overlay seen\s+budget ≤ 60 ms \(floor \+ 16\.7\)$/ },
  ])("sets the flight's first frame against the floor's paint plus one frame: $text", ({ app, floor, text }) => {
    expect(row(formatTapsSummary(app, floor), 'flight: tap → first frame')).toMatch(text);
  });

  it('claims no verdict for an interaction or a side that was not measured', () => {
    const lines = formatTapsSummary([], [run(40)]);
    expect(lines.join('\n')).not.toMatch(/within|OVER/);
    expect(row(lines, 'open search ÷ floor')).toContain('not measured');
  });
});
