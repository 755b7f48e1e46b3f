import type { Random } from './random';
import type { Defs } from './svg';

export interface Canvas {
  readonly w: number;
  readonly h: number;
  /** The short side: the unit for sizes that must look alike in portrait and landscape. */
  readonly s: number;
}

export interface Kit {
  readonly rnd: Random;
  readonly defs: Defs;
  readonly c: Canvas;
}

/** A scene paints the whole canvas and answers with the body markup. */
export type Scene = (kit: Kit) => string;

/** Lengths designed on a 1080 px short side, scaled to the canvas. */
export const px = (c: Canvas, v: number): number => (v * c.s) / 1080;
