import { after, nextFrame, type Cancel } from '../../../platform/clock';
import type { Point, Size, View } from './geometry';
import { PagerMotion } from './PagerMotion';
import type { PagerMotionOptions, PagerSurface } from './PagerMotion';
import type { ScaleStateCubit } from './scaleState';

/** The motion's options; the engine is the surface, and follows the scale state's changes too. */
export interface PagerEngineOptions extends Omit<PagerMotionOptions, 'surface' | 'scaleState'> {
  readonly scaleState: ScaleStateCubit;
}

interface PageElements {
  readonly page: HTMLElement;
  readonly box: HTMLElement;
}

/**
 * The viewer's pager on the DOM: pointer and wheel events go to `PagerMotion`, whose decisions are
 * written straight to the elements' transforms, and its timers and frames are run here. Gestures
 * never wait for React.
 */
export class PagerEngine {
  readonly #motion: PagerMotion;
  readonly #scaleState: ScaleStateCubit;
  readonly #pages = new Map<number, PageElements>();
  #viewport: HTMLElement | undefined;
  #track: HTMLElement | undefined;
  /** The viewport's corner on the page, read once per gesture: reading layout per move would stall frames. */
  #origin: Point = { x: 0, y: 0 };
  #cancelFrame: Cancel | undefined;
  #cancelWake: Cancel | undefined;
  #wakeAt: number | undefined;
  /** The time of the last input handed on, on the clock `wakeAt` counts in. */
  #inputTime = 0;

  constructor(options: PagerEngineOptions) {
    this.#scaleState = options.scaleState;
    const surface: PagerSurface = {
      moveTrack: (x) => {
        if (this.#track !== undefined) this.#track.style.transform = `translate3d(${x}px, 0, 0)`;
      },
      placePage: (index, x) => {
        const page = this.#pages.get(index)?.page;
        if (page !== undefined) page.style.transform = `translate3d(${x}px, 0, 0)`;
      },
      layBox: (index, width, height) => {
        const box = this.#pages.get(index)?.box;
        if (box === undefined) return;
        box.style.width = `${width}px`;
        box.style.height = `${height}px`;
      },
      showView: (index, view: View, resolution) => {
        const box = this.#pages.get(index)?.box;
        if (box !== undefined) box.style.transform = `translate3d(${view.x}px, ${view.y}px, 0) scale(${view.scale / resolution})`;
      },
    };
    this.#motion = new PagerMotion({ ...options, surface });
  }

  get index(): number {
    return this.#motion.index;
  }

  /** The page nearest to the pager's position right now, mid-swipe included. */
  get pagePosition(): number {
    return this.#motion.pagePosition;
  }

  /**
   * Starts listening to the viewport element's pointers and the shared scale state; `track` is
   * the element that carries the pages. Returns the detach, which also stops timers and frames.
   */
  attach(viewport: HTMLElement, track: HTMLElement): () => void {
    this.#viewport = viewport;
    this.#track = track;
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', this.#onDown],
      ['pointermove', this.#onMove],
      ['pointerup', this.#onUp],
      ['pointercancel', this.#onCancel],
    ];
    for (const [type, listener] of listeners) viewport.addEventListener(type, listener as EventListener);
    // Not passive: the viewer keeps the wheel from scrolling or zooming the page.
    viewport.addEventListener('wheel', this.#onWheel, { passive: false });
    const unsubscribe = this.#scaleState.subscribe((state) => {
      this.#motion.scaleStateChanged(state);
      this.#run();
    });
    return () => {
      unsubscribe();
      this.#motion.halt();
      this.#cancelFrame?.();
      this.#cancelFrame = undefined;
      this.#run();
      for (const [type, listener] of listeners) viewport.removeEventListener(type, listener as EventListener);
      viewport.removeEventListener('wheel', this.#onWheel);
      if (this.#track === track) this.#track = undefined;
      if (this.#viewport === viewport) this.#viewport = undefined;
    };
  }

  setViewport(size: Size): void {
    this.#motion.setViewport(size);
    this.#run();
  }

  registerPage(index: number, page: HTMLElement, box: HTMLElement): () => void {
    const elements: PageElements = { page, box };
    this.#pages.set(index, elements);
    this.#motion.addPage(index);
    this.#run();
    return () => {
      if (this.#pages.get(index) !== elements) return;
      this.#pages.delete(index);
      this.#motion.removePage(index);
    };
  }

  /** The real size of a page's picture, once its image knows it. */
  setPictureSize(index: number, picture: Size): void {
    this.#motion.setPictureSize(index, picture);
    this.#run();
  }

  /** Keyboard paging: animates to the page, as a swipe would. */
  goTo(index: number): void {
    this.#motion.goTo(index);
    this.#run();
  }

  readonly #onDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    if (this.#motion.pointerCount === 0) this.#readOrigin();
    this.#input(event.timeStamp);
    this.#motion.pointerDown(event.pointerId, this.#pointOf(event), event.timeStamp);
    this.#run();
  };

  readonly #onMove = (event: PointerEvent): void => {
    this.#input(event.timeStamp);
    this.#motion.pointerMove(event.pointerId, this.#pointOf(event), event.timeStamp);
    this.#run();
  };

  readonly #onUp = (event: PointerEvent): void => {
    this.#input(event.timeStamp);
    this.#motion.pointerUp(event.pointerId, event.timeStamp);
    this.#run();
  };

  readonly #onCancel = (event: PointerEvent): void => {
    this.#input(event.timeStamp);
    this.#motion.pointerCancel(event.pointerId, event.timeStamp);
    this.#run();
  };

  readonly #onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    if (this.#motion.pointerCount > 0) return;
    // Read at every event: the browser sends at most one wheel event a frame, and the page may
    // still be rising into place as a stream starts.
    this.#readOrigin();
    this.#input(event.timeStamp);
    const { deltaX, deltaY, deltaMode, ctrlKey } = event;
    this.#motion.wheel({ deltaX, deltaY, deltaMode, ctrlKey, point: this.#pointOf(event) }, event.timeStamp);
    this.#run();
  };

  #readOrigin(): void {
    const rect = this.#viewport?.getBoundingClientRect();
    this.#origin = { x: rect?.left ?? 0, y: rect?.top ?? 0 };
  }

  #pointOf(event: MouseEvent): Point {
    return { x: event.clientX - this.#origin.x, y: event.clientY - this.#origin.y };
  }

  #input(time: number): void {
    this.#inputTime = time;
  }

  /**
   * After each call into the motion: a timer for its next wake, frames while it moves. The wake is
   * on the events' clock, so its timer counts from the input that set it, never against another clock.
   */
  #run(): void {
    const wakeAt = this.#motion.wakeAt;
    if (wakeAt !== this.#wakeAt) {
      this.#cancelWake?.();
      this.#cancelWake = undefined;
      this.#wakeAt = wakeAt;
      if (wakeAt !== undefined) {
        this.#cancelWake = after(Math.max(0, wakeAt - this.#inputTime), () => {
          this.#cancelWake = undefined;
          this.#wakeAt = undefined;
          this.#input(wakeAt);
          this.#motion.advance(wakeAt);
          this.#run();
        });
      }
    }
    if (this.#motion.animating && this.#cancelFrame === undefined) this.#cancelFrame = nextFrame(this.#tick);
  }

  readonly #tick = (time: number): void => {
    this.#cancelFrame = undefined;
    this.#motion.frame(time);
    this.#run();
  };
}
