/*
 * Builds two sea scenes as SVG markup: rolling waves in layers, and a flat sea with the sun's
 * reflection on it. Both take a random palette, paint the sky and the sun first and then lay the
 * water from the horizon down, so water covers whatever dips below that line. The waves are all
 * computed before painting, since each area is limited with the help of the next wave. The flat
 * sea adds glitter under the sun and short sparkles across the full width.
 */
import { mix } from '../color';
import { horizonSky, jaggedRidge, reachDown, stars, sun } from '../elements';
import { px, type Kit } from '../kit';
import { skyPalette } from '../palettes';
import { areaBelow, el, linePath, smoothPath, type Point } from '../svg';

export function ocean(kit: Kit): string {
  const { rnd, c } = kit;
  const p = skyPalette(rnd);
  const horizonY = c.h * rnd.range(0.34, 0.46);
  let out = horizonSky(kit, p, horizonY, 0.6);
  if (p.night) out += stars(kit, rnd.int(200, 320), horizonY);
  const sunX = c.w * rnd.range(0.25, 0.75);
  out += sun(kit, sunX, horizonY - c.s * rnd.range(0.06, 0.22), c.s * rnd.range(0.04, 0.07), p.sun, p.night ? '#cfd8ff' : p.horizon, 4);
  const seaFar = mix(mix(p.horizon, p.mid, 0.55), p.near, 0.15);
  const seaDeep = mix(p.near, p.top, 0.35);
  out += el('rect', {
    y: horizonY,
    width: c.w,
    height: c.h - horizonY,
    fill: kit.defs.linear([
      [0, seaFar],
      [1, seaDeep],
    ]),
  });
  const bands = rnd.int(9, 14);
  const waves = Array.from({ length: bands }, (_, k) => {
    // t starts above 0, so no wave lies on the horizon itself. With ten bands the first base line
    // is about 2 % of the way down the sea and the last 97 %, with the spacing growing towards the
    // viewer.
    const t = (k + 1) / bands;
    const y0 = horizonY + (c.h - horizonY) * 0.97 * t ** 1.7;
    const amp = px(c, 5 + 55 * t ** 1.4);
    const wave = c.w * rnd.range(0.3, 0.6) * (0.5 + t);
    // Both phases are drawn once per wave, outside the point loop. Drawn per point, they would
    // turn the curve into noise.
    const phase = rnd.range(0, Math.PI * 2);
    const phase2 = rnd.range(0, Math.PI * 2);
    const ridge: Point[] = Array.from({ length: 61 }, (_, i) => {
      const x = -4 + (i / 60) * (c.w + 8);
      // A shorter wave at 0.35 of the strength breaks up the regular sine, so a point strays at
      // most 1.35 amp from y0. The points run from 4 left of the canvas to 4 right of it, which
      // keeps the ends out of sight.
      return [x, y0 + amp * (Math.sin((2 * Math.PI * x) / wave + phase) + 0.35 * Math.sin((2 * Math.PI * x) / (wave * 0.43) + phase2))];
    });
    return { t, ridge };
  });
  waves.forEach(({ t, ridge }, k) => {
    const color = mix(seaFar, seaDeep, t ** 0.7);
    const fill = kit.defs.linear([
      [0, mix(color, p.horizon, 0.3)],
      [0.35, color],
      [1, mix(color, seaDeep, 0.5)],
    ]);
    out += el('path', { d: areaBelow(ridge, reachDown(waves[k + 1]?.ridge, c.h + 2), true), fill });
    out += el('path', { d: smoothPath(ridge), fill: 'none', stroke: mix(mix(color, p.horizon, 0.3), '#ffffff', 0.2), 'stroke-width': px(c, 1.5 + 4 * t) });
  });
  return out;
}

