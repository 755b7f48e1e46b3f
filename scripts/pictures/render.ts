import sharp from 'sharp';
import { RENDITION_WIDTHS, type RenditionWidth } from '../../src/descriptions/renditions';
import { pictureSvg } from './art';
import type { PictureJob } from './outputs';

// Pictures render side by side, one per libuv thread, so a pipeline gains nothing from more vips
// threads; and nothing is ever read twice, so the operation cache would only hold memory.
sharp.concurrency(1);
sharp.cache(false);

// Baseline rather than progressive: half the encoding time, and the app reads its pictures locally.
export const JPEG_OPTIONS = { quality: 85, progressive: false, mozjpeg: false } as const;
// Effort 2 encodes twice as fast as the default 4 for files a few per cent larger.
export const WEBP_OPTIONS = { quality: 75, effort: 2 } as const;

/** What to encode for one picture; each entry is a path relative to the web root. */
export interface Wanted {
  readonly picture: boolean;
  readonly renditions: readonly RenditionWidth[];
}

/**
 * Rasterises the picture once and derives everything from the decoded pixels; answers with the
 * encoded files by their relative path.
 */
export async function renderPicture(job: PictureJob, wanted: Wanted): Promise<Map<string, Buffer>> {
  const svg = pictureSvg(job.index, job.size.width, job.size.height);
  const { data, info } = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } } as const;
  const out = new Map<string, Buffer>();
  const work: Promise<void>[] = [];
  if (wanted.picture) {
    work.push(
      sharp(data, raw)
        .jpeg(JPEG_OPTIONS)
        .toBuffer()
        .then((b) => void out.set(job.picture, b)),
    );
  }
  if (wanted.renditions.length > 0) {
    // Every size comes from the largest square, even when only a smaller one is wanted, so a file
    // remade on its own matches the one made beside its siblings byte for byte.
    const largest = Math.max(...RENDITION_WIDTHS);
    const square = await sharp(data, raw).resize(largest, largest, { fit: 'cover', position: 'centre' }).raw().toBuffer();
    const squareRaw = { raw: { width: largest, height: largest, channels: info.channels } } as const;
    for (const width of wanted.renditions) {
      const pipeline = sharp(square, squareRaw);
      if (width !== largest) pipeline.resize(width, width);
      work.push(
        pipeline
          .webp(WEBP_OPTIONS)
          .toBuffer()
          .then((b) => void out.set(job.renditions[width], b)),
      );
    }
  }
  await Promise.all(work);
  return out;
}
