// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DASHBOARD_TILE_IMAGE } from '../../src/descriptions/builtIn/lettrava';
import { coverPicture, RENDITION_WIDTHS } from '../../src/descriptions/renditions';
import { pictureJobs } from './outputs';
import { renderPicture } from './render';
import { collageCells, renderTile, TILE_ASPECT, TILE_HEIGHT, TILE_PICTURES, TILE_WIDTH } from './tile';

/**
 * In pixels of the card, not of the artwork, so it is divided by the scale before use.
 */
const PANEL_HEIGHT = 67;
/**
 * Lies on both sides, so it counts twice: a 412 px viewport gives a card of 400 × 1224.
 */
const TILE_MARGIN = 6;

/**
 * The part of the artwork a dashboard card of this viewport width shows: covered into a card as wide
 * as the grid and three grid widths tall (less its margins), with the title panel over its bottom.
 */
function visiblePart(viewportWidth: number) {
  const card = { width: viewportWidth - 2 * TILE_MARGIN, height: 3 * viewportWidth - 2 * TILE_MARGIN };
  // The larger ratio fills the card both ways, and the other axis overflows. At 412 px the card is
  // 3.06 times as tall as wide, above the artwork's 3.04, so height decides and the sides are
  // cropped; at 1920 px it is 3.01, so width decides and top and bottom are cropped.
  const scale = Math.max(card.width / TILE_WIDTH, card.height / TILE_HEIGHT);
  // Dividing by the scale turns card pixels into artwork pixels, the unit of the collage cells.
  // The overflow is split evenly between both edges and is zero on the axis that set the scale.
  const left = (TILE_WIDTH - card.width / scale) / 2;
  const top = (TILE_HEIGHT - card.height / scale) / 2;
  return { left, top, right: TILE_WIDTH - left, bottom: TILE_HEIGHT - top - PANEL_HEIGHT / scale };
}

describe('the dashboard cover', () => {
  it.each([
    ['a small phone', 360],
    ['the test phone', 412],
    ['a large phone', 430],
    ['a phone on its side', 915],
    ['a desktop', 1280],
    ['a wide desktop', 1920],
  ])('shows every picture of the collage whole on %s (%i px)', (_, width) => {
    const shown = visiblePart(width);
    for (const cell of collageCells()) {
      // The cell serves as the failure message, since the loop would not otherwise tell which one
      // was cut.
      expect(cell.left, JSON.stringify(cell)).toBeGreaterThanOrEqual(shown.left);
      expect(cell.top, JSON.stringify(cell)).toBeGreaterThanOrEqual(shown.top);
      expect(cell.left + cell.width, JSON.stringify(cell)).toBeLessThanOrEqual(shown.right);
      expect(cell.top + cell.height, JSON.stringify(cell)).toBeLessThanOrEqual(shown.bottom);
    }
  });

  describe('files', () => {
    let root: string;
    let sources: string[];
    beforeAll(async () => {
      root = mkdtempSync(join(tmpdir(), 'tile-'));
      // Stand-ins for the gallery's first pictures: phone portraits of one colour each.
      sources = await Promise.all(
        Array.from({ length: TILE_PICTURES }, async (_, i) => {
          const file = join(root, `${i}.jpg`);
          // The modulo keeps red and green within 0 to 255: picture 5 gets red 265 % 256 = 9. An
          // odd factor repeats only after 256 pictures, so no two here share a colour.
          await sharp({ create: { width: 1080, height: 2400, channels: 3, background: { r: (i * 53) % 256, g: (i * 97) % 256, b: 180 } } })
            .jpeg()
            .toFile(file);
          return file;
        }),
      );
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('are the described PNG and full-colour copies at the widths the tile picks from, the same bytes every run', async () => {
      const first = await renderTile(DASHBOARD_TILE_IMAGE, sources);
      const cover = coverPicture(DASHBOARD_TILE_IMAGE);
      // Sorted on both sides because the map is filled in the order the encodings finish; equality
      // also rejects extra files.
      expect([...first.keys()].sort()).toEqual([DASHBOARD_TILE_IMAGE, ...cover.files.map((file) => file.path)].sort());
      const described = await sharp(first.get(DASHBOARD_TILE_IMAGE)).metadata();
      expect([described.format, described.width, described.height]).toEqual(['png', 1080, Math.round(1080 * TILE_ASPECT)]);
      for (const file of cover.files) {
        const shown = await sharp(first.get(file.path)).metadata();
        // No palette: a WebP with all its colours.
        expect([shown.format, shown.width, shown.height], file.path).toEqual(['webp', file.width, Math.round(file.width * TILE_ASPECT)]);
      }
      const again = await renderTile(DASHBOARD_TILE_IMAGE, sources);
      // A path missing from the second run yields undefined, which fails here too.
      for (const [path, bytes] of first) expect(again.get(path)?.equals(bytes), path).toBe(true);
    });
  });
});

describe('grid renditions', () => {
  it('are squares at every width, from a picture whose short side is the widest of them, the same bytes every run', async () => {
    // With the short side equal to the widest rendition, the largest square is a plain crop at the
    // picture's own scale.
    const job = pictureJobs().find((candidate) => Math.min(candidate.size.width, candidate.size.height) === Math.max(...RENDITION_WIDTHS))!;
    // Leaves the full-size JPEG out, so the map holds renditions alone.
    const wanted = { picture: false, renditions: RENDITION_WIDTHS };
    const first = await renderPicture(job, wanted);
    for (const width of RENDITION_WIDTHS) {
      const meta = await sharp(first.get(job.renditions[width])).metadata();
      expect([meta.format, meta.width, meta.height], `${width}`).toEqual(['webp', width, width]);
    }
    const again = await renderPicture(job, wanted);
    for (const [path, bytes] of first) expect(again.get(path)?.equals(bytes), path).toBe(true);
  });
});
