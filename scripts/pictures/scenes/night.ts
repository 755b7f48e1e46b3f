/*
 * Builds three night scenes as SVG markup: an aurora over dark land, a star band that may carry a
 * planet, and a neon sunset over a grid. Each scene appends shapes from back to front to one
 * string, and registers gradients or clips in the kit's defs, which answer with the reference to
 * paint with. The order of the appends is therefore the depth order. Positions and sizes are taken
 * as shares of the canvas, so a scene adapts to different picture shapes.
 */
import { hsl, mix, shift } from '../color';
import { dotField, heightAt, jaggedRidge, pines, skyRect, smoothRidge, stars, sun, type Dot } from '../elements';
import { px, type Kit } from '../kit';
import { areaBelow, el, linePath, num, type Point, type Stop } from '../svg';

const AURORAS = [
  ['#3dffa2', '#7b5cff'],
  ['#34e7e4', '#ff6fd8'],
  ['#9dff6a', '#3a7bff'],
  ['#5effc1', '#ff5f7e'],
] as const;

export function aurora(kit: Kit): string {
  const { rnd, c, defs } = kit;
  const dh = rnd.range(-12, 12);
  const groundY = c.h * rnd.range(0.78, 0.86);
  let out = skyRect(kit, [
    [0, shift('#02040f', dh)],
    [0.5, shift('#081a33', dh)],
    [groundY / c.h, shift('#14465a', dh)],
    [1, '#0b1e2a'],
  ]);
  out += stars(kit, rnd.int(300, 480), groundY);
  const [glow, fringe] = rnd.pick(AURORAS);
  for (let ribbon = rnd.int(2, 3); ribbon > 0; ribbon--) {
    const base = smoothRidge(rnd, c.w, c.h * rnd.range(0.35, 0.62), c.s * rnd.range(0.15, 0.4), rnd.range(0.5, 1));
    const tall = c.s * rnd.range(0.35, 0.75);
    // One ribbon in four uses the fringe colour for its body too and so comes out in a single hue
    // pair member instead of both.
    const main = rnd.chance(0.75) ? glow : fringe;
    // The gradient is in bounding-box fractions and is inherited from the group, so each strip
    // fades over its own height, whatever that is. Both ends are fully transparent, which hides
    // the strips' cut edges.
    const fill = defs.linear([
      [0, fringe, 0],
      [0.45, fringe, 0.1],
      [0.72, main, 0.3],
      [0.86, main, 0.5],
      [1, main, 0],
    ]);
    const step = px(c, rnd.range(5, 9));
    const swell = rnd.range(0, Math.PI * 2);
    let curtain = '';
    // Starts one step left of the canvas and ends past its right edge, so the curtain has no
    // visible side. Strips are 1.7 steps wide and overlap their neighbours, which gives the folds.
    for (let x = -step; x < c.w + step; x += step) {
      // The sine part swings between 0.3 and 1 of tall, and one full swell is about 1.13 canvas
      // widths long. The random factor then roughens the upper edge, while the lower edge stays on
      // the base line.
      const height = tall * (0.65 + 0.35 * Math.sin(x / (c.w * 0.18) + swell)) * rnd.range(0.75, 1.1);
      const bottom = heightAt(base, x);
      curtain += el('rect', { x, y: bottom - height, width: step * 1.7, height, 'fill-opacity': Math.round(rnd.range(0.55, 1) * 100) / 100 });
    }
    out += el('g', { fill }, curtain);
    // The wide glow behind a ribbon is placed by the middle point of its base line, from 1.3 tall
    // above that point to half of tall below it. The rectangle has no x, which SVG reads as 0.
    const [, yMid] = base[Math.floor(base.length / 2)]!;
    out += el('rect', {
      y: yMid - tall * 1.3,
      width: c.w,
      height: tall * 1.8,
      fill: defs.linear([
        [0, main, 0],
        [0.6, main, 0.12],
        [1, main, 0],
      ]),
    });
  }
  const land = shift('#050a12', dh);
  const ridge = jaggedRidge(rnd, c.w, groundY, c.s * rnd.range(0.08, 0.2), 0.55);
  out += el('path', { d: areaBelow(ridge, c.h + 2, false), fill: mix(land, '#14465a', 0.25) });
  const near = smoothRidge(rnd, c.w, c.h * 0.95, c.s * 0.06);
  out += el('path', { d: areaBelow(near, c.h + 2, true), fill: land });
  // Trees and near ground share one colour, so they merge into a single silhouette.
  out += pines(kit, near, land, px(c, rnd.range(110, 170)), 1.3);
  return out;
}

