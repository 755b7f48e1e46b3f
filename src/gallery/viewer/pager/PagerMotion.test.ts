import { describe, expect, it } from 'vitest';
import type { Point } from './geometry';
import { PagerMotion } from './PagerMotion';
import { ScaleStateCubit } from './scaleState';
import type { ScaleState } from './scaleState';

const VIEWPORT = { width: 400, height: 800 };
// Contained at 1/3 (it meets the sides), covering at 0.4 (it meets top and bottom, and is wider).
const PICTURE = { width: 1200, height: 2000 };
// Covering, this one is taller than the screen and can glide up and down.
const TALL = { width: 1200, height: 3000 };
const STRIDE = VIEWPORT.width * 1.1;
const CENTRE: Point = { x: 200, y: 400 };
const FIRST = 2;

/**
 * The pager on one clock, played the way the browser would: inputs at their times, a frame every
 * 16 ms while anything moves, and the motion woken when it asked to be.
 */
class Player {
  readonly scaleState = new ScaleStateCubit();
  readonly states: ScaleState[] = [];
  readonly indexes: number[] = [];
  taps = 0;
  time = 0;
  readonly motion: PagerMotion;

  constructor({ rightToLeft = false, picture = PICTURE } = {}) {
    this.motion = new PagerMotion({
      count: 5,
      initialIndex: FIRST,
      scaleState: this.scaleState,
      rightToLeft,
      onIndex: (index) => this.indexes.push(index),
      onTap: () => (this.taps += 1),
      surface: { moveTrack() {}, placePage() {}, layBox() {}, showView() {} },
    });
    this.scaleState.subscribe((state) => {
      this.states.push(state);
      this.motion.scaleStateChanged(state);
    });
    this.motion.setViewport(VIEWPORT);
    for (const page of [FIRST - 1, FIRST, FIRST + 1]) {
      this.motion.addPage(page);
      this.motion.setPictureSize(page, picture);
    }
  }

  get scale(): number {
    return this.motion.view(this.motion.index)!.scale;
  }

  /** How far the pages are from resting on the page shown, in px. */
  get offRest(): number {
    return Math.abs(this.motion.scroll - this.motion.index * STRIDE);
  }

  wait(ms: number): this {
    for (const end = this.time + ms; this.time < end;) {
      this.time += 1;
      const wake = this.motion.wakeAt;
      if (wake !== undefined && wake <= this.time) this.motion.advance(this.time);
      if (this.time % 16 === 0 && this.motion.animating) this.motion.frame(this.time);
    }
    return this;
  }

  /** Until nothing moves and no tap waits for its window to close. */
  settle(): this {
    for (let waited = 0; (this.motion.animating || this.motion.wakeAt !== undefined) && waited < 5000; waited += 16) this.wait(16);
    return this;
  }

  down(id: number, at: Point): this {
    this.motion.pointerDown(id, at, this.time);
    return this;
  }

  move(id: number, to: Point): this {
    this.motion.pointerMove(id, to, this.time);
    return this;
  }

  up(id: number): this {
    this.motion.pointerUp(id, this.time);
    return this;
  }

  tap(at: Point = CENTRE): this {
    return this.down(0, at).wait(10).up(0);
  }

