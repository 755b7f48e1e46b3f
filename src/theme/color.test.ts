/*
 * Pins the conversions between packed ARGB numbers and CSS text, including how alpha rounds.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, isOpaqueColor, withOpacity } from './color';

describe('colours', () => {
  // Alpha is divided by 255 and kept to three decimals: 0x80 is 128, giving 0.502.
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
  ])('writes 0x%s as CSS', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces the alpha channel with an 8-bit opacity', () => {
    // 0.12 × 255 = 30.6 rounds to 31, or 0x1f; the old alpha is discarded.
    expect([withOpacity(0xff000000, 0.12), withOpacity(0x00206150, 1), withOpacity(0xffffffff, 0)]).toEqual([0x1f000000, 0xff206150, 0x00ffffff]);
  });

  it.each([
    ['rgba(0, 0, 0, 1)', true],
    ['#000', true],
    ['black', true],
    ['rgba(0, 0, 0, 0.5)', false],
    ['#00000080', false],
    ['transparent', false],
  ])('%s is opaque: %s', (css, opaque) => {
    expect(isOpaqueColor(css)).toBe(opaque);
  });
});
