import type { Argb } from '../../src/model/model';
import { appColors } from '../../src/descriptions/lettrava/looks';
import { Defs, document, el } from './svg';

/** How a launcher may draw an icon: as it is, or cut to a shape of its own ("maskable"). */
export type IconPurpose = 'any' | 'maskable';

export interface IconFile {
  /** Relative to the web root. */
  readonly path: string;
  readonly size: number;
  readonly purpose: IconPurpose;
}

/** The home-screen icons of the installed web app, as its manifest lists them. */
export const ICON_FILES: readonly IconFile[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

const hex = (argb: Argb): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

// The app's mark, as the favicon draws it on a 64-unit square: an L in the launch colour on the
// deep green of the app's containers.
const MARK_UNITS = 64;
const MARK_PATH = 'M22 14h7v29h15v7H22z';
const MARK_RADIUS = 14;
// A maskable icon's launcher keeps only the middle circle of 80 % of its width: the mark shrinks
// into it and the colour runs to the edges.
const MASKABLE_SCALE = 0.8;

export function iconSvg({ size, purpose }: IconFile): string {
  const ground = hex(appColors.primaryContainer);
  const ink = hex(appColors.background);
  const scale = size / MARK_UNITS;
  if (purpose === 'any') {
    const body =
      el('rect', { width: size, height: size, rx: MARK_RADIUS * scale, fill: ground }) + el('path', { d: MARK_PATH, fill: ink, transform: `scale(${scale})` });
    return document(size, size, new Defs(), body);
  }
  const inner = scale * MASKABLE_SCALE;
  const offset = (size - MARK_UNITS * inner) / 2;
  const body =
    el('rect', { width: size, height: size, fill: ground }) +
    el('path', { d: MARK_PATH, fill: ink, transform: `translate(${offset} ${offset}) scale(${inner})` });
  return document(size, size, new Defs(), body);
}
