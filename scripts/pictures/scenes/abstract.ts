/*
 * Paints abstract scenes as SVG markup, each starting from the kit's seeded random source and
 * canvas. Markup is appended back to front, so whatever is added later covers what came before.
 * Gradients are registered through defs, and the value handed back serves as a fill. The order of
 * random draws is part of each picture: adding, dropping or moving one changes everything drawn
 * after it for the same seed. Most lengths are fractions of the short side, which keeps shapes
 * alike in portrait and landscape.
 */
import { hsl, mix, shift, type Hex } from '../color';
import { dotField, reachDown, smoothRidge, type Dot } from '../elements';
import { px, type Kit } from '../kit';
import { areaBelow, el, linePath, num, type Point, type Stop } from '../svg';

/**
 * Two decimals are enough for an opacity and keep the markup short: 0.3456 becomes 0.35.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;

export function bokeh(kit: Kit): string {
  const { rnd, c, defs } = kit;
  const hue = rnd.range(0, 360);
  // Hues are not wrapped here: 350 + 180 gives 530 and 0 - 60 gives -60, so hsl has to accept
  // angles outside 0 to 360. The third set is fixed and ignores the hue, which then tints only the
  // ground.
  const hues = rnd.pick([
    [hue + 25, hue + 40, hue + 10],
    [hue, hue + 150, hue + 180],
    [40, 30, 50],
    [hue, hue + 60, hue - 60],
  ]);
  const tones = hues.map((h) => hsl(h, rnd.range(70, 95), rnd.range(60, 75)));
  const glowAt = rnd.range(0.3, 0.7);
  const ground: Stop[] = [
    [0, hsl(hue, 45, 9)],
    [glowAt, mix(hsl(hue + 20, 50, 13), tones[0]!, 0.3)],
    [1, hsl(hue + 40, 55, 12)],
  ];
  let out = el('rect', { width: c.w, height: c.h, fill: defs.linear(ground, [0, 0, rnd.range(0.3, 1), 1]) });
  // Rimmed discs as radial gradients for the small ones only: a gradient costs per pixel painted,
  // and the large, faint discs read as bokeh without one.
  const rimmed = tones.map((tone) =>
    defs.radial([
      [0, tone, 0.35],
      [0.8, tone, 0.5],
      [0.94, tone, 0.85],
      [1, tone, 0],
    ]),
  );
  const clusters: Point[] = Array.from({ length: 3 }, () => [rnd.range(0.1, 0.9) * c.w, rnd.range(0.1, 0.9) * c.h]);
  // Largest and faintest first, so the small bright discs end up on top. The min and max are radii
  // on a 1080 px short side.
  const layers = [
    { count: 12, min: 130, max: 260, alpha: [0.07, 0.16], rim: false },
    { count: 32, min: 50, max: 120, alpha: [0.22, 0.45], rim: true },
    { count: 70, min: 12, max: 45, alpha: [0.35, 0.75], rim: true },
  ] as const;
  for (const layer of layers) {
    for (let i = 0; i < layer.count; i++) {
      // Discs choose their cluster one by one, and jitter favours small offsets, so they crowd
      // around three centres. On a 1080 px short side they stray at most about 680 px sideways and
      // 875 px up or down.
      const [kx, ky] = rnd.pick(clusters);
      const spread = c.s * 0.45;
      // One index serves both lists, because rimmed is mapped from tones in the same order.
      const k = rnd.int(0, tones.length - 1);
      out += el('circle', {
        cx: kx + rnd.jitter() * spread * 1.4,
        cy: ky + rnd.jitter() * spread * 1.8,
        r: px(c, rnd.range(layer.min, layer.max)),
        fill: layer.rim ? rimmed[k] : tones[k],
        'fill-opacity': round2(rnd.range(layer.alpha[0], layer.alpha[1])),
      });
    }
  }
  return out;
}

export function lowPoly(kit: Kit): string {
  const { rnd, c } = kit;
  const hue = rnd.range(0, 360);
  const corners = [hsl(hue, 70, 62), hsl(hue + 50, 70, 55), hsl(hue - 40, 60, 30), hsl(hue + 100, 55, 38)] as const;
  // The cell is only a target size; points are then spread evenly over the full width and height.
  // At 1080x2400 with 6 cells, the cell is 180, giving 6 columns and 14 rows about 171 px tall.
  const cell = c.s / rnd.int(6, 9);
  const cols = Math.ceil(c.w / cell);
  const rows = Math.ceil(c.h / cell);
  const grid: Point[][] = [];
  for (let j = 0; j <= rows; j++) {
    const row: Point[] = [];
    for (let i = 0; i <= cols; i++) {
      // Border points stay put. No ground is painted in this scene, so moving them inwards would
      // leave bare canvas at the edges.
      const inner = i > 0 && i < cols && j > 0 && j < rows;
      const x = (i / cols) * c.w + (inner ? rnd.jitter() * cell * 0.45 : 0);
      const y = (j / rows) * c.h + (inner ? rnd.jitter() * cell * 0.45 : 0);
      row.push([x, y]);
    }
    grid.push(row);
  }
  // Blends the four corner colours, ordered top left, top right, bottom left, bottom right. The
  // white share is 0.24 at the top left and falls to 0 before the bottom right, where the distance
  // 1.28 exceeds 1.1 and the clamp applies.
  const colourAt = (x: number, y: number): Hex => {
    const u = Math.min(1, Math.max(0, x / c.w));
    const v = Math.min(1, Math.max(0, y / c.h));
    // Light falls from the top left corner; baked into each facet rather than laid over as a wash.
    const light = Math.max(0, 1 - Math.hypot(u, v * 0.8) / 1.1) * 0.24;
    return mix(mix(mix(corners[0], corners[1], u), mix(corners[2], corners[3], u), v), '#ffffff', light);
  };
  let out = '';
  const at = (i: number, j: number): Point => grid[j]![i]!;
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // The cell's corners are a and b above, d and e below. The cut runs a to e or b to d at
      // random, so the facets show no common direction.
      const [a, b, d, e] = [at(i, j), at(i + 1, j), at(i, j + 1), at(i + 1, j + 1)];
      const tris: [Point, Point, Point][] = rnd.chance(0.5)
        ? [
            [a, b, e],
            [a, e, d],
          ]
        : [
            [a, b, d],
            [b, e, d],
          ];
      for (const tri of tris) {
        const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
        const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
        const fill = shift(colourAt(cx, cy), rnd.jitter() * 4, 0, rnd.jitter() * 7);
        // The same-coloured stroke closes the hairline seams antialiasing leaves between triangles.
        out += el('path', { d: linePath(tri, true), fill, stroke: fill, 'stroke-width': 1.2, 'stroke-linejoin': 'round' });
      }
    }
  }
  return out;
}

/** Layered paper cut-outs in neighbouring hues, each casting a soft stepped shadow on the one behind. */
export function paperWaves(kit: Kit): string {
  const { rnd, c, defs } = kit;
  const hue = rnd.range(0, 360);
  const step = rnd.range(8, 22) * (rnd.chance(0.5) ? 1 : -1);
  const [l0, l1] = rnd.chance(0.5) ? [82, 38] : [30, 70];
  const sat = rnd.range(55, 85);
  const layers = rnd.int(5, 8);
  // Tone 0 is the backdrop and tone number `layers` the front sheet. With 5 layers going from 82
  // to 38, lightness drops 8.8 a step: 82, 73.2 and so on to 38.
  const tone = (k: number): Hex => hsl(hue + step * k, sat, l0 + ((l1 - l0) * k) / layers);
  let out = el('rect', {
    width: c.w,
    height: c.h,
    fill: defs.linear(
      [
        [0, tone(0)],
        [1, tone(1)],
      ],
      [0, 0, 0.3, 1],
    ),
  });
  // All ridges are made before any is painted, because each sheet's lower edge depends on the
  // ridge in front. With 5 layers the base lines run from about 0.27 to 0.93 of the height.
  const ridges = Array.from({ length: layers }, (_, i) => {
    const base = c.h * (0.1 + (0.9 * (i + 1)) / (layers + 0.4));
    return smoothRidge(rnd, c.w, base, c.s * rnd.range(0.1, 0.28), rnd.range(0.4, 1));
  });
  ridges.forEach((ridge, i) => {
    const k = i + 1;
    // The front sheet has no next ridge, so reachDown gets undefined there along with a limit just
    // below the canvas.
    const floor = reachDown(ridges[i + 1], c.h + 2);
    // Opaque steps instead of a translucent blur: both look soft, only one is cheap to rasterise.
    for (const [lift, depth] of [
      [22, 0.06],
      [14, 0.1],
      [7, 0.16],
    ] as const) {
      // The highest, faintest copy goes first and each lower, darker one covers part of it,
      // leaving bands that darken towards the edge. The colour is that of the sheet behind, since
      // the shadow falls there.
      const shadow = ridge.map(([x, y]): Point => [x, y - px(c, lift)]);
      out += el('path', { d: areaBelow(shadow, reachDown(ridge, floor), true), fill: mix(tone(k - 1), '#000000', depth) });
    }
    const fill = defs.linear(
      [
        [0, tone(k)],
        [1, shift(tone(k), step, 0, -6)],
      ],
      [0, 0, 1, 1],
    );
    out += el('path', { d: areaBelow(ridge, floor, true), fill });
  });
  return out;
}

