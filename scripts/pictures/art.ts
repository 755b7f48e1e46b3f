import type { Canvas, Scene } from './kit';
import { seedFor, seededRandom } from './random';
import { bohoArcs, bokeh, lowPoly, paperWaves, silk } from './scenes/abstract';
import { dunes, forest, mountains } from './scenes/landscapes';
import { aurora, galaxy, synthwave } from './scenes/night';
import { ocean, sunsetSea } from './scenes/water';
import { Defs, document } from './svg';

/** Neighbours in this order look unlike each other, so consecutive pictures never repeat a theme. */
export const SCENES: readonly { readonly name: string; readonly paint: Scene }[] = [
  { name: 'mountains', paint: mountains },
  { name: 'bokeh', paint: bokeh },
  { name: 'ocean', paint: ocean },
  { name: 'low-poly', paint: lowPoly },
  { name: 'aurora', paint: aurora },
  { name: 'dunes', paint: dunes },
  { name: 'paper-waves', paint: paperWaves },
  { name: 'sunset-sea', paint: sunsetSea },
  { name: 'galaxy', paint: galaxy },
  { name: 'forest', paint: forest },
  { name: 'silk', paint: silk },
  { name: 'synthwave', paint: synthwave },
  { name: 'boho-arcs', paint: bohoArcs },
];

export function sceneName(index: number): string {
  return SCENES[index % SCENES.length]!.name;
}

/** The picture at `index` as an SVG document; the same arguments always give the same text. */
export function pictureSvg(index: number, width: number, height: number): string {
  const scene = SCENES[index % SCENES.length]!;
  const c: Canvas = { w: width, h: height, s: Math.min(width, height) };
  const defs = new Defs();
  const body = scene.paint({ rnd: seededRandom(seedFor(index)), defs, c });
  return document(width, height, defs, body);
}
