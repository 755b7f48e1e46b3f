import { shift, type Hex } from './color';
import type { Random } from './random';

/** The colours of an outdoor scene, from the top of the sky down to the nearest ground. */
export interface SkyPalette {
  readonly top: Hex;
  readonly mid: Hex;
  readonly horizon: Hex;
  readonly sun: Hex;
  readonly far: Hex;
  readonly near: Hex;
  /** Night skies get a moon and stars instead of a sun glow. */
  readonly night: boolean;
}

const SKIES: readonly SkyPalette[] = [
  { top: '#2b1d4f', mid: '#b0487a', horizon: '#ffb36b', sun: '#fff1c9', far: '#c0607a', near: '#1d1433', night: false },
  { top: '#4b6cb7', mid: '#c4a4d6', horizon: '#ffd9c2', sun: '#fff8e8', far: '#9d8fc0', near: '#2d2a55', night: false },
  { top: '#2f80c9', mid: '#7fb8e6', horizon: '#e6f2fb', sun: '#ffffff', far: '#8fb3cf', near: '#1f3a4f', night: false },
  { top: '#0f2027', mid: '#2c5364', horizon: '#f3a683', sun: '#ffe3b3', far: '#4a6474', near: '#0b1a22', night: false },
  { top: '#050a1f', mid: '#16235a', horizon: '#44579a', sun: '#f1f3ff', far: '#2a3670', near: '#060a1a', night: true },
  { top: '#5b3a8a', mid: '#e0735a', horizon: '#ffd36e', sun: '#fff5d1', far: '#b8575f', near: '#2b1630', night: false },
  { top: '#1e5f74', mid: '#73b8a5', horizon: '#f6e7c1', sun: '#fffaf0', far: '#6a9c92', near: '#163b3f', night: false },
  { top: '#131a3a', mid: '#4a2f6b', horizon: '#d77a9b', sun: '#ffe6f0', far: '#5e3f78', near: '#0f0c24', night: true },
];

/** A preset with its hues turned a little, so two mountain pictures never share a sky. */
export function skyPalette(rnd: Random): SkyPalette {
  const base = rnd.pick(SKIES);
  const dh = rnd.range(-14, 14);
  const dl = rnd.range(-3, 3);
  const turn = (c: Hex): Hex => shift(c, dh, 0, dl);
  return {
    top: turn(base.top),
    mid: turn(base.mid),
    horizon: turn(base.horizon),
    sun: base.sun,
    far: turn(base.far),
    near: turn(base.near),
    night: base.night,
  };
}