  /** One finger from `from` by `dx`, `dy` over `ms` in 8 ms steps; `hold` ms at rest before it lifts. */
  stroke(dx: number, dy: number, ms: number, { hold = 0, from = CENTRE } = {}): this {
    this.down(0, from);
    const steps = Math.max(1, Math.round(ms / 8));
    for (let step = 1; step <= steps; step += 1) {
      this.wait(ms / steps).move(0, { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
    }
    return this.wait(hold).up(0);
  }

  /** Two fingers around the centre, from `from` px apart to `to`, lifted after when `lift`. */
  pinch(from: number, to: number, { lift = true } = {}): this {
    const fingers = (gap: number): [Point, Point] => [
      { x: CENTRE.x - gap / 2, y: CENTRE.y },
      { x: CENTRE.x + gap / 2, y: CENTRE.y },
    ];
    const [a, b] = fingers(from);
    this.down(0, a).down(1, b);
    for (let step = 1; step <= 10; step += 1) {
      const [x, y] = fingers(from + ((to - from) * step) / 10);
      this.wait(8).move(0, x).move(1, y);
    }
    return lift ? this.up(0).up(1) : this;
  }
}

interface Outcome {
  readonly taps: number;
  readonly index: number;
  readonly state: ScaleState;
}

describe('what a pointer sequence means', () => {
  it.each<[string, (player: Player) => unknown, Outcome]>([
    ['a tap', (p) => p.tap(), { taps: 1, index: FIRST, state: 'initial' }],
    ['a touch that wanders less than the slop', (p) => p.stroke(6, 4, 40), { taps: 1, index: FIRST, state: 'initial' }],
    ['a double tap', (p) => p.tap().wait(50).tap(), { taps: 0, index: FIRST, state: 'covering' }],
    ['two double taps', (p) => p.tap().wait(50).tap().settle().tap().wait(50).tap(), { taps: 0, index: FIRST, state: 'initial' }],
    ['two taps further apart than the double-tap window', (p) => p.tap().wait(400).tap(), { taps: 2, index: FIRST, state: 'initial' }],
    ['two quick taps far apart on the screen', (p) => p.tap().wait(50).tap({ x: 50, y: 600 }), { taps: 2, index: FIRST, state: 'initial' }],
    ['a slow drag past half a page, towards later pictures', (p) => p.stroke(-250, 0, 400, { hold: 150 }), { taps: 0, index: FIRST + 1, state: 'initial' }],
    ['a slow drag short of half a page', (p) => p.stroke(-150, 0, 400, { hold: 150 }), { taps: 0, index: FIRST, state: 'initial' }],
    ['a short flick towards later pictures', (p) => p.stroke(-60, 0, 40), { taps: 0, index: FIRST + 1, state: 'initial' }],
    ['a short flick towards earlier pictures', (p) => p.stroke(60, 0, 40), { taps: 0, index: FIRST - 1, state: 'initial' }],
    ['fingers spreading', (p) => p.pinch(100, 200), { taps: 0, index: FIRST, state: 'zoomedIn' }],
    // Below the initial scale it springs back once the fingers lift.
    ['fingers closing', (p) => p.pinch(200, 100), { taps: 0, index: FIRST, state: 'initial' }],
    ['a touch the browser cancels', (p) => p.down(0, CENTRE).wait(10).motion.pointerCancel(0, p.time), { taps: 0, index: FIRST, state: 'initial' }],
  ])('%s', (_case, play, outcome) => {
    const player = new Player();
    play(player);
    player.settle();
    expect({ taps: player.taps, index: player.motion.index, state: player.scaleState.state }).toEqual(outcome);
    // Whatever happened, the pages come to rest on a page.
    expect(player.offRest).toBe(0);
  });

  it('reports a single tap only once the double-tap window has closed, by the events’ clock', () => {
    const player = new Player().tap();
    player.wait(299);
    expect(player.taps).toBe(0);
    player.wait(2);
    expect(player.taps).toBe(1);

    // A second touch stamped after the window, handled before the timer ran: two taps, no zoom.
    const late = new Player().tap();
    late.motion.pointerDown(0, CENTRE, 400);
    expect(late.taps).toBe(1);
    late.motion.pointerUp(0, 410);
    late.time = 410;
    late.settle();
    expect({ taps: late.taps, state: late.scaleState.state }).toEqual({ taps: 2, state: 'initial' });
  });

  it('a pinch below the initial scale says so while it lasts, so the viewer can show its controls', () => {
    const player = new Player().pinch(200, 100, { lift: false });
    expect(player.scaleState.state).toBe('zoomedOut');
    player.up(0).up(1).settle();
    expect(player.states).toEqual(['zoomedOut', 'initial']);
    expect(player.scale).toBeCloseTo(1 / 3);
  });

  it.each([
    ['left to right', false, FIRST + 1],
    ['right to left', true, FIRST - 1],
  ])('a flick to the left in a %s layout goes to page %i', (_case, rightToLeft, index) => {
    const player = new Player({ rightToLeft }).stroke(-60, 0, 40).settle();
    expect(player.motion.index).toBe(index);
    expect(player.indexes).toEqual([index]);
  });
});

describe('more than two fingers', () => {
  it('the pinch goes on with the two fingers left when one of three lifts, from where they are', () => {
    const player = new Player().pinch(100, 150, { lift: false });
    expect(player.scale).toBeCloseTo(0.5);
    // A third finger comes and goes by; then the first of the pinch lifts.
    player.down(2, { x: 200, y: 600 }).wait(8).move(2, { x: 260, y: 640 }).wait(8);
    expect(player.scale).toBeCloseTo(0.5);
    player.up(0).wait(8);
    expect(player.scale).toBeCloseTo(0.5);
    // The two left (fingers 1 and 2) spread to half as far apart again.
    const [b, c] = [
      { x: 275, y: 400 },
      { x: 260, y: 640 },
    ];
    player.move(2, { x: b.x + (c.x - b.x) * 1.5, y: b.y + (c.y - b.y) * 1.5 }).wait(8);
    expect(player.scale).toBeCloseTo(0.75);
    player.up(1).up(2).settle();
    expect({ taps: player.taps, state: player.scaleState.state }).toEqual({ taps: 0, state: 'zoomedIn' });
  });

  it('one finger left of a pinch drags the picture on, and lifting it is no tap', () => {
    const player = new Player().pinch(100, 200, { lift: false });
    const before = player.motion.view(FIRST)!;
    player.up(1).wait(8).move(0, { x: 150, y: 350 }).wait(8).move(0, { x: 150, y: 300 }).wait(150).up(0).settle();
    expect(player.motion.view(FIRST)!.y).toBeLessThan(before.y);
    expect({ taps: player.taps, index: player.motion.index }).toEqual({ taps: 0, index: FIRST });
  });
});

describe('a touch on something moving', () => {
  it('holds the pages a swipe set going, and is no tap', () => {
    const player = new Player().stroke(-250, 0, 400, { hold: 150 }).wait(48);
    expect(player.offRest).toBeGreaterThan(50);
    player.tap().settle();
    expect(player.taps).toBe(0);
    expect(player.offRest).toBe(0);
  });

  it('is a tap when a swipe’s pages are all but at rest, and lands them', () => {
    const player = new Player().stroke(-250, 0, 400, { hold: 150 });
    while (player.offRest > 1.5) player.wait(16);
    expect(player.motion.animating).toBe(true);
    player.down(0, CENTRE);
    expect(player.offRest).toBe(0);
    player.wait(10).up(0).settle();
    expect({ taps: player.taps, index: player.motion.index }).toEqual({ taps: 1, index: FIRST + 1 });
  });

  it('stops a gliding picture, and is no tap', () => {
    const player = new Player({ picture: TALL });
    player.scaleState.set('covering');
    player.settle().stroke(0, -20, 40);
    const released = player.motion.view(FIRST)!.y;
    player.wait(48);
    expect(player.motion.animating).toBe(true);
    player.down(0, CENTRE);
    const held = player.motion.view(FIRST)!.y;
    player.wait(10).up(0).settle();
    expect(held).toBeLessThan(released);
    expect(player.motion.view(FIRST)!.y).toBe(held);
    expect(player.taps).toBe(0);
  });

  // A key turns the page at once; the slide that shows it is the app's, not the finger's to catch.
  it.each([
    ['while its slide is under way', 50],
    ['once the page looks in place', 450],
  ])('is a tap right after a key turned the page, %s', (_case, after) => {
    const player = new Player();
    player.motion.goTo(FIRST + 1);
    expect(player.indexes).toEqual([FIRST + 1]);
    player.wait(after).tap().settle();
    expect({ taps: player.taps, index: player.motion.index, offRest: player.offRest }).toEqual({ taps: 1, index: FIRST + 1, offRest: 0 });
  });

  it('a drag during a key’s slide takes the pages from where they are', () => {
    const player = new Player();
    player.motion.goTo(FIRST + 1);
    player.wait(50);
    const where = player.motion.scroll;
    player.down(0, CENTRE).wait(8).move(0, { x: 215, y: 400 }).wait(100);
    // Held as the finger took them, beyond the slop: the key's slide no longer runs.
    expect(player.motion.scroll).toBeCloseTo(where, 0);
    // Pulled back past half a page, they go back to the page the key had left.
    player.wait(8).move(0, { x: 315, y: 400 }).wait(150).up(0).settle();
    expect({ taps: player.taps, index: player.motion.index, offRest: player.offRest }).toEqual({ taps: 0, index: FIRST, offRest: 0 });
  });
});
