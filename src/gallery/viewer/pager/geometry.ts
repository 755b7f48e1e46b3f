import type { ScaleState } from './scaleState';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A picture on screen: its scale (screen px per picture px) and the screen position of its top-left corner. */
export interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ScaleLimits {
  /** The whole picture visible; also the initial and the minimum scale. */
  readonly contained: number;
  /** The picture fills the viewport both ways. */
  readonly covered: number;
  readonly min: number;
  readonly max: number;
}

// Below this relative difference two scales are the same one (float noise of animations).
const SAME_SCALE = 1e-3;

export function scaleLimits(picture: Size, viewport: Size): ScaleLimits {
  const across = viewport.width / picture.width;
  const down = viewport.height / picture.height;
  const contained = Math.min(across, down);
  const covered = Math.max(across, down);
  return { contained, covered, min: contained, max: 2 * covered };
}

export function clampScale(scale: number, limits: ScaleLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** The scale a state stands for; gesture states have no scale of their own and show the initial one. */
export function scaleOf(state: ScaleState, limits: ScaleLimits): number {
  switch (state) {
    case 'covering':
      return clampScale(limits.covered, limits);
    case 'originalSize':
      return clampScale(1, limits);
    case 'initial':
    case 'zoomedIn':
    case 'zoomedOut':
      return limits.contained;
  }
}

/** What a scale reached by a gesture is called. */
export function gestureScaleState(scale: number, limits: ScaleLimits): ScaleState {
  if (Math.abs(scale / limits.contained - 1) < SAME_SCALE) return 'initial';
  return scale > limits.contained ? 'zoomedIn' : 'zoomedOut';
}

/**
 * Keeps the picture where a user expects it: centred on an axis where it is smaller than the
 * viewport, and with no gap at the edges on an axis where it is larger.
 */
export function clampView(view: View, picture: Size, viewport: Size): View {
  return {
    scale: view.scale,
    x: clampAxis(view.x, picture.width * view.scale, viewport.width),
    y: clampAxis(view.y, picture.height * view.scale, viewport.height),
  };
}

function clampAxis(position: number, length: number, room: number): number {
  if (length <= room) return (room - length) / 2;
  return Math.min(0, Math.max(room - length, position));
}

/** The picture at `scale` with its middle in the viewport's middle, on both axes whatever its size. */
export function centredView(scale: number, picture: Size, viewport: Size): View {
  return {
    scale,
    x: (viewport.width - picture.width * scale) / 2,
    y: (viewport.height - picture.height * scale) / 2,
  };
}

/**
 * The view once the viewport changed from `before` to `after` (a rotation, a strip above or below
 * coming or going): the point of the picture that was in the middle stays in the middle, shown
 * at `scale`, within the pan bounds of the new viewport.
 */
export function refitView(view: View, scale: number, picture: Size, before: Size, after: Size): View {
  const shifted = { ...view, x: view.x + (after.width - before.width) / 2, y: view.y + (after.height - before.height) / 2 };
  return clampView(zoomAround(shifted, scale, { x: after.width / 2, y: after.height / 2 }), picture, after);
}

/** The view at `scale` that keeps the picture point under `focus` where it is. */
export function zoomAround(view: View, scale: number, focus: Point): View {
  const ratio = scale / view.scale;
  return { scale, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio };
}

/** How far an axis can still pan by `delta` before the picture's edge meets the viewport's. */
export function panRoom(position: number, length: number, room: number, delta: number): number {
  if (length <= room) return 0;
  const target = Math.min(0, Math.max(room - length, position + delta));
  return target - position;
}
