/*
 * Builds three landscape scenes as SVG markup: mountain ranges, wooded hills and sand dunes. Each
 * scene paints a sky with its light and then stacks ridges from far to near, relying on later
 * markup covering earlier markup. All ridges of a scene are generated before the first is painted,
 * because the area under a ridge is cut off with the help of the ridge in front of it. Random
 * values come from the generator in the kit, so adding or reordering draws changes whatever is
 * drawn after them.
 */
import { mix, shift } from '../color';
import { hazeFill, horizonSky, jaggedRidge, pines, reachDown, skyRect, smoothRidge, stars, sun } from '../elements';
import { px, type Kit } from '../kit';
import { skyPalette, type SkyPalette } from '../palettes';
import { areaBelow, el, smoothPath } from '../svg';

/**
 * Stars go in before the sun, so the disc covers any behind it. At its lowest the centre sits 0.08
 * of c.s above horizonY while the radius can reach 0.085, so the disc may just touch the land.
 */
function skyWithLight(kit: Kit, p: SkyPalette, horizonY: number): string {
  const { rnd, c } = kit;
  let out = horizonSky(kit, p, horizonY, 0.55);
  if (p.night) out += stars(kit, rnd.int(220, 380), horizonY);
  const r = c.s * rnd.range(0.045, 0.085);
  const x = c.w * rnd.range(0.22, 0.78);
  const y = horizonY - c.s * rnd.range(0.08, 0.3);
  out += sun(kit, x, y, r, p.sun, p.night ? '#cfd8ff' : p.horizon, p.night ? 3 : 4);
  return out;
}

export function mountains(kit: Kit): string {
  const { rnd, c } = kit;
  const p = skyPalette(rnd);
  const layers = rnd.int(4, 6);
  const top = c.h * rnd.range(0.42, 0.55);
  let out = skyWithLight(kit, p, top + c.s * 0.1);
  const ranges = Array.from({ length: layers }, (_, i) => {
    const t = i / (layers - 1);
    // t runs from 0 for the farthest range to 1 for the nearest, which needs at least two layers.
    // The exponent below 1 pushes middle ranges slightly down: t = 0.5 gives about 0.54 of the
    // way.
    const base = top + (c.h * 0.9 - top) * t ** 0.9;
    // Far ranges are the tallest, 0.34 of c.s against 0.14 for the nearest, before the random 20 %
    // either way.
    const amp = c.s * (0.34 - 0.2 * t) * rnd.range(0.8, 1.2);
    return { t, base, amp, ridge: jaggedRidge(rnd, c.w, base, amp, rnd.range(0.48, 0.6)) };
  });
  ranges.forEach(({ t, base, amp, ridge }, i) => {
    const color = mix(mix(p.far, p.horizon, 0.25), p.near, t ** 0.85);
    const haze = i < layers - 1 ? 0.45 * (1 - t * 0.6) : 0;
    const fill = hazeFill(kit, mix(color, p.horizon, 0.12 * (1 - t)), mix(color, p.horizon, haze), base - amp, base + amp * 0.25);
    // The last range has no successor, so reachDown gets undefined and the limit just below the
    // canvas. The false keeps the crest in straight segments.
    out += el('path', { d: areaBelow(ridge, reachDown(ranges[i + 1]?.ridge, c.h + 2), false), fill });
  });
  return out;
}

