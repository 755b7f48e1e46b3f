import { rethrowLater } from '../rethrowLater';
import { FAST_OUT_SLOW_IN, PAGE_TRANSITION_MS, prefersReducedMotion } from './motion';

/** On the flying copy from its insertion to its removal: what a measurement of the flight looks for. */
export const HERO_OVERLAY_ATTRIBUTE = 'data-hero-overlay';

/** A flight that would have less time left than this is not worth starting. */
const SHORTEST_FLIGHT_MS = 50;
/** However its animation fares (a hidden document, a frozen timeline), a copy goes by then. */
const OVERLAY_LIMIT_MS = PAGE_TRANSITION_MS + 1000;

/** A hero of the route being left: its copy goes up in the tap, before the next route renders. */
export interface HeroSource {
  readonly tag: string;
  readonly element: HTMLElement;
  /** Copied over its place in the move's own task; else only once its counterpart is drawn. */
  readonly risesAtOnce: boolean;
}

/** The two ends of one flight, looked up once both routes have rendered. */
export interface HeroPair {
  readonly source: HTMLElement;
  readonly target: HTMLElement;
  /** The target shows the middle of what the source shows whole (a tile's crop of a picture). */
  readonly targetCrops: boolean;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function boxOf(element: Element): Box {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

const isEmpty = (box: Box): boolean => !(box.width > 0 && box.height > 0);

/** Within half a pixel on every side: layout's rounding is no reason to aim again. */
const nearly = (a: Box, b: Box): boolean =>
  Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * Where `target` will be once its route has arrived: the route's layer moves while it enters, and
 * the copy aims at the end of that move, not at where the layer happens to be in this frame.
 */
function restingBox(target: HTMLElement): Box {
  const box = boxOf(target);
  const layer = target.closest('.lt-nav-layer');
  const frame = layer?.parentElement;
  if (!layer || !frame) return box;
  const moved = boxOf(layer);
  const still = boxOf(frame);
  return { x: box.x - moved.x + still.x, y: box.y - moved.y + still.y, width: box.width, height: box.height };
}

/**
 * What of the source flies, and where it lands. The two heroes may show one picture at two shapes
 * (a tile shows the middle square of what the viewer shows whole): the whole copy flies to the
 * box of its shape in the middle of the target; onto a target that crops, only the middle of the
 * source in the target's shape flies, clipped. Either way one uniform scale does it, which keeps
 * the flight to a transform.
 */
function plan(from: Box, to: Box, targetCrops: boolean): { readonly window: Box; readonly landing: Box } {
  return targetCrops ? { window: centredFit(to, from), landing: to } : { window: from, landing: centredFit(from, to) };
}

/** `shape` scaled to fit inside `within`, centred there. */
function centredFit(shape: Box, within: Box): Box {
  const scale = Math.min(within.width / shape.width, within.height / shape.height);
  const width = shape.width * scale;
  const height = shape.height * scale;
  return { x: within.x + (within.width - width) / 2, y: within.y + (within.height - height) / 2, width, height };
}

function px(value: number): string {
  return `${value}px`;
}

/**
 * A copy of `source` as it looks now. Pictures keep the very file the source shows (already
 * decoded, so drawn in the first frame), not their candidates to choose again; nothing of it is
 * an identity or a timing mark of its own.
 */
function copyOf(source: HTMLElement, box: Box): HTMLElement {
  const copy = source.cloneNode(true) as HTMLElement;
  const originals = source.querySelectorAll('img');
  const images = copy.querySelectorAll('img');
  images.forEach((image, index) => {
    const original = originals[index];
    const shown = original?.currentSrc ?? '';
    if (shown !== '') {
      image.removeAttribute('srcset');
      image.removeAttribute('sizes');
      image.src = shown;
    }
    image.removeAttribute('loading');
    image.removeAttribute('fetchpriority');
    image.decoding = 'sync';
  });
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    element.removeAttribute('id');
    element.removeAttribute('elementtiming');
    element.removeAttribute('data-hero-tag');
  }
  Object.assign(copy.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    right: 'auto',
    bottom: 'auto',
    width: px(box.width),
    height: px(box.height),
    margin: '0',
    boxSizing: 'border-box',
    transform: 'none',
    translate: 'none',
    scale: 'none',
    rotate: 'none',
    visibility: 'visible',
  });
  return copy;
}

/**
 * One copy in the air: it goes up over its source in the tap and stays there until the next route
 * has drawn its counterpart, then flies to it. Both heroes are hidden in place meanwhile.
 */
