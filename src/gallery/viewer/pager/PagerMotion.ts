import { centredView, clampScale, clampView, gestureScaleState, panRoom, refitView, scaleLimits, scaleOf, zoomAround } from './geometry';
import type { Point, ScaleLimits, Size, View } from './geometry';
import { nextScaleState } from './scaleState';
import type { ScaleState } from './scaleState';
import { criticallyDamped, decay, easeOut, withoutOvershoot } from './motion';

/** The shared zoom state as the pager needs it: read it, set it. */
export interface ScaleStateHolder {
  readonly state: ScaleState;
  set(state: ScaleState): void;
}

/** Where the pager's decisions land: the DOM, or a test's record of them. Indexes are pages. */
export interface PagerSurface {
  /** The track carrying the pages, `x` px from its rest on screen. */
  moveTrack(x: number): void;
  /** A page, `x` px from the track's origin on screen. */
  placePage(index: number, x: number): void;
  /** A page's picture box laid out at `width` × `height` px. */
  layBox(index: number, width: number, height: number): void;
  /** A page's picture box shown at `view`, its layout drawn at `resolution` (so scaled by what differs). */
  showView(index: number, view: View, resolution: number): void;
}

export interface PagerMotionOptions {
  readonly count: number;
  readonly initialIndex: number;
  readonly scaleState: ScaleStateHolder;
  readonly rightToLeft: boolean;
  /** The page that is (or is settling into being) the one shown changed. */
  readonly onIndex: (index: number) => void;
  /** A single tap, once it is clear that no second one follows. */
  readonly onTap: () => void;
  readonly surface: PagerSurface;
}

/** One wheel event, its point in the viewport's coordinates. */
export interface WheelInput {
  readonly deltaX: number;
  readonly deltaY: number;
  /** As a DOM wheel event counts: 0 px, 1 lines, 2 pages. */
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
  readonly point: Point;
}

interface Slot {
  /** The picture's size in its own pixels; a square stand-in until the real one is known. */
  picture: Size | undefined;
  view: View;
  /** The scale the box is laid out at; the transform scales only by what differs from it. */
  resolution: number;
  tween: Tween | undefined;
}

interface Tween {
  readonly from: View;
  readonly to: View;
  /** On the frames' clock, set by the first frame that draws it. */
  start: number | undefined;
}

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'press'; readonly start: Point; readonly secondTap: boolean; readonly stopped: boolean }
  | { readonly kind: 'drag' }
  | { readonly kind: 'pinch'; readonly distance: number; readonly mid: Point; readonly view: View; lastMid: Point };

/**
 * One stream of wheel events, until it pauses: a trackpad's pinch (which the browser reports as a
 * wheel with Ctrl held, as Ctrl and a mouse wheel are too) or a plain wheel or two-finger swipe,
 * inertia included. What its first event was decides what the stream does.
 */
type WheelGesture =
  { readonly kind: 'zoom'; scale: number; focus: Point; quietAt: number } | { readonly kind: 'turn'; travel: number; turned: boolean; quietAt: number };

// The pages' viewport fraction is 1.1: a tenth of the width separates two pages.
const PAGE_STRIDE = 1.1;
const TOUCH_SLOP = 10;
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;
const ZOOM_MS = 250;
// px/ms; a flick faster than this turns the page whatever the distance.
const PAGE_FLING = 0.3;
const EDGE_FRICTION = 0.35;
const VELOCITY_WINDOW_MS = 100;
// Pages this close to rest are not moving to anyone's eye: a touch lands them instead of holding them.
const CLOSE_ENOUGH_PX = 2;
// The first frame of a motion advances it by one frame's worth, so it starts moving at once.
const FIRST_FRAME_MS = 1000 / 60;
const NONE: Gesture = { kind: 'none' };
// A wheel stream ends once it has paused this long; a trackpad's inertia comes well within it.
const WHEEL_QUIET_MS = 200;
// Of a plain wheel, in px, before the page turns: one line of a mouse wheel is enough.
const WHEEL_TURN_PX = 40;
// Chromium reports a pinch that scales by s as deltaY = -100 ln s; this undoes it.
const WHEEL_ZOOM_RATE = 0.01;
// At most this factor per event: a mouse wheel's notch (deltaY 100) zooms a step, not a leap.
const WHEEL_ZOOM_STEP = 1.25;
const LINE_PX = 16;

