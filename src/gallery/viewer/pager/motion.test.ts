/*
 * Steps the page spring frame by frame from several releases and checks that it settles without
 * crossing its rest position.
 */
import { describe, expect, it } from 'vitest';
import { criticallyDamped, withoutOvershoot } from './motion';

/** Runs the page spring at 60 frames a second; answers the offsets it passed through. */
function settle(offset: number, velocity: number, frames = 60): number[] {
  const offsets: number[] = [];
  // The speed is capped once, before the first step: from -300 the limit is 16 * 300, so 6000
  // starts as 4800.
  let state = { offset, velocity: withoutOvershoot(offset, velocity) };
  for (let frame = 0; frame < frames; frame += 1) {
    state = criticallyDamped(state.offset, state.velocity, 1000 / 60);
    offsets.push(state.offset);
  }
  return offsets;
}

describe('the page spring', () => {
  it.each([
    ['released at rest', -300, 0],
    ['flicked hard towards the page', -300, 6000],
    ['flicked away from the page', -300, -2000],
    ['nearly there', -5, 3000],
  ])('%s lands within a second without passing the page', (_case, offset, velocity) => {
    const offsets = settle(offset, velocity);
    // Every case starts at a negative offset, so passing the page would show as a positive one.
    expect(offsets.every((value) => value <= 0.01)).toBe(true);
    expect(Math.abs(offsets.at(-1)!)).toBeLessThan(0.5);
  });
});