export function forest(kit: Kit): string {
  const { rnd, c } = kit;
  const p = skyPalette(rnd);
  const layers = rnd.int(4, 5);
  const top = c.h * rnd.range(0.5, 0.6);
  let out = skyWithLight(kit, p, top + c.s * 0.05);
  const hills = Array.from({ length: layers }, (_, i) => {
    const t = i / (layers - 1);
    const base = top + (c.h * 0.92 - top) * t;
    const amp = c.s * rnd.range(0.08, 0.16);
    return { t, base, amp, ridge: smoothRidge(rnd, c.w, base, amp, rnd.range(0.6, 1.2)) };
  });
  hills.forEach(({ t, base, amp, ridge }, i) => {
    const color = mix(mix(p.far, p.horizon, 0.3), shift(p.near, 0, -10, -2), t ** 0.8);
    const treeSize = px(c, 70 + 110 * t);
    const haze = i < layers - 1 ? 0.4 : 0;
    // One fill for hill and trees, so the trees sink into the same haze as the ground they stand on.
    const fill = hazeFill(kit, mix(color, p.horizon, 0.08 * (1 - t)), mix(color, p.horizon, haze), base - amp - treeSize, base + amp * 0.6);
    out += el('path', { d: areaBelow(ridge, reachDown(hills[i + 1]?.ridge, c.h + 2), true), fill });
    // The farthest hill stays bare. Trees are painted right after their own hill, so the next hill
    // covers whatever hangs below its crest.
    if (i >= 1) out += pines(kit, ridge, fill, treeSize, 1 + t);
  });
  return out;
}

const SANDS = [
  { top: '#6fa8d6', horizon: '#f8e3c4', light: '#f5c991', shadow: '#b4683a', sun: '#fffdf4', night: false },
  { top: '#3b2a5c', horizon: '#ff9e6d', light: '#f4a86b', shadow: '#6e2f3a', sun: '#fff0d6', night: false },
  { top: '#0c1230', horizon: '#3d4a7a', light: '#6b6f9f', shadow: '#1b1d3a', sun: '#f3f4ff', night: true },
  { top: '#c9b6e4', horizon: '#ffe0d0', light: '#f7c9b0', shadow: '#b47c86', sun: '#fffaf5', night: false },
  { top: '#e98c5b', horizon: '#ffe0a3', light: '#f2b36b', shadow: '#9c4a2a', sun: '#fff7df', night: false },
] as const;

export function dunes(kit: Kit): string {
  const { rnd, c } = kit;
  const s = rnd.pick(SANDS);
  const dh = rnd.range(-10, 10);
  const horizonY = c.h * rnd.range(0.48, 0.6);
  let out = skyRect(kit, [
    [0, shift(s.top, dh)],
    [horizonY / c.h, shift(s.horizon, dh)],
    [1, s.horizon],
  ]);
  if (s.night) out += stars(kit, rnd.int(250, 400), horizonY);
  out += sun(kit, c.w * rnd.range(0.2, 0.8), horizonY - c.s * rnd.range(0.15, 0.4), c.s * rnd.range(0.05, 0.08), s.sun, s.horizon, 4);
  const layers = rnd.int(4, 6);
  const ridges = Array.from({ length: layers }, (_, i) => {
    const t = i / (layers - 1);
    const base = horizonY + c.s * 0.04 + (c.h - horizonY) * 0.85 * t ** 1.1;
    const amp = c.s * rnd.range(0.07, 0.2) * (0.6 + t);
    return smoothRidge(rnd, c.w, base, amp, rnd.range(0.4, 0.9));
  });
  ridges.forEach((ridge, i) => {
    // Falls evenly to zero at the nearest dune: with five layers 0.55, 0.41, 0.28, 0.14 and 0.
    const haze = 0.55 * (1 - i / (layers - 1));
    const light = mix(s.light, s.horizon, haze);
    const shadow = mix(s.shadow, s.horizon, haze);
    // Alternate the light direction so neighbouring dunes read as separate crests.
    const dir = i % 2 === 0 ? ([0, 0, 1, 0.7] as const) : ([1, 0, 0, 0.7] as const);
    const fill = kit.defs.linear(
      [
        [0, light],
        [0.55, mix(light, shadow, 0.45)],
        [1, shadow],
      ],
      dir,
    );
    out += el('path', { d: areaBelow(ridge, reachDown(ridges[i + 1], c.h + 2), true), fill });
    // Uses the same smoothed curve as the top edge of the fill, so the highlight sits exactly on
    // the crest.
    out += el('path', { d: smoothPath(ridge), fill: 'none', stroke: mix(mix(light, shadow, 0.3), '#ffffff', 0.12), 'stroke-width': px(c, 3) });
  });
  return out;
}