/**
 * What the viewer's pointers and wheel mean, and the motion that follows: paging, panning,
 * pinching, taps and the shared scale state. It owns no timers and touches no DOM. Two clocks come
 * in: inputs carry their events' times (gaps between taps and speeds are read from them, and
 * `wakeAt` is on that clock), and `frame` carries the frames' times, on which motion runs.
 * Points are in the viewport's coordinates.
 */
export class PagerMotion {
  readonly #options: PagerMotionOptions;
  readonly #surface: PagerSurface;
  readonly #slots = new Map<number, Slot>();
  readonly #pointers = new Map<number, Point>();
  #viewport: Size = { width: 0, height: 0 };
  #index: number;
  #scroll = 0;
  #scrollVelocity = 0;
  #scrollTarget: number | undefined;
  /**
   * Whether a finger on the pages while they settle holds them. A swipe's landing is the finger's
   * own motion, so a touch catches it; a turn the app made (a key, the wheel) was decided the
   * moment it started, and a touch then is aimed at the page it brought.
   */
  #scrollCatchable = false;
  #gesture: Gesture = NONE;
  #samples: Sample[] = [];
  #momentum: { vx: number; vy: number } | undefined;
  #pendingTap: { point: Point; time: number } | undefined;
  #wheel: WheelGesture | undefined;
  #animating = false;
  #lastFrame: number | undefined;
  #settingState = false;

  constructor(options: PagerMotionOptions) {
    this.#options = options;
    this.#surface = options.surface;
    this.#index = clampIndex(options.initialIndex, options.count);
  }

  get index(): number {
    return this.#index;
  }