const EARTH = [
  { bg: '#f3e9dc', ground: '#e6d3bd', bands: ['#c8553d', '#e9a23b', '#8a9a5b', '#d8a48f', '#6b4e3d', '#f2c4a0'] },
  { bg: '#efe6d8', ground: '#dcc9ad', bands: ['#b5651d', '#d9a066', '#7d8c69', '#c97b63', '#e8c07d', '#a14a3b'] },
  { bg: '#1f2a2e', ground: '#2a393e', bands: ['#e07a5f', '#f2cc8f', '#81b29a', '#f4f1de', '#3d405b', '#d4a373'] },
  { bg: '#f6e7e0', ground: '#ead2c6', bands: ['#d88c9a', '#f2d0a9', '#99c1b9', '#8e7dbe', '#f1e3d3', '#c26a77'] },
] as const;

export function bohoArcs(kit: Kit): string {
  const { rnd, c } = kit;
  const p = rnd.pick(EARTH);
  const cx = c.w * rnd.range(0.35, 0.65);
  const cy = c.h * rnd.range(0.66, 0.78);
  let out = el('rect', { width: c.w, height: c.h, fill: p.bg });
  out += el('rect', { y: cy, width: c.w, height: c.h - cy, fill: p.ground });
  for (let k = 1; k <= 2; k++) {
    // The hills sit 0.6 and 0.9 of the way from the horizon to the bottom edge.
    const hill = smoothRidge(rnd, c.w, cy + (c.h - cy) * (0.3 + 0.3 * k), c.s * 0.05, 0.5);
    out += el('path', { d: areaBelow(hill, c.h + 2, true), fill: mix(p.ground, p.bands[k + 1]!, 0.12 * k) });
  }
  const band = c.s * rnd.range(0.055, 0.085);
  const gap = c.s * rnd.range(0.006, 0.016);
  const offset = rnd.int(0, p.bands.length - 1);
  const outer = c.s * rnd.range(0.5, 0.62);
  // The radius runs along the middle of the stroke, hence the half band here and in the loop test.
  // With a short side of 1080, band 75.6, gap 10.8, outer 594 and a first radius of 102.6, six
  // arcs fit.
  let r = c.s * rnd.range(0.04, 0.08) + band / 2;
  for (let i = 0; r + band / 2 < outer; i++) {
    const stroke = p.bands[(i + offset) % p.bands.length];
    // Sweep flag 1 from the left end to the right end takes the arc over the top, so it stands on
    // the horizon.
    out += el('path', { d: `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(cy)}`, fill: 'none', stroke, 'stroke-width': band });
    r += band + gap;
  }
  // The same colour as the second arc from the inside.
  const sunColour = p.bands[(offset + 1) % p.bands.length];
  out += el('circle', { cx: c.w * rnd.range(0.25, 0.75), cy: c.h * rnd.range(0.14, 0.3), r: c.s * rnd.range(0.08, 0.13), fill: sunColour });
  for (let i = rnd.int(1, 3); i > 0; i--) out += cloud(kit, mix(p.bg, '#ffffff', 0.5), cy);
  const dots = new Map<Hex, Dot[]>();
  for (let i = 0; i < 36; i++) {
    const colour: Hex = rnd.pick(p.bands);
    // Grouped by colour so that each colour needs a single dotField call. The 0.95 keeps dot
    // centres above the horizon.
    dots.set(colour, [...(dots.get(colour) ?? []), { x: rnd.range(0, c.w), y: rnd.range(0, cy * 0.95), r: px(c, rnd.range(4, 10)), alpha: 0.6 }]);
  }
  for (const [colour, field] of dots) out += dotField(field, colour);
  return out;
}

