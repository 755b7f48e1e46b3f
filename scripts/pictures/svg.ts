import type { Hex } from './color';

export type Point = readonly [number, number];
export type Stop = readonly [offset: number, color: Hex, opacity?: number];
type AttrValue = string | number | undefined;

/** One decimal is finer than a device pixel and keeps the documents small and stable. */
export function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

export function el(tag: string, attrs: Readonly<Record<string, AttrValue>>, children?: string): string {
  let out = `<${tag}`;
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    out += ` ${key}="${typeof value === 'number' ? num(value) : value}"`;
  }
  return children === undefined ? `${out}/>` : `${out}>${children}</${tag}>`;
}

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(([offset, color, opacity]) => el('stop', { offset: Math.round(offset * 1000) / 1000, 'stop-color': color, 'stop-opacity': opacity }))
    .join('');
}

/** Collects gradients and clips; every add answers with the `url(#…)` to paint with. */
export class Defs {
  private readonly parts: string[] = [];

  private add(markup: (id: string) => string): string {
    const id = `d${this.parts.length}`;
    this.parts.push(markup(id));
    return `url(#${id})`;
  }

  /** Direction in bounding-box fractions unless `userSpace` is set; the default runs top to bottom. */
  linear(stops: readonly Stop[], [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1], userSpace = false): string {
    const units = userSpace ? 'userSpaceOnUse' : undefined;
    const f = userSpace ? num : (v: number) => Math.round(v * 1000) / 1000;
    return this.add((id) => el('linearGradient', { id, gradientUnits: units, x1: f(x1), y1: f(y1), x2: f(x2), y2: f(y2) }, stopsMarkup(stops)));
  }

  radial(stops: readonly Stop[], at: { cx?: number; cy?: number; r?: number; fx?: number; fy?: number } = {}, userSpace = false): string {
    const units = userSpace ? 'userSpaceOnUse' : undefined;
    const f = userSpace ? num : (v: number) => Math.round(v * 1000) / 1000;
    const { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = at;
    return this.add((id) =>
      el(
        'radialGradient',
        { id, gradientUnits: units, cx: f(cx), cy: f(cy), r: f(r), fx: fx === undefined ? undefined : f(fx), fy: fy === undefined ? undefined : f(fy) },
        stopsMarkup(stops),
      ),
    );
  }

  clip(markup: string): string {
    return this.add((id) => el('clipPath', { id }, markup));
  }

  toString(): string {
    return this.parts.join('');
  }
}

export function document(width: number, height: number, defs: Defs, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs.toString()}</defs>${body}</svg>`
  );
}

export function linePath(points: readonly Point[], close = false): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('');
  return close ? `${d}Z` : d;
}

/** A curve through the midpoints of the given points: smooth, and it never overshoots them. */
export function smoothPath(points: readonly Point[]): string {
  if (points.length < 3) return linePath(points);
  const [fx, fy] = points[0]!;
  let d = `M${num(fx)} ${num(fy)}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i]!;
    const [nx, ny] = points[i + 1]!;
    d += `Q${num(x)} ${num(y)} ${num((x + nx) / 2)} ${num((y + ny) / 2)}`;
  }
  const [lx, ly] = points.at(-1)!;
  return `${d}L${num(lx)} ${num(ly)}`;
}

/** The area under a ridge line down to `bottom`, for hills, dunes and waves. */
export function areaBelow(ridge: readonly Point[], bottom: number, smooth: boolean): string {
  const first = ridge[0];
  const last = ridge.at(-1);
  if (!first || !last) return '';
  const line = smooth ? smoothPath(ridge) : linePath(ridge);
  return `M${num(first[0])} ${num(bottom)}L${line.slice(1)}L${num(last[0])} ${num(bottom)}Z`;
}

/** A disc as a subpath, so thousands of dots can share one path element. */
export function discPath(x: number, y: number, r: number): string {
  return `M${num(x - r)} ${num(y)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0`;
}
