/*
 * Feeds hand-made runs to the percentile, the scroll figures and the three summary formatters, and
 * checks the numbers and verdict words that come back. The run types are imported as types only,
 * so no browser is needed. Rows are found by label or by position, so renaming or reordering them
 * in the report can fail these tests though the sums are right. Several budgets are tried at the
 * limit and just past it, which pins the limit itself as allowed.
 */
import { describe, expect, it } from 'vitest';
import type { FirstView, ScrollRun } from './gallery';
import { formatFirstViewSummary, formatScrollSummary, formatViewerSummary, percentile, scrollFigures } from './galleryReport';

describe('percentile', () => {
  // Runs from 100 down to 1, so a percentile that skipped sorting would answer 6 for p95 instead
  // of 95.
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i);

  it.each([
    { values: [7], p: 95, expected: 7 },
    { values: hundred, p: 95, expected: 95 },
    { values: hundred, p: 100, expected: 100 },
    { values: hundred, p: 1, expected: 1 },
    // Nearest rank: 95 % of 10 values is the 10th, not a value between the 9th and the 10th.
    { values: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], p: 95, expected: 100 },
    { values: [16.7, 16.6, 33.4, 16.7], p: 50, expected: 16.7 },
  ])('p$p of $values.length values is $expected', ({ values, p, expected }) => {
    const input = [...values];
    expect(percentile(input, p)).toBe(expected);
    // The sort must work on a copy: sorting in place would reorder the caller's frame intervals.
    expect(input).toEqual(values);
  });

  // Outside the range the rank misses the array: p0 gives index -1, and p101 of one value gives
  // index 1.
  it.each([
    [[], 95],
    [[1], 0],
    [[1], 101],
  ])('refuses %j at p%d rather than printing a made-up figure', (values, p) => {
    expect(() => percentile(values, p)).toThrow();
  });
});

describe('scroll figures', () => {
  const run = (frameIntervals: number[]): ScrollRun => ({ frameIntervals, scrolledPx: 1000 });

  it('counts only intervals above 25 ms as slow', () => {
    // 25 itself does not count, while 25.1 and 33.4 do, hence 2 of 8. The p95 rank is ceil(7.6) =
    // 8, the largest value.
    const figures = scrollFigures(run([16.7, 25, 25.1, 33.4, 16.6, 16.7, 16.7, 16.7]));
    expect(figures).toEqual({ p95Ms: 33.4, slowShare: 2 / 8, frames: 8 });
  });

  it('refuses a gesture without frames', () => {
    expect(() => scrollFigures(run([]))).toThrow();
  });

  const smooth = run(Array<number>(100).fill(16.7));
  // Ten slow intervals fill ranks 91 to 100, so p95 is 50 and the ratio to the smooth floor is
  // about 2.99.
  const janky = run([...Array<number>(90).fill(16.7), ...Array<number>(10).fill(50)]);

  // 3 of 100 intervals slow is 3 points above a smooth floor, 4 of 100 is one too many.
  const slightlySlow = run([...Array<number>(97).fill(16.7), ...Array<number>(3).fill(50)]);
  // The slow intervals start at rank 97, so p95 stays 16.7 and only the share can go over budget.
  const slower = run([...Array<number>(96).fill(16.7), ...Array<number>(4).fill(50)]);

  it.each([
    { app: janky, floor: smooth, p95: 'OVER BUDGET', share: '+10.0', shareVerdict: 'OVER BUDGET' },
    { app: smooth, floor: janky, p95: 'within budget', share: '-10.0', shareVerdict: 'within budget' },
    { app: slightlySlow, floor: smooth, p95: 'within budget', share: '+3.0', shareVerdict: 'within budget' },
    { app: slower, floor: smooth, p95: 'within budget', share: '+4.0', shareVerdict: 'OVER BUDGET' },
  ])("judges the p95 ratio ($p95) and the slow-frame share against the floor's ($share points, $shareVerdict)", ({ app, floor, p95, share, shareVerdict }) => {
    // Picks the third and sixth rows by position; a row inserted before either would shift them.
    const [, , p95Ratio, , , shareRow] = formatScrollSummary([app], [floor]);
    expect(p95Ratio).toContain(p95);
    expect(shareRow).toContain(share);
    expect(shareRow).toContain(shareVerdict);
    expect(shareRow).not.toMatch(/Infinity|NaN/);
  });

  it('sets the faded floor beside the static one with no verdict: the budget stays against the static floor', () => {
    const lines = formatScrollSummary([janky], [smooth], [janky]);
    const row = (label: string) => lines.find((text) => text.trimStart().startsWith(label))!;
    expect(row('ratio app ÷ floor')).toContain('OVER BUDGET');
    // The same run stands on both sides, so the ratio is 1.00 and the difference 0, which is
    // printed with a plus sign.
    expect(row('ratio app ÷ faded floor')).toMatch(/1\.00\s+no budget set$/);
    expect(row('app − faded floor, points')).toMatch(/\+0\.0\s+no budget set$/);
    expect(formatScrollSummary([janky], [smooth])).toHaveLength(6);
  });
});

