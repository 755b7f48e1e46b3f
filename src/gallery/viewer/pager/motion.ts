// A stiff spring that never overshoots: pages land like a flicked sheet, not a bouncing one.
const SPRING_FREQUENCY = 16;
// Share of a pan's speed kept per millisecond once the finger is off.
const PAN_DECAY_PER_MS = 0.994;

export interface SpringStep {
  /** Distance from the rest position after the step. */
  readonly offset: number;
  /** px per second. */
  readonly velocity: number;
}

/** One step of a critically damped spring: `offset` from rest, `velocity` in px/s, `elapsed` in ms. */
export function criticallyDamped(offset: number, velocity: number, elapsed: number): SpringStep {
  const seconds = elapsed / 1000;
  const damping = Math.exp(-SPRING_FREQUENCY * seconds);
  const coefficient = velocity + SPRING_FREQUENCY * offset;
  const next = (offset + coefficient * seconds) * damping;
  return { offset: next, velocity: coefficient * damping - SPRING_FREQUENCY * next };
}

/**
 * The fastest start towards rest (`offset` away, `velocity` in px/s) that does not carry the
 * spring past it: a hard flick lands on the page instead of showing the one after for a moment.
 */
export function withoutOvershoot(offset: number, velocity: number): number {
  const towards = Math.sign(velocity) === -Math.sign(offset);
  const limit = SPRING_FREQUENCY * Math.abs(offset);
  return towards && Math.abs(velocity) > limit ? Math.sign(velocity) * limit : velocity;
}

export function decay(velocity: number, elapsed: number): number {
  return velocity * PAN_DECAY_PER_MS ** elapsed;
}

export function easeOut(progress: number): number {
  return 1 - (1 - progress) ** 3;
}