/**
 * Builds a cloud from a rounded bar and two puffs that inherit fill and opacity from the group.
 * Its height is a fraction of `below`, so it stays in the sky wherever the horizon lies.
 */
function cloud(kit: Kit, fill: Hex, below: number): string {
  const { rnd, c } = kit;
  const x = c.w * rnd.range(0.1, 0.9);
  const y = below * rnd.range(0.2, 0.55);
  const size = c.s * rnd.range(0.05, 0.09);
  let puffs = el('rect', { x: x - size * 2, y: y - size * 0.6, width: size * 4, height: size * 1.2, rx: size * 0.6 });
  puffs += el('circle', { cx: x - size * 0.7, cy: y - size * 0.6, r: size * 0.9 });
  puffs += el('circle', { cx: x + size * 0.6, cy: y - size * 0.8, r: size * 1.15 });
  return el('g', { fill, 'fill-opacity': 0.9 }, puffs);
}

export function silk(kit: Kit): string {
  const { rnd, c, defs } = kit;
  const hue = rnd.range(0, 360);
  const dark = hsl(hue, 40, 8);
  const light = hsl(hue + 30, 45, 15);
  // Strands are as long as the diagonal, about 2632 px at 1080x2400, because they are laid out
  // level and then turned about the centre; the canvas width alone would fall short at steep
  // angles.
  const span = Math.hypot(c.w, c.h);
  const portrait = c.h > c.w;
  const ribbons = Array.from({ length: rnd.chance(0.35) ? 2 : 1 }, () => ({
    from: hsl(hue + rnd.range(-40, 40), 85, 65),
    to: hsl(hue + rnd.range(80, 200), 80, 60),
    angle: portrait ? rnd.range(-72, -35) : rnd.range(-22, 22),
    width: c.s * rnd.range(0.25, 0.55),
  }));
  const first = ribbons[0]!;
  // The glow behind the first ribbon is part of the opaque ground: a gradient across its course.
  const rad = (first.angle * Math.PI) / 180;
  // A vector at right angles to the ribbon, two ribbon widths long. At angle 0 it points straight
  // down, so the glow fades above and below the ribbon.
  const [nx, ny] = [-Math.sin(rad) * first.width * 2, Math.cos(rad) * first.width * 2];
  const ground = defs.linear(
    [
      [0, dark],
      [0.5, mix(light, first.from, 0.2)],
      [1, dark],
    ],
    [c.w / 2 - nx, c.h / 2 - ny, c.w / 2 + nx, c.h / 2 + ny],
    true,
  );
  let out = el('rect', { width: c.w, height: c.h, fill: ground });
  for (const { from, to, angle, width } of ribbons) {
    // Drawn once per ribbon, so its strands share one centre line and flow together.
    const waves = Array.from({ length: 2 }, () => ({ f: rnd.range(1.2, 3) * Math.PI * 2, p: rnd.range(0, Math.PI * 2), a: c.s * rnd.range(0.05, 0.16) }));
    const twist = rnd.range(0.5, 2) * Math.PI;
    const count = rnd.int(36, 54);
    let lines = '';
    for (let i = 0; i < count; i++) {
      // Runs from 0 at one edge to 1 at the other; with at least 36 strands the divisor cannot be
      // zero.
      const t = i / (count - 1);
      const pts: Point[] = Array.from({ length: 61 }, (_, k) => {
        const u = k / 60;
        const centre = waves.reduce((sum, w) => sum + w.a * Math.sin(u * w.f + w.p), 0);
        // The factor stays between 0.35 and 1, so the ribbon narrows as if twisting but never
        // closes to a line. Adding t shifts the phase from strand to strand.
        const spread = width * (t - 0.5) * (0.35 + 0.65 * Math.abs(Math.cos(u * twist + t)));
        return [c.w / 2 - span / 2 + u * span, c.h / 2 + centre + spread];
      });
      // Opaque strokes pre-mixed with the ground: translucent ones cost the rasteriser a mask each.
      lines += el('path', { d: linePath(pts), stroke: mix(mix(dark, light, 0.6), mix(from, to, t), 0.7) });
    }
    const turn = `rotate(${num(angle)} ${num(c.w / 2)} ${num(c.h / 2)})`;
    out += el('g', { fill: 'none', 'stroke-width': px(c, 2.4), 'stroke-linejoin': 'bevel', transform: turn }, lines);
  }
  return out;
}
