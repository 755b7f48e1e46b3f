import type { Hex } from './color';
import { px, type Kit } from './kit';
import type { SkyPalette } from './palettes';
import type { Random } from './random';
import { discPath, el, linePath, type Point, type Stop } from './svg';

export function skyRect(kit: Kit, stops: readonly Stop[]): string {
  return el('rect', { width: kit.c.w, height: kit.c.h, fill: kit.defs.linear(stops) });
}

/** A palette's sky: top colour to mid colour at `midAt` of the way down to the horizon, then the horizon colour. */
export function horizonSky(kit: Kit, p: SkyPalette, horizonY: number, midAt: number): string {
  const t = horizonY / kit.c.h;
  return skyRect(kit, [
    [0, p.top],
    [t * midAt, p.mid],
    [t, p.horizon],
    [1, p.horizon],
  ]);
}

/** A disc with a soft halo; the halo is a radial gradient because SVG blur is slow to rasterise. */
export function sun(kit: Kit, x: number, y: number, r: number, core: Hex, glow: Hex, halo = 3.5): string {
  const haloFill = kit.defs.radial([
    [0, glow, 0.8],
    [0.28, glow, 0.4],
    [0.62, glow, 0.12],
    [1, glow, 0],
  ]);
  return el('circle', { cx: x, cy: y, r: r * halo, fill: haloFill }) + el('circle', { cx: x, cy: y, r, fill: core });
}

export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  /** 0–1, rounded to one of a few levels. */
  readonly alpha: number;
}

/**
 * Many small dots as a handful of paths, one per opacity level: the rasteriser pays a fixed cost
 * per element, again for every tile it draws, so a thousand circles cost far more than a
 * thousand subpaths.
 */
export function dotField(dots: readonly Dot[], fill: Hex): string {
  const levels = new Map<number, string>();
  for (const dot of dots) {
    const level = Math.max(1, Math.min(5, Math.round(dot.alpha * 5)));
    levels.set(level, (levels.get(level) ?? '') + discPath(dot.x, dot.y, dot.r));
  }
  return [...levels.entries()]
    .sort(([a], [b]) => a - b)
    .map(([level, d]) => el('path', { d, fill, 'fill-opacity': level === 5 ? undefined : level / 5 }))
    .join('');
}

/** Stars thin out towards `yMax`; a few bigger ones carry a faint glow. */
export function stars(kit: Kit, count: number, yMax: number, maxR = 2.4): string {
  const { rnd, c } = kit;
  const dots: Dot[] = [];
  for (let i = 0; i < count; i++) {
    const r = px(c, 0.5 + rnd.next() ** 3 * maxR);
    dots.push({ x: rnd.range(0, c.w), y: yMax * rnd.next() ** 1.4, r, alpha: rnd.range(0.35, 1) });
  }
  const glow = kit.defs.radial([
    [0, '#ffffff', 0.55],
    [0.25, '#dfe8ff', 0.18],
    [1, '#dfe8ff', 0],
  ]);
  let bright = '';
  for (let i = 0; i < Math.round(count / 60); i++) {
    bright += el('circle', { cx: rnd.range(0, c.w), cy: rnd.range(0, yMax * 0.8), r: px(c, rnd.range(10, 22)), fill: glow });
  }
  return dotField(dots, '#ffffff') + bright;
}

/** Midpoint displacement: a rugged skyline whose highest point sits exactly `amp` above `baseY`. */
export function jaggedRidge(rnd: Random, width: number, baseY: number, amp: number, roughness: number): Point[] {
  const n = 128;
  const heights = new Array<number>(n + 1).fill(0);
  heights[0] = rnd.next();
  heights[n] = rnd.next();
  let scale = 1;
  for (let step = n; step > 1; step /= 2) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      heights[i] = (heights[i - half]! + heights[i + half]!) / 2 + rnd.jitter() * scale;
    }
    scale *= roughness;
  }
  return toRidge(heights, width, baseY, amp);
}

/** Rolling hills or dunes from a few overlaid sine waves. */
export function smoothRidge(rnd: Random, width: number, baseY: number, amp: number, waviness = 1): Point[] {
  const waves = Array.from({ length: 3 }, (_, k) => ({
    f: rnd.range(0.6, 1.6) * (k + 1) * waviness * Math.PI * 2,
    p: rnd.range(0, Math.PI * 2),
    a: 1 / (k + 1),
  }));
  const n = 48;
  const heights = Array.from({ length: n + 1 }, (_, i) => waves.reduce((sum, w) => sum + w.a * Math.sin((i / n) * w.f + w.p), 0));
  return toRidge(heights, width, baseY, amp);
}

function toRidge(heights: readonly number[], width: number, baseY: number, amp: number): Point[] {
  const lo = Math.min(...heights);
  const span = Math.max(...heights) - lo || 1;
  const n = heights.length - 1;
  // A little past both edges, so antialiasing never shows a seam at the frame.
  return heights.map((v, i) => [-2 + (i / n) * (width + 4), baseY - amp * ((v - lo) / span)] as const);
}

/**
 * How far down a layer must reach: to the lowest point of the ridge drawn over it, or to the
 * bottom edge for the front layer. Stacked layers that each ran to the bottom edge would paint
 * most pixels many times over.
 */
export function reachDown(next: readonly Point[] | undefined, bottom: number): number {
  return next ? Math.max(...next.map(([, y]) => y)) + 2 : bottom;
}

export function heightAt(ridge: readonly Point[], x: number): number {
  for (let i = 1; i < ridge.length; i++) {
    const [x1, y1] = ridge[i]!;
    if (x1 >= x) {
      const [x0, y0] = ridge[i - 1]!;
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
    }
  }
  return ridge.at(-1)?.[1] ?? 0;
}

/** A row of pine silhouettes standing on the ridge, as one path. */
export function pines(kit: Kit, ridge: readonly Point[], fill: string, size: number, density: number): string {
  const { rnd, c } = kit;
  let d = '';
  for (let x = rnd.range(-size, 0); x < c.w + size; x += (size * rnd.range(0.35, 1.1)) / density) {
    const height = size * rnd.range(0.55, 1.35);
    const ground = heightAt(ridge, x) + size * 0.12;
    const width = height * rnd.range(0.28, 0.36);
    const tiers = 4;
    for (let t = 0; t < tiers; t++) {
      const top = ground - height + (t * height * 0.68) / tiers;
      const bottom = top + height * 0.42;
      const half = (width * (t + 1.6)) / (tiers + 1.6);
      d += linePath(
        [
          [x, top],
          [x + half, bottom],
          [x - half, bottom],
        ],
        true,
      );
    }
    const trunk = width * 0.06;
    d += linePath(
      [
        [x - trunk, ground - height * 0.2],
        [x + trunk, ground - height * 0.2],
        [x + trunk, ground],
        [x - trunk, ground],
      ],
      true,
    );
  }
  return el('path', { d, fill });
}

/**
 * A layer that fades from `top` at `yTop` into `foot` at `yFoot` and stays so below: haze pooling
 * at the foot of a ridge, in one opaque fill instead of a translucent layer over it.
 */
export function hazeFill(kit: Kit, top: Hex, foot: Hex, yTop: number, yFoot: number): string {
  return kit.defs.linear(
    [
      [0, top],
      [1, foot],
    ],
    [0, yTop, 0, yFoot],
    true,
  );
}
