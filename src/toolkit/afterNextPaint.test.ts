/*
 * Checks when a drawing callback runs: after the next frame, at a time limit if no frame comes, or
 * at once on a hidden page. Frames are queued by hand and timers are faked, so each case decides
 * which of the two comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, drawChangesAtOnce } from './afterNextPaint';

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  drawChangesAtOnce(false);
  frames = [];
  vi.useFakeTimers();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  drawChangesAtOnce();
});

/**
 * Emptying the queue before the callbacks run leaves a frame they request for the next call.
 */
const runFrame = (): void => frames.splice(0).forEach((callback) => callback(0));

describe('afterNextPaint', () => {
  it('draws in the task after the next frame, not in that frame', () => {
    const draw = vi.fn();
    afterNextPaint(draw);
    expect(draw).not.toHaveBeenCalled();
    runFrame();
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(draw).toHaveBeenCalledTimes(1);
    // Nor again at the limit.
    vi.advanceTimersByTime(1000);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a frame that never comes: by the limit', () => vi.advanceTimersByTime(100), 1],
    ['cancelled: never', () => {}, 0],
  ])('draws, for %s', (_case, wait, calls) => {
    const draw = vi.fn();
    const cancel = afterNextPaint(draw);
    if (calls === 0) cancel();
    wait();
    // The mocked cancelAnimationFrame removes nothing, so the queued callback still runs here: it
    // must not draw after a cancel, nor a second time after the limit.
    runFrame();
    vi.advanceTimersByTime(1000);
    expect(draw).toHaveBeenCalledTimes(calls);
  });

  it('draws at once on a hidden page, which paints no frames', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const draw = vi.fn();
    afterNextPaint(draw);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
