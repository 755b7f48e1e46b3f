/**
 * Work a tap sets off that its own frame does not show (a new route, a lazily loaded field) waits
 * until that frame is on screen. A hidden page paints no frames and gets it at once; a frame that
 * is slow to come is waited for only so long.
 */
const LONGEST_WAIT_MS = 100;

let atOnce = false;

/** Runs everything at once: for a document that paints nothing (unit tests). */
export function drawChangesAtOnce(value = true): void {
  atOnce = value;
}

/** Runs `draw` once the frame after now has painted; answers a cancel. */
export function afterNextPaint(draw: () => void): () => void {
  if (atOnce || typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    draw();
    return () => {};
  }
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(task);
    clearTimeout(limit);
  };
  const run = (): void => {
    if (done) return;
    cancel();
    draw();
  };
  // A task queued in a frame's callbacks runs once that frame has been rendered.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  const limit = setTimeout(run, LONGEST_WAIT_MS);
  return cancel;
}
