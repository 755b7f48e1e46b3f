/*
 * Checks what listeners of a state controller receive and in what order. BoxCubit opens the
 * protected emit through publish, so each test can push chosen objects and compare what arrives by
 * identity. The cases cover repeated objects, emits made inside a delivery, listeners that
 * unsubscribe or throw, and closing, both between deliveries and in the middle of one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';

interface Box {
  readonly n: number;
}

class BoxCubit extends Cubit<Box> {
  publish(state: Box): void {
    this.emit(state);
  }
}

const initial: Box = { n: 0 };
const a: Box = { n: 1 };
const b: Box = { n: 2 };
/**
 * Same content as a but another object: emit compares with Object.is, so only identity makes a
 * repeat.
 */
const aTwin: Box = { n: 1 };

function deliveries(emits: readonly Box[]): Box[] {
  const cubit = new BoxCubit(initial);
  const seen: Box[] = [];
  // Subscribing replays nothing, so seen holds only what was published. The initial object still
  // arrives once, because nothing was published before it.
  cubit.subscribe((state) => seen.push(state));
  for (const state of emits) cubit.publish(state);
  return seen;
}

describe('Cubit delivery', () => {
  it.each([
    ['the initial object as first publish', [initial], [initial]],
    ['the initial object twice', [initial, initial], [initial]],
    ['the same object twice in a row', [a, a], [a]],
    ['an object again after another one', [a, b, a], [a, b, a]],
    ['an equal but distinct object', [a, aTwin], [a, aTwin]],
  ])('%s', (_case, emits, expected) => {
    const seen = deliveries(emits);
    expect(seen).toHaveLength(expected.length);
    // toBe is needed here, as toEqual would accept a where aTwin is expected.
    seen.forEach((state, i) => expect(state).toBe(expected[i]));
  });

  it('delivers states emitted by a listener after the one being delivered, to every listener', () => {
    const cubit = new BoxCubit(initial);
    const first: Box[] = [];
    const second: Box[] = [];
    cubit.subscribe((state) => {
      first.push(state);
      // This nested publish only queues b, so the second listener gets a before either sees b.
      // Delivered at once, b would reach the second listener first and give it [b, a].
      if (state === a) cubit.publish(b);
    });
    cubit.subscribe((state) => second.push(state));
    cubit.publish(a);
    expect(first).toEqual([a, b]);
    expect(second).toEqual([a, b]);
    expect(cubit.state).toBe(b);
  });

  it('skips a listener unsubscribed by an earlier one during the same delivery', () => {
    const cubit = new BoxCubit(initial);
    const late = vi.fn();
    // Starts as a no-op because the first listener is registered before late has an unsubscribe
    // function to call.
    let stopLate = (): void => {};
    cubit.subscribe(() => stopLate());
    stopLate = cubit.subscribe(late);
    cubit.publish(a);
    expect(late).not.toHaveBeenCalled();
  });

  describe('a throwing listener', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('does not keep the state from the others and surfaces its error later', () => {
      // Must precede the publish: the listener's error is thrown again from a timer, which
      // runAllTimers then fires inside the expect.
      vi.useFakeTimers();
      const cubit = new BoxCubit(initial);
      const other = vi.fn();
      cubit.subscribe(() => {
        throw new Error('listener failed');
      });
      cubit.subscribe(other);
      cubit.publish(a);
      expect(other).toHaveBeenCalledWith(a);
      expect(() => vi.runAllTimers()).toThrow('listener failed');
    });
  });
});

describe('Cubit close', () => {
  it('delivers nothing afterwards and keeps the last state', async () => {
    const cubit = new BoxCubit(initial);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.publish(a);
    await expect(cubit.close()).resolves.toBeUndefined();
    cubit.publish(b);
    // Subscribing after close still returns a callable function, which does nothing.
    cubit.subscribe(listener)();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(a);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops a delivery in progress when a listener closes the controller', () => {
    const cubit = new BoxCubit(initial);
    const after = vi.fn();
    // close sets its flag synchronously, so the loop already running skips the next listener
    // without awaiting the promise.
    cubit.subscribe(() => void cubit.close());
    cubit.subscribe(after);
    cubit.publish(a);
    expect(after).not.toHaveBeenCalled();
  });
});
