import { join } from 'node:path';
import sharp from 'sharp';
import { coverPicture } from '../../src/descriptions/renditions';
import type { CoverJob } from './sets';
import { COVER_WEBP } from './tile';

const GUTTER = 12;

/** Where each source goes: the whole cover for one picture, a 2 × 2 grid with gutters for four. */
function cells(cover: CoverJob): { left: number; top: number; width: number; height: number }[] {
  if (cover.sources.length < 4) return [{ left: 0, top: 0, width: cover.width, height: cover.height }];
  const width = Math.floor((cover.width - 3 * GUTTER) / 2);
  const height = Math.floor((cover.height - 3 * GUTTER) / 2);
  return [0, 1, 2, 3].map((i) => ({ left: GUTTER + (i % 2) * (width + GUTTER), top: GUTTER + Math.floor(i / 2) * (height + GUTTER), width, height }));
}

/** One dashboard tile's picture, from the full-size JPEGs of its sources under `publicDir`, by file. */
export async function renderCover(publicDir: string, cover: CoverJob): Promise<Map<string, Buffer>> {
  const layers = await Promise.all(
    cells(cover).map(async (cell, i) => ({
      input: await sharp(join(publicDir, cover.sources[i % cover.sources.length]!))
        .resize(cell.width, cell.height, { fit: 'cover', position: 'centre' })
        .toBuffer(),
      left: cell.left,
      top: cell.top,
    })),
  );
  const backdrop = { create: { width: cover.width, height: cover.height, channels: 3 as const, background: '#101318' } };
  const composed = await sharp(backdrop).composite(layers).raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: composed.info } as const;
  const out = new Map<string, Buffer>();
  // The tile draws the copies; nothing shows the PNG itself, so its palette may keep it small.
  out.set(cover.file, await sharp(composed.data, raw).png({ palette: true, effort: 4, quality: 90, compressionLevel: 6 }).toBuffer());
  for (const file of coverPicture(cover.file).files) {
    const height = Math.round((file.width * cover.height) / cover.width);
    out.set(file.path, await sharp(composed.data, raw).resize(file.width, height).webp(COVER_WEBP).toBuffer());
  }
  return out;
}