export function galaxy(kit: Kit): string {
  const { rnd, c, defs } = kit;
  const hue = rnd.range(200, 290);
  const cx = c.w * rnd.range(0.35, 0.65);
  const cy = c.h * rnd.range(0.35, 0.6);
  const long = Math.max(c.w, c.h);
  const angle = (rnd.chance(0.5) ? 1 : -1) * rnd.range(25, 65);
  // A unit vector along the band; (-dir[1], dir[0]) is the one across it. The clouds and dust
  // below are placed by a distance t along and off across. At 30 degrees, t = 100 and off = 10
  // land about 82 right of and 59 below the centre.
  const dir: Point = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
  // Brightest along the band: a linear gradient across it costs a fraction of a radial one.
  const across = c.s * 0.9;
  // The gradient's ends lie equally far on either side of (cx, cy), at right angles to the band,
  // so its middle colour runs through the centre. They are canvas coordinates, hence the
  // user-space flag; as bounding-box fractions they would be meaningless.
  let out = el('rect', {
    width: c.w,
    height: c.h,
    fill: defs.linear(
      [
        [0, '#020208'],
        [0.5, hsl(hue, 45, 15)],
        [1, hsl(hue + 30, 40, 4)],
      ],
      [cx + dir[1] * across, cy - dir[0] * across, cx - dir[1] * across, cy + dir[0] * across],
      true,
    ),
  });
  const tones = [hsl(hue, 80, 60), hsl(hue + 70, 75, 62), hsl(hue - 50, 70, 55), hsl(hue + 150, 70, 65)];
  for (let i = 0; i < 9; i++) {
    const t = rnd.jitter() * 0.7 * long;
    const off = rnd.jitter() * c.s * 0.18;
    const x = cx + dir[0] * t - dir[1] * off;
    const y = cy + dir[1] * t + dir[0] * off;
    const tone = rnd.pick(tones);
    const rx = c.s * rnd.range(0.18, 0.42);
    // Each cloud turns about its own centre by the band's angle, so its longer axis follows the
    // band. The transform is a string, which el does not round, so num is applied here.
    out += el('ellipse', {
      cx: x,
      cy: y,
      rx,
      ry: rx * rnd.range(0.3, 0.6),
      transform: `rotate(${num(angle)} ${num(x)} ${num(y)})`,
      fill: defs.radial([
        [0, tone, rnd.range(0.25, 0.45)],
        [0.5, tone, 0.12],
        [1, tone, 0],
      ]),
    });
  }
  const dust: Dot[] = [];
  for (let i = 0; i < 700; i++) {
    const t = rnd.jitter() * 0.8 * long;
    const off = rnd.jitter() * rnd.jitter() * c.s * 0.35;
    dust.push({ x: cx + dir[0] * t - dir[1] * off, y: cy + dir[1] * t + dir[0] * off, r: px(c, rnd.range(0.6, 1.6)), alpha: rnd.range(0.2, 0.8) });
  }
  out += dotField(dust, '#f4f1ff');
  out += stars(kit, rnd.int(350, 550), c.h, 2);
  let spikes = '';
  for (let i = rnd.int(5, 9); i > 0; i--) {
    const x = rnd.range(0, c.w);
    const y = rnd.range(0, c.h);
    const len = px(c, rnd.range(25, 70));
    // Each linePath starts with its own move command, so all crosses can be joined into one path.
    // That path is added after the loop and lies over the bright cores.
    spikes +=
      linePath([
        [x - len, y],
        [x + len, y],
      ]) +
      linePath([
        [x, y - len],
        [x, y + len],
      ]);
    out += sun(kit, x, y, px(c, rnd.range(2.5, 4)), '#ffffff', rnd.pick(tones), 5);
  }
  out += el('path', { d: spikes, stroke: mix(hsl(hue, 45, 12), '#ffffff', 0.4), 'stroke-width': px(c, 1.6) });
  if (rnd.chance(0.5)) out += planet(kit, rnd.pick(tones));
  return out;
}

function planet(kit: Kit, tone: string): string {
  const { rnd, c, defs } = kit;
  const r = c.s * rnd.range(0.1, 0.22);
  // The two coin tosses are independent, so the planet lands in one of four corner zones, clear of
  // the band's centre, which stays between 35 and 65 % across.
  const x = rnd.chance(0.5) ? c.w * rnd.range(0.15, 0.3) : c.w * rnd.range(0.7, 0.85);
  const y = rnd.chance(0.5) ? c.h * rnd.range(0.12, 0.25) : c.h * rnd.range(0.72, 0.86);
  const shading: Stop[] = [
    [0, mix(tone, '#ffffff', 0.35)],
    [0.55, mix(tone, '#000000', 0.35)],
    [1, '#05040c'],
  ];
  // Lit from the upper left.
  const body = defs.radial(shading, { fx: 0.3, fy: 0.28, r: 0.6, cx: 0.35, cy: 0.35 });
  const rim = defs.radial([
    [0.86, tone, 0],
    [0.93, tone, 0.45],
    [1, tone, 0],
  ]);
  // The rim disc is 1.12 times the body and is painted first. The body then hides its inner part,
  // so just a thin ring of glow shows around the planet.
  let out = el('circle', { cx: x, cy: y, r: r * 1.12, fill: rim }) + el('circle', { cx: x, cy: y, r, fill: body });
  if (rnd.chance(0.5)) {
    out += el('ellipse', {
      cx: x,
      cy: y,
      rx: r * 1.9,
      ry: r * 0.45,
      transform: `rotate(${num(rnd.range(-25, 25))} ${num(x)} ${num(y)})`,
      fill: 'none',
      stroke: mix(tone, '#ffffff', 0.4),
      'stroke-opacity': 0.6,
      'stroke-width': r * 0.08,
    });
  }
  return out;
}