export function sunsetSea(kit: Kit): string {
  const { rnd, c } = kit;
  const p = skyPalette(rnd);
  const horizonY = c.h * rnd.range(0.5, 0.62);
  let out = horizonSky(kit, p, horizonY, 0.55);
  if (p.night) out += stars(kit, rnd.int(200, 320), horizonY * 0.9);
  for (let i = rnd.int(5, 10); i > 0; i--) {
    const cy = horizonY * rnd.range(0.12, 0.88);
    const tone = mix(mix(p.mid, p.horizon, cy / horizonY), rnd.chance(0.5) ? '#ffffff' : p.top, rnd.range(0.1, 0.35));
    const fill = kit.defs.radial([
      [0, tone, rnd.range(0.45, 0.8)],
      [0.6, tone, 0.25],
      [1, tone, 0],
    ]);
    out += el('ellipse', { cx: c.w * rnd.range(-0.1, 1.1), cy, rx: c.w * rnd.range(0.25, 0.65), ry: c.s * rnd.range(0.012, 0.045), fill });
  }
  const sunX = c.w * rnd.range(0.3, 0.7);
  const r = c.s * rnd.range(0.08, 0.13);
  // The centre can be up to 0.2 r below the horizon or 0.6 r above it. The sea rectangle painted
  // afterwards cuts the disc off at the waterline.
  out += sun(kit, sunX, horizonY - r * rnd.range(-0.2, 0.6), r, p.sun, p.night ? '#cfd8ff' : p.horizon, 3.5);
  if (rnd.chance(0.6)) out += headland(kit, horizonY, mix(p.near, p.mid, 0.25));
  out += el('rect', {
    y: horizonY,
    width: c.w,
    height: c.h - horizonY,
    fill: kit.defs.linear([
      [0, mix(p.horizon, p.mid, 0.35)],
      [0.35, mix(p.mid, p.near, 0.45)],
      [1, p.near],
    ]),
  });
  let glitter = '';
  // Each step is at least 1.6 times the bar's height, so bars never touch and the loop advances.
  // Halfway down, the depth of 0.5 gives a height of 6 before scaling and a width factor of 1.75.
  for (let y = horizonY + px(c, 4); y < c.h;) {
    const depth = (y - horizonY) / (c.h - horizonY);
    const width = r * 2 * rnd.range(0.3, 1.2) * (1 + depth * 1.5);
    const height = px(c, 2 + 8 * depth);
    glitter += el('rect', {
      x: sunX - width / 2 + rnd.jitter() * r * 0.4,
      y,
      width,
      height,
      rx: height / 2,
      'fill-opacity': Math.round(0.85 * (1 - depth) ** 1.5 * 100) / 100 + 0.02,
    });
    y += height * rnd.range(1.6, 2.8);
  }
  out += el('g', { fill: p.sun }, glitter);
  let sparkles = '';
  for (let i = 0; i < 70; i++) {
    const y = horizonY + (c.h - horizonY) * rnd.next() ** 1.3;
    const len = px(c, 10 + 60 * ((y - horizonY) / (c.h - horizonY)));
    const x = rnd.range(0, c.w);
    sparkles += linePath([
      [x, y],
      [x + len, y],
    ]);
  }
  out += el('path', { d: sparkles, stroke: mix(mix(p.mid, p.near, 0.45), '#ffffff', 0.2), 'stroke-width': px(c, 2.5), 'stroke-linecap': 'round' });
  return out;
}

/** A dark spit of land running into the sea from one edge. */
function headland(kit: Kit, horizonY: number, fill: string): string {
  const { rnd, c } = kit;
  const span = c.w * rnd.range(0.25, 0.45);
  // Each point sinks towards the horizon by its share of the list. With ten points, a y of 100
  // over a horizon of 120 becomes 110 at index 5. The last index would reach just 90 %, so it is
  // set to the horizon outright and the land ends at the water.
  const ridge = jaggedRidge(rnd, span, horizonY, c.s * rnd.range(0.03, 0.07), 0.55).map(([x, y], i, all): Point => [
    x,
    i === all.length - 1 ? horizonY : y + ((horizonY - y) * i) / all.length,
  ]);
  // Mirroring reverses the direction of the points. The area still closes, as it uses the first
  // and last point whatever their order.
  const placed = rnd.chance(0.5) ? ridge : ridge.map(([x, y]): Point => [c.w - x, y]);
  return el('path', { d: areaBelow(placed, horizonY + 1, false), fill });
}
