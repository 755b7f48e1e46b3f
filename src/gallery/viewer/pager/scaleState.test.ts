/*
 * Checks the double-tap transitions, the scale each state stands for, the state a gesture's final
 * scale gets, and the pan and zoom arithmetic. Most cases share one portrait picture on an upright
 * phone, whose contained and covered scales are close together, about 0.286 and 0.293.
 */
import { describe, expect, it } from 'vitest';
import { centredView, clampView, gestureScaleState, scaleLimits, scaleOf, zoomAround } from './geometry';
import { nextScaleState } from './scaleState';
import type { ScaleState } from './scaleState';

const phone = { width: 412, height: 915 };
const tall = { width: 1440, height: 3120 };
const limits = scaleLimits(tall, phone);

describe('double tap', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('from %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});

describe('scales', () => {
  it('contained shows all of the picture, covered fills both ways, the maximum is twice covered', () => {
    expect(limits.contained).toBeCloseTo(412 / 1440);
    expect(limits.covered).toBeCloseTo(915 / 3120);
    expect(limits).toMatchObject({ min: limits.contained, max: 2 * limits.covered });
  });

  it.each<[ScaleState, number]>([
    ['initial', limits.contained],
    ['zoomedIn', limits.contained],
    ['zoomedOut', limits.contained],
    ['covering', limits.covered],
    // A picture larger than the screen cannot reach its natural size: the maximum holds.
    ['originalSize', limits.max],
  ])('%s shows scale %f', (state, scale) => {
    // The default tolerance of 0.005 is just fine enough to tell contained from covered here,
    // which differ by about 0.007.
    expect(scaleOf(state, limits)).toBeCloseTo(scale);
  });

  it('natural size is 1 where the limits allow it', () => {
    // The limits run from about 0.687 to 1.525 for this smaller picture, so 1 passes through
    // unclamped.
    expect(scaleOf('originalSize', scaleLimits({ width: 600, height: 1200 }, phone))).toBe(1);
  });

  // A relative difference below 0.001 still counts as the initial scale, so 1.0001 times contained
  // does, while covered, about 2.5% larger, is already zoomed in.
  it.each<[number, ScaleState]>([
    [limits.contained, 'initial'],
    [limits.contained * 1.0001, 'initial'],
    [limits.covered, 'zoomedIn'],
    [limits.contained * 0.8, 'zoomedOut'],
  ])('a gesture ending at %f is %s', (scale, state) => {
    expect(gestureScaleState(scale, limits)).toBe(state);
  });
});

describe('pan bounds', () => {
  it('centres an axis the picture does not fill and closes gaps on an axis it overflows', () => {
    const contained = centredView(limits.contained, tall, phone);
    expect(contained.x).toBeCloseTo(0);
    expect(contained.y).toBeCloseTo((915 - 3120 * limits.contained) / 2);

    const scale = limits.max;
    // At the maximum the picture is 1830 px high, so y stops at -915, where its bottom edge meets
    // the screen's.
    expect(clampView({ scale, x: 50, y: -99999 }, tall, phone)).toEqual({ scale, x: 0, y: 915 - 3120 * scale });
  });

  it('zooming around a point keeps that point of the picture under it', () => {
    const from = { scale: 0.5, x: -100, y: -40 };
    const focus = { x: 200, y: 300 };
    const to = zoomAround(from, 1, focus);
    const pictureX = (focus.x - from.x) / from.scale;
    // The picture's x under the focus is (200 + 100) / 0.5 = 600; doubling the scale moves the
    // left edge to -400, and -400 + 600 is 200 again.
    expect(to.x + pictureX * to.scale).toBeCloseTo(focus.x);
  });
});
