/**
 * The second touch of a double tap belongs to what the first was aimed at. A route or dialog that
 * came up between the two (opened by the first) never takes it: it lands on a screen the person
 * had not seen yet, a grid's picture, a dialog's barrier.
 *
 * Touches are grouped in bursts, as a double tap is recognised: each touch that starts within the
 * double-tap window of the last one's lift, and near where that one started, continues its burst.
 * A route remembers the burst under way when it came up, and ignores every touch of that burst
 * from start to click. Times are the events' own stamps, so a burst does not depend on how fast
 * the page answers.
 */

/** Between a lift and the next touch, as the viewer's own double tap counts it. */
export const DOUBLE_TAP_MS = 300;
/** How far the second touch may start from the first, in px. */
export const DOUBLE_TAP_SLOP_PX = 100;

interface LastTouch {
  readonly x: number;
  readonly y: number;
  /** The lift's stamp once lifted; the touch's own until then. */
  time: number;
  readonly pointerId: number;
}

let burst = 0;
let last: LastTouch | undefined;
let listeners = 0;

function onPointerDown(event: PointerEvent): void {
  const previous = last;
  const near = previous !== undefined && Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= DOUBLE_TAP_SLOP_PX;
  // A stamp before the last one (events sent ahead of time) is within the window all the same.
  const soon = previous !== undefined && event.timeStamp - previous.time <= DOUBLE_TAP_MS;
  if (!near || !soon) burst += 1;
  last = { x: event.clientX, y: event.clientY, time: event.timeStamp, pointerId: event.pointerId };
}

function onPointerUp(event: PointerEvent): void {
  if (last?.pointerId === event.pointerId) last.time = event.timeStamp;
}

/**
 * Follows the touches of the document, ahead of everything else that hears them. Answers the
 * undo; shared by every navigator on the page.
 */
export function followTapBursts(): () => void {
  if (listeners === 0) {
    window.addEventListener('pointerdown', onPointerDown, { capture: true });
    window.addEventListener('pointerup', onPointerUp, { capture: true });
    window.addEventListener('pointercancel', onPointerUp, { capture: true });
  }
  listeners += 1;
  return () => {
    listeners -= 1;
    if (listeners > 0) return;
    // With no navigator left there is no burst to continue: the next one's first touch starts one.
    last = undefined;
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    window.removeEventListener('pointerup', onPointerUp, { capture: true });
    window.removeEventListener('pointercancel', onPointerUp, { capture: true });
  };
}

/** The burst a layer coming up now belongs to: its touches from here on are not for the layer. */
export function currentBurst(): number {
  return burst;
}

const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
// A listener that may cancel a touch's start or move holds up scrolling on the whole layer.
const PASSIVE_EVENTS = ['touchstart', 'touchmove'] as const;
const OTHER_EVENTS = ['touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'contextmenu'] as const;

/**
 * Keeps the touches of burst `appearedIn` (and everything they would set off: touch and mouse
 * events, the click) from reaching anything in `layer`. Answers the undo.
 */
export function guardLayer(layer: HTMLElement, appearedIn: number): () => void {
  // The pointers of the burst that came down on the layer, until their click is swallowed too.
  const ignored = new Set<number>();
  let swallowing = false;
  const stop = (event: Event): void => {
    event.stopPropagation();
    // A passive listener may not cancel (the browser complains); the pointer's own cancel covers it.
    if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchmove') event.preventDefault();
  };
  const onPointer = (event: Event): void => {
    const { pointerId, type } = event as PointerEvent;
    if (type === 'pointerdown') {
      if (burst === appearedIn) {
        ignored.add(pointerId);
        swallowing = true;
      } else {
        // A touch of a later burst: the layer is the person's now.
        ignored.clear();
        swallowing = false;
      }
    }
    if (ignored.has(pointerId)) stop(event);
  };
  const onOther = (event: Event): void => {
    if (!swallowing) return;
    if (event.type === 'click') {
      // A click from the keyboard or a script is no touch's.
      if ((event as MouseEvent).detail === 0) return;
      const pointerId = (event as Partial<PointerEvent>).pointerId;
      if (pointerId !== undefined && pointerId >= 0 && !ignored.has(pointerId)) return;
    }
    stop(event);
  };
  const options = { capture: true, passive: false };
  const passive = { capture: true, passive: true };
  for (const type of POINTER_EVENTS) layer.addEventListener(type, onPointer, options);
  for (const type of PASSIVE_EVENTS) layer.addEventListener(type, onOther, passive);
  for (const type of OTHER_EVENTS) layer.addEventListener(type, onOther, options);
  return () => {
    for (const type of POINTER_EVENTS) layer.removeEventListener(type, onPointer, options);
    for (const type of PASSIVE_EVENTS) layer.removeEventListener(type, onOther, passive);
    for (const type of OTHER_EVENTS) layer.removeEventListener(type, onOther, options);
  };
}
