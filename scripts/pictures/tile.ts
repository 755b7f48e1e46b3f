import sharp from 'sharp';
import { Defs, document, el } from './svg';

export const TILE_WIDTH = 1080;
export const TILE_HEIGHT = 2160;

const COLUMNS = 3;
const GUTTER = 16;
/** A bento of squares on a 3 × 6 grid, [column, row, span]: two large pictures and ten small. */
const CELLS: readonly (readonly [number, number, number])[] = [
  [0, 0, 2], [2, 0, 1], [2, 1, 1],
  [0, 2, 1], [1, 2, 1], [2, 2, 1],
  [0, 3, 1], [0, 4, 1], [1, 3, 2],
  [0, 5, 1], [1, 5, 1], [2, 5, 1],
];
export const TILE_PICTURES = CELLS.length;

const cell = (TILE_WIDTH - GUTTER * (COLUMNS + 1)) / COLUMNS;
const top = (TILE_HEIGHT - (6 * cell + 5 * GUTTER)) / 2;

function roundedMask(size: number): Buffer {
  return Buffer.from(document(size, size, new Defs(), el('rect', { width: size, height: size, rx: Math.round(size * 0.07), fill: '#fff' })));
}

function backdrop(): Buffer {
  const defs = new Defs();
  const fill = defs.linear([[0, '#1b1f3a'], [1, '#0b0d18']], [0, 0, 0.4, 1]);
  return Buffer.from(document(TILE_WIDTH, TILE_HEIGHT, defs, el('rect', { width: TILE_WIDTH, height: TILE_HEIGHT, fill })));
}

/** The dashboard cover: a mosaic of the first pictures of the gallery, from their full-size JPEGs. */
export async function renderTile(pictureFiles: readonly string[]): Promise<Buffer> {
  const layers = await Promise.all(
    CELLS.map(async ([column, row, span], i) => {
      const size = Math.round(span * cell + (span - 1) * GUTTER);
      const file = pictureFiles[i % pictureFiles.length];
      const square = await sharp(file).resize(size, size, { fit: 'cover', position: 'centre' }).ensureAlpha().raw().toBuffer();
      const { data, info } = await sharp(square, { raw: { width: size, height: size, channels: 4 } })
        .composite([{ input: roundedMask(size), blend: 'dest-in' }])
        .raw()
        .toBuffer({ resolveWithObject: true });
      const raw = { width: info.width, height: info.height, channels: info.channels };
      return { input: data, raw, left: Math.round(GUTTER + column * (cell + GUTTER)), top: Math.round(top + row * (cell + GUTTER)) };
    }),
  );
  const composed = await sharp(backdrop()).composite(layers).raw().toBuffer({ resolveWithObject: true });
  // A palette brings the cover from 1.2 MB to about 0.4 MB; the dither is invisible at this size.
  return sharp(composed.data, { raw: composed.info }).png({ palette: true, effort: 4, quality: 90, compressionLevel: 6 }).toBuffer();
}
