/*
 * Checks the JPEG header reader on byte arrays assembled by hand, then the generated module of
 * sizes on files written to a temporary folder. The small builders below produce marker segments
 * that the cases join in different orders, so each case steers the reader down another path. The
 * second suite evaluates the generated source as a real module and compares what it exports.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildLettravaConfig } from '../../src/descriptions/builtIn/configs';
import { LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { jpegSize, pictureSizesSource } from './pictureSizes';

/**
 * The length counts its own two bytes but not the marker's. APP0 has a body of 14, so it stores 16
 * and the reader steps over 18 bytes.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
/**
 * Height comes before width, high byte first: 3120 is stored as 12, 48, since 12 × 256 + 48 =
 * 3120.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
const START = [0xff, 0xd8];
const APP0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const TABLES = segment(
  0xc4,
  Array.from({ length: 20 }, () => 0),
);
const SCAN = segment(0xda, [1, 1, 0, 0, 0x3f, 0]);

describe('the size in a JPEG frame header', () => {
  // In the cut-off case the tables begin at offset 20 of 26 bytes, too few for the reader's loop
  // to go on. A scan ends the search even though a valid frame follows it.
  it.each([
    ['baseline, after its metadata and tables', [...START, ...APP0, ...TABLES, ...frame(0xc0, 3120, 1440), ...SCAN], { width: 3120, height: 1440 }],
    ['progressive', [...START, ...APP0, ...frame(0xc2, 1440, 3120), ...SCAN], { width: 1440, height: 3120 }],
    ['after fill bytes', [...START, 0xff, 0xff, ...frame(0xc0, 2048, 2048)], { width: 2048, height: 2048 }],
    ['cut off before the frame', [...START, ...APP0, ...TABLES.slice(0, 6)], undefined],
    ['scan before any frame', [...START, ...SCAN, ...frame(0xc0, 10, 10)], undefined],
    ['no JPEG', [0x89, 0x50, 0x4e, 0x47, ...frame(0xc0, 10, 10)], undefined],
  ])('%s', (_case, bytes, size) => {
    expect(jpegSize(Uint8Array.from(bytes))).toEqual(size);
  });
});

describe("the module of the gallery pictures' sizes", () => {
  it('holds each picture whose packaged file is a JPEG, by asset path, and leaves out the others', async () => {
    const publicDir = mkdtempSync(join(tmpdir(), 'picture-sizes-'));
    const [landscape, broken] = LETTRAVA_PICTURES;
    for (const [picture, bytes] of [
      [landscape!, [...START, ...frame(0xc0, 3120, 1440)]],
      [broken!, [1, 2, 3]],
    ] as const) {
      const path = join(publicDir, picture.assetPath);
      // The asset path may name folders, which writeFileSync does not create.
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, Uint8Array.from(bytes));
    }
    const source = pictureSizesSource(buildLettravaConfig(), publicDir);
    const { PICTURE_SIZES } = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as { PICTURE_SIZES: unknown };
    // The second picture's three bytes fail the check of the opening marker, and a picture with no
    // file in the folder is skipped, so one entry remains.
    expect(PICTURE_SIZES).toEqual({ [landscape!.assetPath]: [3120, 1440] });
  });
});