describe('first view summary', () => {
  const view = (over: Partial<FirstView>): FirstView => ({
    paintMs: 500,
    visibleTiles: 10,
    imageRequests: 12,
    imageBytes: 200_000,
    fullSizeRequests: 0,
    ...over,
  });
  const line = (lines: string[], label: string) => lines.find((text) => text.trimStart().startsWith(label))!;

  // The pair also pins the unit: at 1024 bytes per kB, 500,001 bytes would be about 488 and pass.
  it.each([
    { bytes: 500_000, requests: 25, verdict: 'within budget' },
    { bytes: 500_001, requests: 26, verdict: 'OVER BUDGET' },
  ])('judges $bytes image bytes and $requests requests: $verdict', ({ bytes, requests, verdict }) => {
    const lines = formatFirstViewSummary([view({ imageBytes: bytes, imageRequests: requests })], [view({})]);
    expect(line(lines, 'app image bytes')).toContain(verdict);
    expect(line(lines, 'app image requests')).toContain(verdict);
  });

  it('counts full-size pictures by the worst run, since one fetch is already a fault', () => {
    // The median of 0, 2 and 0 is 0 and would hide the fetch.
    const lines = formatFirstViewSummary([view({}), view({ fullSizeRequests: 2 }), view({})], [view({})]);
    expect(line(lines, 'app full-size pictures')).toMatch(/ 2 .*OVER BUDGET/);
  });

  // 361 / 300 is 1.2033, which two decimals show as 1.20, so the verdict must use the unrounded
  // ratio.
  it.each([
    { app: 360, verdict: 'within budget' },
    { app: 361, verdict: 'OVER BUDGET' },
  ])('judges the time ratio of $app ms over a floor of 300 ms: $verdict', ({ app, verdict }) => {
    expect(line(formatFirstViewSummary([view({ paintMs: app })], [view({ paintMs: 300 })]), 'ratio')).toContain(verdict);
  });

  it('claims nothing for a side that was not measured', () => {
    // The floor's own rows carry no budget and the ratio needs both sides, so no verdict may
    // appear anywhere.
    const lines = formatFirstViewSummary(undefined, [view({})]);
    expect(lines.join('\n')).not.toMatch(/within|OVER/);
    expect(line(lines, 'app tiles painted')).toContain('not measured');
  });
});

describe('viewer summary', () => {
  it.each([
    { app: 130, floor: 100, verdict: 'within budget' },
    { app: 131, floor: 100, verdict: 'OVER BUDGET' },
  ])('judges $app ms over a floor of $floor ms: $verdict', ({ app, floor, verdict }) => {
    // The ratio is the last row, and with one run a side each median is that run's value.
    expect(formatViewerSummary([{ paintMs: app }], [{ paintMs: floor }]).at(-1)).toContain(verdict);
  });
});