class Flight {
  readonly #source: HTMLElement;
  #target: HTMLElement | undefined;
  #targetCrops = false;
  readonly #overlay: HTMLDivElement;
  readonly #copy: HTMLElement;
  readonly #from: Box;
  readonly #hidden: Array<readonly [HTMLElement, string]> = [];
  #deadline = 0;
  readonly #onEnd: (flight: Flight) => void;
  #animation: Animation | undefined;
  #window: Box | undefined;
  #aimedAt: Box | undefined;
  #observer: ResizeObserver | undefined;
  #frame: number | undefined;
  #limit: ReturnType<typeof setTimeout> | undefined;
  #ended = false;

  constructor(element: HTMLElement, from: Box, onEnd: (flight: Flight) => void) {
    this.#source = element;
    this.#from = from;
    this.#onEnd = onEnd;
    const overlay = document.createElement('div');
    overlay.setAttribute(HERO_OVERLAY_ATTRIBUTE, '');
    overlay.setAttribute('aria-hidden', 'true');
    overlay.inert = true;
    Object.assign(overlay.style, {
      position: 'fixed',
      margin: '0',
      padding: '0',
      overflow: 'hidden',
      pointerEvents: 'none',
      zIndex: '2147483647',
      transformOrigin: '0 0',
      willChange: 'transform',
    });
    this.#overlay = overlay;
    this.#copy = copyOf(element, from);
    overlay.append(this.#copy);
  }

  /** The copy goes in over its source, which hides. */
  start(): void {
    this.#place(this.#from);
    this.#hide(this.#source);
    document.body.append(this.#overlay);
    this.#limit = setTimeout(() => this.end(), OVERLAY_LIMIT_MS);
  }

  /** The counterpart is drawn: it hides until the copy lands on it, by `deadline`. */
  land({ target, targetCrops }: HeroPair, deadline: number): void {
    if (this.#ended || this.#target !== undefined) return;
    this.#deadline = deadline;
    this.#target = target;
    this.#targetCrops = targetCrops;
    this.#hide(target);
    this.#aim();
  }

  concerns(element: HTMLElement): boolean {
    return element === this.#source || element === this.#target;
  }

  /** Lands or breaks off: the copy goes and both heroes show in place. */
  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    clearTimeout(this.#limit);
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#observer?.disconnect();
    this.#animation?.cancel();
    this.#overlay.remove();
    for (const [element, visibility] of this.#hidden) element.style.visibility = visibility;
    this.#onEnd(this);
  }

  /**
   * Aims at the target's box, and again whenever its size changes in flight: a target not laid
   * out yet gets its size from its first layout, and a picture takes its own shape once its file
   * says what it is.
   */
  #aim(): void {
    const target = this.#target!;
    const follow = (): void => {
      if (this.#ended) return;
      this.#retarget();
      if (!this.#ended) this.#frame = requestAnimationFrame(follow);
    };
    // Where it is, too: a grid shown again may still scroll its tiles into their places.
    this.#frame = requestAnimationFrame(follow);
    if (typeof ResizeObserver === 'function') {
      this.#observer = new ResizeObserver(() => this.#retarget());
      this.#observer.observe(target);
    }
    const to = restingBox(target);
    if (!isEmpty(to)) this.#fly(to);
  }

  #retarget(): void {
    if (this.#target === undefined) return;
    const to = restingBox(this.#target);
    const aimed = this.#aimedAt;
    if (isEmpty(to) || (aimed !== undefined && nearly(to, aimed))) return;
    this.#fly(to);
  }

  #fly(to: Box): void {
    if (this.#ended) return;
    const duration = this.#deadline - performance.now();
    if (duration < SHORTEST_FLIGHT_MS) {
      this.end();
      return;
    }
    const { window, landing } = plan(this.#from, to, this.#targetCrops);
    const previous = this.#animation;
    // Aimed again mid-flight, the copy carries on from where it is now, in the window it flies in.
    const shown = previous === undefined ? window : this.#window!;
    const start = previous === undefined ? 'none' : getComputedStyle(this.#overlay).transform;
    if (previous === undefined) {
      this.#window = window;
      this.#place(window);
      this.#copy.style.left = px(this.#from.x - window.x);
      this.#copy.style.top = px(this.#from.y - window.y);
    }
    this.#aimedAt = to;
    const scale = landing.width / shown.width;
    const animation = this.#overlay.animate(
      [{ transform: start }, { transform: `translate(${px(landing.x - shown.x)}, ${px(landing.y - shown.y)}) scale(${scale})` }],
      { duration, easing: FAST_OUT_SLOW_IN, fill: 'forwards' },
    );
    previous?.cancel();
    this.#animation = animation;
    animation.addEventListener('finish', () => {
      if (this.#animation === animation) this.end();
    });
  }

  #place(box: Box): void {
    Object.assign(this.#overlay.style, { left: px(box.x), top: px(box.y), width: px(box.width), height: px(box.height) });
  }

  #hide(element: HTMLElement): void {
    this.#hidden.push([element, element.style.visibility]);
    element.style.visibility = 'hidden';
  }
}

function canFly(): boolean {
  return typeof document !== 'undefined' && typeof Element.prototype.animate === 'function' && !prefersReducedMotion();
}

/**
 * The hero flights of one navigator. A route change launches them: in the same task each hero of
 * the old route is copied into an overlay at its place, so the copy is in the move's own frame.
 * When the new routes have drawn, each copy flies to the new route's hero of the same tag with the
 * page transition's duration and curve, and one whose tag has no hero there goes. Anything that
 * changes the routes again grounds every flight first: copies gone, heroes shown in place. With
 * reduced motion nothing flies.
 */
export class HeroFlights {
  readonly #inAir = new Set<Flight>();
  /** Takes the waiting copies off once the routes of the last change have drawn. */
  #takeOff: (() => void) | undefined;
  #frame: number | undefined;

  /** `pairs` is asked once the new routes have drawn; until then each copy waits over its source. */
  launch(sources: readonly HeroSource[], pairs: () => readonly HeroPair[]): void {
    this.ground();
    if (!canFly()) return;
    // Measured before any copy goes in, so that none is measured with the others' changes.
    const boxes = sources.map(({ element, risesAtOnce }) => (risesAtOnce ? boxOf(element) : undefined));
    const waiting = new Map<HTMLElement, Flight>();
    sources.forEach((source, index) => {
      const from = boxes[index];
      if (from === undefined || isEmpty(from)) return;
      waiting.set(source.element, this.#rise(source.element, from));
    });
    this.#takeOff = () => {
      // The page transition starts with the commit that draws it; the flights keep time with it.
      const deadline = performance.now() + PAGE_TRANSITION_MS;
      const unpaired = new Set(sources.map(({ element }) => element));
      const lookUp = (): readonly HeroPair[] => {
        try {
          return pairs().filter((pair) => unpaired.delete(pair.source));
        } catch (error) {
          rethrowLater(error);
          unpaired.clear();
          return [];
        }
      };
      for (const pair of lookUp()) {
        const flight = waiting.get(pair.source) ?? this.#riseFrom(pair.source);
        waiting.delete(pair.source);
        flight?.land(pair, deadline);
      }
      // A copy with no counterpart drawn would hang over the route going away.
      for (const flight of waiting.values()) flight.end();
      // A counterpart may come a render later (a grid building its tiles anew): its copy rises then.
      const late = (): void => {
        this.#frame = undefined;
        if (unpaired.size === 0 || deadline - performance.now() < SHORTEST_FLIGHT_MS) return;
        for (const pair of lookUp()) this.#riseFrom(pair.source)?.land(pair, deadline);
        this.#frame = requestAnimationFrame(late);
      };
      if (unpaired.size > 0) this.#frame = requestAnimationFrame(late);
    };
  }

  /**
   * The routes of the last change have drawn, in the commit before their first paint: the copies
   * take off from here, and one whose tag the new route has no hero for goes.
   */
  routesDrawn(): void {
    const takeOff = this.#takeOff;
    this.#takeOff = undefined;
    takeOff?.();
  }

  /** Breaks off every flight, waiting or in the air. */
  ground(): void {
    this.#takeOff = undefined;
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    for (const flight of [...this.#inAir]) flight.end();
  }

  #rise(source: HTMLElement, from: Box): Flight {
    const flight = new Flight(source, from, (ended) => this.#inAir.delete(ended));
    this.#inAir.add(flight);
    flight.start();
    return flight;
  }

  #riseFrom(element: HTMLElement): Flight | undefined {
    const from = boxOf(element);
    return isEmpty(from) ? undefined : this.#rise(element, from);
  }

  /** A hero leaving the document ends the flight it is an end of. */
  release(element: HTMLElement): void {
    for (const flight of [...this.#inAir]) if (flight.concerns(element)) flight.end();
  }
}
