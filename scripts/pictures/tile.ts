import sharp from 'sharp';
import { COVER_WIDTHS, coverPicture } from '../../src/descriptions/renditions';
import { Defs, document, el } from './svg';

/**
 * The dashboard's tile is a card the full width of the grid and three grid widths tall, minus its
 * margins: 400 × 1224 on a 412 px phone, 1268 × 3828 on a 1280 px desktop, from 3.01 to 3.07 times
 * as tall as wide. Drawn at the middle of that range and covered into the card, any shape loses
 * less than a gutter off its edges, so no picture of the collage is ever cut.
 */
export const TILE_ASPECT = 3.04;
/** The widest copy is composed directly; the others are scaled down from it. */
export const TILE_WIDTH = Math.max(...COVER_WIDTHS);
export const TILE_HEIGHT = Math.round(TILE_WIDTH * TILE_ASPECT);
/** The described PNG asset: the same picture, narrower and with a palette, as the package keeps it. */
export const TILE_ASSET_WIDTH = 1080;

const COLUMNS = 3;
const ROWS = 9;
const GUTTER = Math.round(TILE_WIDTH / 45);
/**
 * The title panel (at least 67 px) covers the card's bottom: 6.3 % of it on a 360 px phone, less on
 * anything wider. The collage ends above that, so the panel never hides part of a picture.
 */
const PANEL_SHARE = 0.065;

/** [column, row, columns across, rows down] on a 3 × 9 grid: a bento of large, tall, wide and small pictures. */
const CELLS: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 2, 2],
  [2, 0, 1, 2],
  [0, 2, 1, 2],
  [1, 2, 1, 1],
  [2, 2, 1, 1],
  [1, 3, 2, 1],
  [0, 4, 1, 1],
  [1, 4, 1, 1],
  [2, 4, 1, 2],
  [0, 5, 2, 1],
  [0, 6, 1, 2],
  [1, 6, 2, 2],
  [0, 8, 1, 1],
  [1, 8, 1, 1],
  [2, 8, 1, 1],
];
export const TILE_PICTURES = CELLS.length;

const cellWidth = (TILE_WIDTH - GUTTER * (COLUMNS + 1)) / COLUMNS;
const collageHeight = TILE_HEIGHT * (1 - PANEL_SHARE);
const cellHeight = (collageHeight - GUTTER * (ROWS + 1)) / ROWS;
const RADIUS = Math.round(cellWidth * 0.07);

/** Where each picture of the collage sits, in pixels of the widest copy. */
export interface CollageCell {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function collageCells(): CollageCell[] {
  return CELLS.map(([column, row, across, down]) => {
    const left = Math.round(GUTTER + column * (cellWidth + GUTTER));
    const top = Math.round(GUTTER + row * (cellHeight + GUTTER));
    const right = Math.round(GUTTER + (column + across) * (cellWidth + GUTTER) - GUTTER);
    const bottom = Math.round(GUTTER + (row + down) * (cellHeight + GUTTER) - GUTTER);
    return { left, top, width: right - left, height: bottom - top };
  });
}

function roundedMask(width: number, height: number): Buffer {
  return Buffer.from(document(width, height, new Defs(), el('rect', { width, height, rx: RADIUS, fill: '#fff' })));
}

function backdrop(): Buffer {
  const defs = new Defs();
  const fill = defs.linear(
    [
      [0, '#1b1f3a'],
      [1, '#0b0d18'],
    ],
    [0, 0, 0.4, 1],
  );
  return Buffer.from(document(TILE_WIDTH, TILE_HEIGHT, defs, el('rect', { width: TILE_WIDTH, height: TILE_HEIGHT, fill })));
}

// Smooth gradients and fine lines that a desktop shows at full size: a higher quality than the grid's
// small copies. Smart subsampling looked the same here at three times the encoding time.
export const COVER_WEBP = { quality: 86, effort: 4 } as const;

/**
 * The dashboard cover from the first pictures of the gallery (their full-size JPEGs): the described
 * PNG and the full-colour copies the tile shows, by path relative to the web root.
 */
export async function renderTile(assetPath: string, pictureFiles: readonly string[]): Promise<Map<string, Buffer>> {
  const layers = await Promise.all(
    collageCells().map(async ({ left, top, width, height }, i) => {
      const file = pictureFiles[i % pictureFiles.length];
      const { data, info } = await sharp(file)
        .resize(width, height, { fit: 'cover', position: 'centre' })
        .ensureAlpha()
        .composite([{ input: roundedMask(width, height), blend: 'dest-in' }])
        .raw()
        .toBuffer({ resolveWithObject: true });
      return { input: data, raw: { width: info.width, height: info.height, channels: info.channels }, left, top };
    }),
  );
  const composed = await sharp(backdrop()).composite(layers).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: composed.info } as const;
  const out = new Map<string, Buffer>();
  const work: Promise<void>[] = [];
  for (const file of coverPicture(assetPath).files) {
    const pipeline = sharp(composed.data, raw);
    if (file.width !== TILE_WIDTH) pipeline.resize(file.width, Math.round(file.width * TILE_ASPECT));
    work.push(
      pipeline
        .webp(COVER_WEBP)
        .toBuffer()
        .then((b) => void out.set(file.path, b)),
    );
  }
  // Nothing shows the PNG itself, so its palette may keep it small.
  const png = sharp(composed.data, raw)
    .resize(TILE_ASSET_WIDTH, Math.round(TILE_ASSET_WIDTH * TILE_ASPECT))
    .png({ palette: true, effort: 4, quality: 90, compressionLevel: 6 })
    .toBuffer();
  work.push(png.then((b) => void out.set(assetPath, b)));
  await Promise.all(work);
  return out;
}