export function synthwave(kit: Kit): string {
  const { rnd, c, defs } = kit;
  const dh = rnd.range(-18, 18);
  const tint = (hex: string): string => shift(hex, dh);
  const horizonY = c.h * rnd.range(0.58, 0.66);
  const t = horizonY / c.h;
  let out = skyRect(kit, [
    [0, tint('#090221')],
    [t * 0.55, tint('#2d0b5a')],
    [t * 0.9, tint('#a4236e')],
    [t, tint('#ff6a88')],
    [1, tint('#ff6a88')],
  ]);
  out += stars(kit, rnd.int(150, 260), horizonY * 0.6, 1.8);
  const r = c.s * rnd.range(0.24, 0.33);
  const sx = c.w * rnd.range(0.4, 0.6);
  // The centre is 0.3 to 0.6 of a radius above the horizon, so the disc reaches below it. The
  // floor painted later hides that part.
  const sy = horizonY - r * rnd.range(0.3, 0.6);
  out += el('circle', {
    cx: sx,
    cy: sy,
    r: r * 1.7,
    fill: defs.radial([
      [0, tint('#ff7ab6'), 0.45],
      [1, tint('#ff7ab6'), 0],
    ]),
  });
  // These rectangles are the parts of the sun that stay visible, not the stripes cut out of it.
  // The first keeps the upper half and a little more, and the loop adds the rest.
  let bands = el('rect', { x: sx - r, y: sy - r - 1, width: r * 2, height: r * 1.1 });
  let y = sy + r * 0.1;
  for (let k = 0; y < sy + r; k++) {
    // Gaps widen and bands narrow downwards: the first gap is 0.025 r with a band of 0.16 r, the
    // fifth 0.105 r with 0.06 r. The floor of 0.05 r keeps band heights positive, so the loop must
    // end.
    const gap = r * (0.025 + 0.02 * k);
    const band = r * Math.max(0.05, 0.16 - 0.025 * k);
    bands += el('rect', { x: sx - r, y: y + gap, width: r * 2, height: band });
    y += gap + band;
  }
  out += el('circle', {
    cx: sx,
    cy: sy,
    r,
    fill: defs.linear([
      [0, '#ffe66d'],
      [0.5, tint('#ff9a3c')],
      [1, tint('#ff2e88')],
    ]),
    'clip-path': defs.clip(bands),
  });
  if (rnd.chance(0.65)) {
    const ridge = jaggedRidge(rnd, c.w, horizonY + 1, c.s * rnd.range(0.06, 0.14), 0.5);
    const rock = tint('#1d0838');
    // The outline is closed, so its stroke also runs along the bottom at horizonY + 2. The floor
    // and the horizon line are painted later and go over that edge.
    out += el('path', { d: areaBelow(ridge, horizonY + 2, false), fill: rock, stroke: mix(tint('#ff3fd0'), rock, 0.3), 'stroke-width': px(c, 2.5) });
  }
  out += el('rect', {
    y: horizonY,
    width: c.w,
    height: c.h - horizonY,
    fill: defs.linear([
      [0, tint('#2b0a4f')],
      [1, tint('#07020f')],
    ]),
  });
  const grid = tint('#ff2bd6');
  let lines = '';
  for (let k = 1; k <= 14; k++) {
    const ly = horizonY + (c.h - horizonY) * (k / 14) ** 2.2;
    lines += el('path', {
      d: linePath([
        [0, ly],
        [c.w, ly],
      ]),
      'stroke-width': px(c, 1.5 + 3.5 * (k / 14)),
    });
  }
  const spacing = c.s * 0.16;
  let rays = '';
  // Rays start 0.06 of a spacing apart at the horizon and end a full spacing apart at the bottom.
  // Extended upwards they would all meet in one point just above the horizon, under the sun's
  // centre.
  for (let i = -14; i <= 14; i++)
    rays += linePath([
      [sx + i * spacing * 0.06, horizonY],
      [sx + i * spacing, c.h],
    ]);
  lines += el('path', { d: rays, 'stroke-width': px(c, 2.5) });
  out += el('g', { stroke: mix(grid, tint('#2b0a4f'), 0.2), fill: 'none' }, lines);
  out += el('rect', { y: horizonY - px(c, 2), width: c.w, height: px(c, 5), fill: tint('#ffb3d9') });
  // Painted last, so the haze also veils the foot of the sun and of the rocks.
  out += el('rect', {
    y: horizonY - c.s * 0.12,
    width: c.w,
    height: c.s * 0.12,
    fill: defs.linear([
      [0, tint('#ff6a88'), 0],
      [1, tint('#ff8fb0'), 0.35],
    ]),
  });
  return out;
}