  /** The page nearest to the pager's position right now, mid-swipe included. */
  get pagePosition(): number {
    const stride = this.#stride();
    return stride > 0 ? clampIndex(Math.round(this.#scroll / stride), this.#options.count) : this.#index;
  }

  /** Where the pages stand along the reading direction, in px: page i rests at i × 1.1 widths. */
  get scroll(): number {
    return this.#scroll;
  }

  get pointerCount(): number {
    return this.#pointers.size;
  }

  /** Whether something moves and wants `frame` called each frame. */
  get animating(): boolean {
    return this.#animating;
  }

  /** When `advance` is next due (a tap's window closes, a wheel stream pauses), on the inputs' clock. */
  get wakeAt(): number | undefined {
    const times: number[] = [];
    if (this.#pendingTap !== undefined) times.push(this.#pendingTap.time + DOUBLE_TAP_MS);
    if (this.#wheel !== undefined) times.push(this.#wheel.quietAt);
    return times.length > 0 ? Math.min(...times) : undefined;
  }

  /** A page's view, if the page is there. */
  view(index: number): View | undefined {
    return this.#slots.get(index)?.view;
  }

  /** Drops what waits on time (a tap's window, a wheel stream) and stops asking for frames. */
  halt(): void {
    this.#pendingTap = undefined;
    this.#wheel = undefined;
    this.#animating = false;
    this.#lastFrame = undefined;
  }

  setViewport(size: Size): void {
    const before = this.#viewport;
    if (size.width === before.width && size.height === before.height) return;
    this.#viewport = size;
    this.#scroll = this.#index * this.#stride();
    this.#scrollTarget = undefined;
    this.#momentum = undefined;
    this.#applyScroll();
    for (const [index, slot] of this.#slots) {
      this.#placePage(index);
      if (index === this.#index && before.width > 0) this.#refitSlot(index, slot, before);
      else this.#resetSlot(index, slot);
    }
  }

  addPage(index: number): void {
    const slot: Slot = { picture: undefined, view: { scale: 1, x: 0, y: 0 }, resolution: 1, tween: undefined };
    this.#slots.set(index, slot);
    this.#placePage(index);
    this.#resetSlot(index, slot);
  }

  removePage(index: number): void {
    this.#slots.delete(index);
  }

  /** The real size of a page's picture, once its image knows it. */
  setPictureSize(index: number, picture: Size): void {
    const slot = this.#slots.get(index);
    if (slot === undefined || picture.width <= 0 || picture.height <= 0) return;
    slot.picture = picture;
    if (index === this.#index) this.#momentum = undefined;
    this.#resetSlot(index, slot);
  }

  /** Keyboard paging: animates to the page, as a swipe would. */
  goTo(index: number): void {
    const target = clampIndex(index, this.#options.count);
    if (target === this.#index) return;
    this.#settlePageTo(target, 0, false);
  }

  /** The shared scale state changed; a state set from outside (the zoom button) is shown. */
  scaleStateChanged(state: ScaleState): void {
    if (!this.#settingState) this.#showScaleState(state);
  }

  /** Runs what is due by `time` on the inputs' clock: a single tap's report, a wheel stream's end. */
  advance(time: number): void {
    const tap = this.#pendingTap;
    if (tap !== undefined && time >= tap.time + DOUBLE_TAP_MS) {
      this.#pendingTap = undefined;
      this.#options.onTap();
    }
    const wheel = this.#wheel;
    if (wheel !== undefined && time >= wheel.quietAt) this.#wheelEnded(wheel);
  }

  // Pointer input.

  pointerDown(id: number, point: Point, time: number): void {
    this.#pointers.set(id, point);
    if (this.#pointers.size === 1) {
      const stopped = this.#catchMotion();
      this.#samples = [{ time, ...point }];
      this.#gesture = { kind: 'press', start: point, secondTap: this.#claimSecondTap(point, time), stopped };
    } else if (this.#pointers.size === 2) {
      this.#dropPendingTap();
      this.#startPinch();
    }
  }

  pointerMove(id: number, point: Point, time: number): void {
    const previous = this.#pointers.get(id);
    if (previous === undefined) return;
    this.#pointers.set(id, point);
    const gesture = this.#gesture;
    if (gesture.kind === 'pinch') {
      this.#pinchMoved(gesture);
      return;
    }
    this.#samples.push({ time, ...point });
    if (this.#samples.length > 20) this.#samples.shift();
    if (gesture.kind === 'press') {
      if (Math.hypot(point.x - gesture.start.x, point.y - gesture.start.y) < TOUCH_SLOP) return;
      this.#gesture = { kind: 'drag' };
      this.#holdPages();
      this.#holdCurrentView();
      return;
    }
    if (gesture.kind === 'drag') this.#dragBy(point.x - previous.x, point.y - previous.y);
  }

  /** A finger lifted. */
  pointerUp(id: number, time: number): void {
    this.#pointerEnded(id, time, true);
  }

  /** The browser took a pointer away (a system gesture, a lost capture): never a tap. */
  pointerCancel(id: number, time: number): void {
    this.#pointerEnded(id, time, false);
  }

  #pointerEnded(id: number, time: number, lifted: boolean): void {
    const point = this.#pointers.get(id);
    if (point === undefined) return;
    this.#pointers.delete(id);
    const gesture = this.#gesture;
    if (gesture.kind === 'pinch') {
      if (this.#pointers.size >= 2) {
        // A third finger left: the pinch goes on with the two that remain, from where they are.
        this.#startPinch();
      } else if (this.#pointers.size === 1) {
        // The finger left on the picture carries on as a drag, from where it is now; the zoom
        // settles when that finger lifts too.
        const [rest] = this.#pointers.values();
        this.#samples = rest ? [{ time, x: rest.x, y: rest.y }] : [];
        this.#gesture = { kind: 'drag' };
      } else if (this.#pointers.size === 0) {
        this.#gesture = NONE;
        this.#settleView(gesture.lastMid);
      }
      return;
    }
    if (this.#pointers.size > 0) return;
    this.#gesture = NONE;
    if (gesture.kind === 'press') {
      // A touch that stopped moving pages or a gliding picture was not meant as a tap.
      if (lifted && !gesture.stopped) this.#tapped(point, time, gesture.secondTap);
      else this.#settlePage(0);
    } else if (gesture.kind === 'drag') {
      this.#dragEnded(point, time);
    }
  }

  // The wheel: with Ctrl (a trackpad's pinch) it zooms around the pointer as a pinch does; a plain
  // one turns the page, one page per stream, and only at the initial scale, where nothing of the
  // picture is out of sight.

  wheel(input: WheelInput, time: number): void {
    if (this.#pointers.size > 0) return;
    let wheel = this.#wheel;
    if (wheel === undefined) {
      wheel = input.ctrlKey ? this.#startWheelZoom(time) : { kind: 'turn', travel: 0, turned: false, quietAt: time };
      if (wheel === undefined) return;
      this.#wheel = wheel;
    }
    wheel.quietAt = time + WHEEL_QUIET_MS;
    if (wheel.kind === 'zoom') this.#wheelZoomed(wheel, input);
    else this.#wheelTurned(wheel, input);
  }

  #startWheelZoom(time: number): WheelGesture | undefined {
    const slot = this.#currentSlot();
    if (this.#limits(slot) === undefined || slot === undefined) return undefined;
    this.#momentum = undefined;
    this.#holdCurrentView();
    this.#dropPendingTap();
    return { kind: 'zoom', scale: slot.view.scale, focus: { x: 0, y: 0 }, quietAt: time };
  }

  #wheelZoomed(wheel: Extract<WheelGesture, { kind: 'zoom' }>, input: WheelInput): void {
    const slot = this.#currentSlot();
    const limits = this.#limits(slot);
    if (slot === undefined || limits === undefined) return;
    const factor = Math.exp(-wheelPixels(input.deltaY, input.deltaMode, this.#viewport.height) * WHEEL_ZOOM_RATE);
    // The scale the wheel asks for, unresisted, so that zooming back from past a limit retraces it.
    wheel.scale *= Math.min(WHEEL_ZOOM_STEP, Math.max(1 / WHEEL_ZOOM_STEP, factor));
    wheel.focus = input.point;
    const scale = resisted(wheel.scale, limits);
    const before = slot.view.scale;
    this.#moveView(this.#index, slot, zoomAround(slot.view, scale, wheel.focus));
    if (Math.abs(scale / before - 1) > 1e-3) this.#setScaleState(gestureScaleState(scale, limits));
  }

  #wheelTurned(wheel: Extract<WheelGesture, { kind: 'turn' }>, input: WheelInput): void {
    if (wheel.turned || this.#options.scaleState.state !== 'initial') return;
    const dx = wheelPixels(input.deltaX, input.deltaMode, this.#viewport.width);
    const dy = wheelPixels(input.deltaY, input.deltaMode, this.#viewport.height);
    // Down, or towards the end of the reading direction, leads to later pictures.
    wheel.travel += Math.abs(dx) > Math.abs(dy) ? dx * this.#sign() : dy;
    if (Math.abs(wheel.travel) < WHEEL_TURN_PX) return;
    wheel.turned = true;
    this.goTo(this.#index + Math.sign(wheel.travel));
  }

  #wheelEnded(wheel: WheelGesture): void {
    if (this.#wheel !== wheel) return;
    this.#wheel = undefined;
    if (wheel.kind === 'zoom' && this.#pointers.size === 0) this.#settleView(wheel.focus);
  }

  // Taps.

  #claimSecondTap(point: Point, time: number): boolean {
    const pending = this.#pendingTap;
    if (pending === undefined) return false;
    this.#pendingTap = undefined;
    const close = Math.hypot(point.x - pending.point.x, point.y - pending.point.y) <= DOUBLE_TAP_SLOP;
    if (time - pending.time <= DOUBLE_TAP_MS && close) return true;
    // Too late or too far for a double tap: the first one was a tap of its own.
    this.#options.onTap();
    return false;
  }

  #dropPendingTap(): void {
    this.#pendingTap = undefined;
    if (this.#gesture.kind === 'press') this.#gesture = { ...this.#gesture, secondTap: false };
  }

  #tapped(point: Point, time: number, secondTap: boolean): void {
    if (secondTap) {
      this.#doubleTapped(point);
      return;
    }
    this.#pendingTap = { point, time };
  }

  #doubleTapped(focus: Point): void {
    const slot = this.#currentSlot();
    const limits = this.#limits(slot);
    if (slot === undefined || limits === undefined) return;
    const next = nextScaleState(this.#options.scaleState.state);
    this.#setScaleState(next);
    this.#tweenTo(slot, this.#clamped(slot, zoomAround(slot.view, scaleOf(next, limits), focus)));
  }

  // Dragging: the picture pans until its edge, then the pages move.

  #dragBy(dx: number, dy: number): void {
    const slot = this.#currentSlot();
    if (slot?.picture !== undefined) {
      const moveY = panRoom(slot.view.y, slot.picture.height * slot.view.scale, this.#viewport.height, dy);
      if (moveY !== 0) this.#moveView(this.#index, slot, { ...slot.view, y: slot.view.y + moveY });
    }
    const sign = this.#sign();
    let left = dx;
    const displaced = this.#scroll - this.#index * this.#stride();
    if (Math.abs(displaced) > 0.01) {
      // The pages are off their rest: they move back first, and what is left pans the picture.
      const logical = -dx * sign;
      const returning = Math.sign(logical) === -Math.sign(displaced);
      if (returning && Math.abs(logical) > Math.abs(displaced)) {
        this.#scroll -= displaced;
        left = dx * (1 - Math.abs(displaced) / Math.abs(logical));
      } else {
        this.#moveScroll(logical);
        left = 0;
      }
    }
    if (left !== 0 && slot?.picture !== undefined) {
      const moveX = panRoom(slot.view.x, slot.picture.width * slot.view.scale, this.#viewport.width, left);
      if (moveX !== 0) this.#moveView(this.#index, slot, { ...slot.view, x: slot.view.x + moveX });
      left -= moveX;
    }
    if (left !== 0) this.#moveScroll(-left * sign);
    this.#applyScroll();
  }

  #moveScroll(logical: number): void {
    const end = (this.#options.count - 1) * this.#stride();
    const beyond = (this.#scroll < 0 && logical < 0) || (this.#scroll > end && logical > 0);
    this.#scroll += beyond ? logical * EDGE_FRICTION : logical;
  }

  #dragEnded(last: Point, time: number): void {
    const { vx, vy } = this.#velocity(time);
    const displaced = this.#scroll - this.#index * this.#stride();
    if (Math.abs(displaced) > 0.5) {
      this.#settlePage(-vx * this.#sign());
      this.#settleView(last);
      return;
    }
    this.#scroll -= displaced;
    this.#applyScroll();
    const slot = this.#currentSlot();
    if (slot === undefined) return;
    if (this.#settleView(last)) return;
    if (Math.hypot(vx, vy) > 0.05) {
      this.#momentum = { vx, vy };
      this.#wantFrames();
    }
  }

  /** Decides the page a released swipe lands on; `velocity` is logical px/ms (towards later pages positive). */
  #settlePage(velocity: number): void {
    const stride = this.#stride();
    if (stride === 0) return;
    const displaced = this.#scroll - this.#index * stride;
    let step = 0;
    if (Math.abs(velocity) > PAGE_FLING) step = Math.sign(velocity) === Math.sign(displaced) ? Math.sign(velocity) : 0;
    else if (Math.abs(displaced) > stride / 2) step = Math.sign(displaced);
    this.#settlePageTo(clampIndex(this.#index + step, this.#options.count), velocity, true);
  }

  #settlePageTo(target: number, velocity: number, catchable: boolean): void {
    this.#scrollTarget = target * this.#stride();
    this.#scrollCatchable = catchable;
    this.#scrollVelocity = withoutOvershoot(this.#scroll - this.#scrollTarget, velocity * 1000);
    if (target !== this.#index) {
      const left = this.#index;
      this.#index = target;
      // Gesture states belong to the page left behind (which keeps its zoom until it is out of
      // sight); the new page shows the shared state.
      const state = this.#options.scaleState.state;
      if (state === 'zoomedIn' || state === 'zoomedOut') this.#setScaleState('initial', left);
      this.#options.onIndex(target);
    }
    this.#wantFrames();
  }

  // Pinching.

  #startPinch(): void {
    const slot = this.#currentSlot();
    const [a, b] = this.#pointers.values();
    if (slot === undefined || a === undefined || b === undefined) return;
    this.#settlePage(0);
    this.#holdCurrentView();
    const mid = midpoint(a, b);
    this.#gesture = { kind: 'pinch', distance: Math.max(1, distance(a, b)), mid, view: slot.view, lastMid: mid };
  }

  #pinchMoved(gesture: Extract<Gesture, { kind: 'pinch' }>): void {
    const slot = this.#currentSlot();
    const limits = this.#limits(slot);
    const [a, b] = this.#pointers.values();
    if (slot === undefined || limits === undefined || a === undefined || b === undefined) return;
    const mid = midpoint(a, b);
    gesture.lastMid = mid;
    const scale = resisted(gesture.view.scale * (distance(a, b) / gesture.distance), limits);
    const ratio = scale / gesture.view.scale;
    this.#moveView(this.#index, slot, {
      scale,
      x: mid.x - (gesture.mid.x - gesture.view.x) * ratio,
      y: mid.y - (gesture.mid.y - gesture.view.y) * ratio,
    });
    if (Math.abs(ratio - 1) > 1e-3) this.#setScaleState(gestureScaleState(scale, limits));
  }

  /**
   * After fingers lift: back inside the scale limits (around `focus`) and the pan bounds.
   * Answers whether that takes an animation; a picture already at rest is drawn sharp at once.
   */
  #settleView(focus: Point): boolean {
    const slot = this.#currentSlot();
    const limits = this.#limits(slot);
    if (slot === undefined || limits === undefined) return false;
    const scale = clampScale(slot.view.scale, limits);
    if (scale !== slot.view.scale) this.#setScaleState(gestureScaleState(scale, limits));
    const target = this.#clamped(slot, zoomAround(slot.view, scale, focus));
    const { view } = slot;
    if (Math.abs(target.scale - view.scale) < 1e-6 && Math.abs(target.x - view.x) < 0.5 && Math.abs(target.y - view.y) < 0.5) {
      this.#commitResolution(this.#index, slot);
      return false;
    }
    this.#tweenTo(slot, target);
    return true;
  }

  // Scale states set from outside (the zoom button).

  #showScaleState(state: ScaleState): void {
    this.#resetHiddenSlots();
    const slot = this.#currentSlot();
    const limits = this.#limits(slot);
    if (slot?.picture === undefined || limits === undefined) return;
    this.#momentum = undefined;
    this.#tweenTo(slot, centredView(scaleOf(state, limits), slot.picture, this.#viewport));
  }

  /** Publishes a state the gestures reached; the pages not shown follow it at once (all but `spared`). */
  #setScaleState(state: ScaleState, spared?: number): void {
    if (this.#options.scaleState.state === state) return;
    this.#settingState = true;
    try {
      this.#options.scaleState.set(state);
    } finally {
      this.#settingState = false;
    }
    this.#resetHiddenSlots(spared);
  }

  #resetHiddenSlots(spared?: number): void {
    for (const [index, slot] of this.#slots) {
      if (index !== this.#index && index !== spared) this.#resetSlot(index, slot);
    }
  }

  // Animation.

  /**
   * A finger on moving pages or a gliding picture holds them where they are; answers whether
   * anything was moving. Pages the app turned go on to their page; pages all but there land.
   */
  #catchMotion(): boolean {
    const gliding = this.#momentum !== undefined;
    this.#momentum = undefined;
    const target = this.#scrollTarget;
    if (target === undefined || !this.#scrollCatchable) return gliding;
    if (Math.abs(this.#scroll - target) > CLOSE_ENOUGH_PX) {
      this.#scrollTarget = undefined;
      return true;
    }
    this.#landPages(target);
    this.#applyScroll();
    return gliding;
  }

  /** A drag takes the pages from wherever they are, a turn still under way included. */
  #holdPages(): void {
    this.#scrollTarget = undefined;
  }

  /** A zoom still animating gives way to the fingers; a mere tap lets it finish. */
  #holdCurrentView(): void {
    const slot = this.#currentSlot();
    if (slot !== undefined) slot.tween = undefined;
  }

  #tweenTo(slot: Slot, to: View): void {
    slot.tween = { from: slot.view, to, start: undefined };
    this.#wantFrames();
  }

  #wantFrames(): void {
    if (this.#animating) return;
    this.#animating = true;
    this.#lastFrame = undefined;
  }

  /** One frame at `time` (the frames' clock): every motion under way takes its step. */
  frame(time: number): void {
    if (!this.#animating) return;
    // Long gaps (a hidden tab) must not fling things across the screen.
    const elapsed = this.#lastFrame === undefined ? FIRST_FRAME_MS : Math.min(64, Math.max(0, time - this.#lastFrame));
    this.#lastFrame = time;
    let running = false;
    if (this.#scrollTarget !== undefined) running = this.#stepScroll(elapsed) || running;
    for (const [index, slot] of this.#slots) {
      if (slot.tween !== undefined) running = this.#stepTween(index, slot, time, elapsed) || running;
    }
    if (this.#momentum !== undefined) running = this.#stepMomentum(elapsed) || running;
    this.#animating = running;
    if (!running) this.#lastFrame = undefined;
  }

  #stepScroll(elapsed: number): boolean {
    const target = this.#scrollTarget ?? this.#scroll;
    const step = criticallyDamped(this.#scroll - target, this.#scrollVelocity, elapsed);
    this.#scroll = target + step.offset;
    this.#scrollVelocity = step.velocity;
    const done = Math.abs(step.offset) < 0.5 && Math.abs(step.velocity) < 30;
    if (done) this.#landPages(target);
    this.#applyScroll();
    return !done;
  }

  #landPages(target: number): void {
    this.#scroll = target;
    this.#scrollTarget = undefined;
    // Pages left behind go back to the shared state, out of sight.
    this.#resetHiddenSlots();
  }

  #stepTween(index: number, slot: Slot, time: number, elapsed: number): boolean {
    const tween = slot.tween;
    if (tween === undefined) return false;
    tween.start ??= time - elapsed;
    const progress = Math.min(1, Math.max(0, time - tween.start) / ZOOM_MS);
    const eased = easeOut(progress);
    const { from, to } = tween;
    this.#moveView(index, slot, {
      scale: from.scale + (to.scale - from.scale) * eased,
      x: from.x + (to.x - from.x) * eased,
      y: from.y + (to.y - from.y) * eased,
    });
    if (progress < 1) return true;
    slot.tween = undefined;
    this.#commitResolution(index, slot);
    return false;
  }

  #stepMomentum(elapsed: number): boolean {
    const slot = this.#currentSlot();
    const momentum = this.#momentum;
    if (slot?.picture === undefined || momentum === undefined) {
      this.#momentum = undefined;
      return false;
    }
    const { picture, view } = slot;
    const moveX = panRoom(view.x, picture.width * view.scale, this.#viewport.width, momentum.vx * elapsed);
    const moveY = panRoom(view.y, picture.height * view.scale, this.#viewport.height, momentum.vy * elapsed);
    this.#moveView(this.#index, slot, { ...view, x: view.x + moveX, y: view.y + moveY });
    momentum.vx = moveX === 0 ? 0 : decay(momentum.vx, elapsed);
    momentum.vy = moveY === 0 ? 0 : decay(momentum.vy, elapsed);
    if (Math.hypot(momentum.vx, momentum.vy) > 0.01) return true;
    this.#momentum = undefined;
    this.#commitResolution(this.#index, slot);
    return false;
  }

  #velocity(time: number): { vx: number; vy: number } {
    const recent = this.#samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (first === undefined || last === undefined || last.time - first.time < 1) return { vx: 0, vy: 0 };
    const span = last.time - first.time;
    return { vx: (last.x - first.x) / span, vy: (last.y - first.y) / span };
  }

  // Layout.

  #stride(): number {
    return this.#viewport.width * PAGE_STRIDE;
  }

  #sign(): number {
    return this.#options.rightToLeft ? -1 : 1;
  }

  #currentSlot(): Slot | undefined {
    return this.#slots.get(this.#index);
  }

  #limits(slot: Slot | undefined): ScaleLimits | undefined {
    if (slot?.picture === undefined || this.#viewport.width === 0) return undefined;
    return scaleLimits(slot.picture, this.#viewport);
  }

  #clamped(slot: Slot, view: View): View {
    return slot.picture === undefined ? view : clampView(view, slot.picture, this.#viewport);
  }

  /** A page shows the shared state's scale, centred; an unknown picture stands in as a centred square. */
  #resetSlot(index: number, slot: Slot): void {
    if (this.#viewport.width === 0) return;
    slot.tween = undefined;
    const side = Math.min(this.#viewport.width, this.#viewport.height);
    const picture = slot.picture ?? { width: side, height: side };
    const scale = slot.picture === undefined ? 1 : scaleOf(this.#options.scaleState.state, scaleLimits(picture, this.#viewport));
    slot.view = centredView(scale, picture, this.#viewport);
    slot.resolution = scale;
    this.#surface.layBox(index, picture.width * scale, picture.height * scale);
    this.#surface.showView(index, slot.view, slot.resolution);
  }

  /**
   * The page on screen through a change of the viewport: the same point of the picture stays in
   * the middle, at the scale the shared state stands for in the new viewport (a gesture's own scale
   * as far as the new limits allow), and a zoom under way carries on towards the refitted view.
   */
  #refitSlot(index: number, slot: Slot, before: Size): void {
    const { picture } = slot;
    if (picture === undefined) {
      this.#resetSlot(index, slot);
      return;
    }
    const limits = scaleLimits(picture, this.#viewport);
    const state = this.#options.scaleState.state;
    const aim = slot.tween?.to ?? slot.view;
    const scale = state === 'zoomedIn' || state === 'zoomedOut' ? clampScale(aim.scale, limits) : scaleOf(state, limits);
    const target = refitView(aim, scale, picture, before, this.#viewport);
    if (slot.tween === undefined) {
      this.#moveView(index, slot, target);
      this.#commitResolution(index, slot);
      return;
    }
    this.#moveView(index, slot, refitView(slot.view, slot.view.scale, picture, before, this.#viewport));
    this.#tweenTo(slot, target);
  }

  #moveView(index: number, slot: Slot, view: View): void {
    slot.view = view;
    this.#surface.showView(index, view, slot.resolution);
  }

  /** Lays the box out at the scale it shows, so the browser draws the picture sharp at that size. */
  #commitResolution(index: number, slot: Slot): void {
    const picture = slot.picture;
    if (picture === undefined || Math.abs(slot.view.scale / slot.resolution - 1) < 0.01) return;
    slot.resolution = slot.view.scale;
    this.#surface.layBox(index, picture.width * slot.resolution, picture.height * slot.resolution);
    this.#surface.showView(index, slot.view, slot.resolution);
  }

  #placePage(index: number): void {
    this.#surface.placePage(index, index * this.#stride() * this.#sign());
  }

  #applyScroll(): void {
    this.#surface.moveTrack(-this.#scroll * this.#sign());
  }
}

/** A wheel delta in px, whatever unit the event counts in. */
function wheelPixels(delta: number, mode: number, page: number): number {
  if (mode === 1) return delta * LINE_PX;
  if (mode === 2) return delta * page;
  return delta;
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(index)));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Past the limits a pinch still follows the fingers, but ever more slowly. */
function resisted(scale: number, limits: ScaleLimits): number {
  if (scale > limits.max) return limits.max * (scale / limits.max) ** 0.3;
  if (scale < limits.min) return limits.min * (scale / limits.min) ** 0.6;
  return scale;
}
