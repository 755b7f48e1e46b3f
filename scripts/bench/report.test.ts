/*
 * Pins down how bench figures are reduced and judged: the median itself, the medians taken over
 * several runs, and the verdict text in the printed summary. The summary tests build small run
 * records, pass them through `medians` and `formatSummary`, and look rows up by label, so
 * rewording a label in the report breaks them.
 */
import { describe, expect, it } from 'vitest';
import { formatSummary, median, medians, type RunFigures } from './report';

describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[300, 100, 200, 100, 9000], 200],
  ])('of %j is %d, whatever the order of the runs', (values, expected) => {
    // The copy leaves `values` untouched for comparison, so a `median` that sorted its argument in
    // place would fail the second check.
    const input = [...values];
    expect(median(input)).toBe(expected);
    expect(input).toEqual(values);
  });

  it('refuses an empty list rather than printing NaN', () => {
    expect(() => median([])).toThrow();
  });
});

describe('summary', () => {
  const run = (paintMs: number, jsBytes: number, cssBytes: number, firstFrameMs = paintMs): RunFigures => ({
    paintMs,
    firstFrameMs,
    jsBytes,
    cssBytes,
    fileCount: 1,
  });

  it('takes the total per run, not the sum of the separate medians', () => {
    // Medians: JS 100, CSS 50, sum 150; the runs' totals are 120, 160, 170.
    const summary = medians([run(1, 100, 20), run(1, 10, 150), run(1, 120, 50)]);
    expect(summary.totalBytes).toBe(160);
  });

  // The first row sits exactly on all three limits: 240/200 = 1.2, 400/200 = 2.0 and 20,000 bytes
  // = 20 kB. The second is just past each; 20,001 bytes still print as 20.0 kB, yet are over,
  // because the verdict uses the unrounded value.
  it.each([
    { app: 240, frame: 400, floor: 200, total: 20_000, ratioVerdict: 'within budget', frameVerdict: 'within budget', codeVerdict: 'within budget' },
    { app: 241, frame: 401, floor: 200, total: 20_001, ratioVerdict: 'OVER BUDGET', frameVerdict: 'OVER BUDGET', codeVerdict: 'OVER BUDGET' },
  ])(
    'marks app $app ms (first frame $frame ms) over floor $floor ms and $total bytes of code: $ratioVerdict, $frameVerdict, $codeVerdict',
    ({ app, frame, floor, total, ratioVerdict, frameVerdict, codeVerdict }) => {
      const lines = formatSummary(medians([run(app, total - 1000, 1000, frame)]), medians([run(floor, 0, 0)]));
      expect(lines.find((line) => line.includes('ratio app'))).toContain(ratioVerdict);
      // The first frame is set against the floor's tile paint, not against a first frame of its own.
      expect(lines.find((line) => line.includes('÷ floor tile painted'))).toContain(frameVerdict);
      expect(lines.find((line) => line.includes('JS + CSS'))).toContain(codeVerdict);
    },
  );

  // Budgets are still printed for the missing app, so only the verdict words are ruled out.
  it('claims no verdict for a side that was not measured', () => {
    const lines = formatSummary(undefined, medians([run(200, 0, 0)]));
    expect(lines.join('\n')).not.toMatch(/within|OVER/);
    expect(lines.find((line) => line.includes('ratio'))).toContain('not measured');
  });
});
