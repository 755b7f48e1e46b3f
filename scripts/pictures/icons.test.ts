// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ICON_FILES } from './icons';
import { renderIcon } from './render';

/**
 * Forcing an alpha channel guarantees four bytes per pixel, which the offsets in at() rely on.
 */
async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  return { width: info.width, height: info.height, at };
}

describe('home-screen icons', () => {
  it.each(ICON_FILES.map((icon) => [icon.path, icon] as const))('%s is a square PNG of its size, the same bytes every run', async (_path, icon) => {
    const [first, second] = await Promise.all([renderIcon(icon), renderIcon(icon)]);
    // Compares the encoded bytes, so a change in the encoding fails too, not only one in the
    // picture.
    expect(first.equals(second)).toBe(true);
    const { width, height, at } = await pixels(first);
    expect([width, height]).toEqual([icon.size, icon.size]);
    const corner = at(0, 0);
    // A maskable icon runs to its edges, so any shape a launcher cuts is filled; the other keeps
    // its own rounded corners.
    if (icon.purpose === 'maskable') expect(corner).toEqual([0x15, 0x47, 0x3a, 255]);
    else expect(corner[3]).toBe(0);
  });

  it("keeps the maskable icon's mark inside the circle every launcher keeps", async () => {
    const icon = ICON_FILES.find((file) => file.purpose === 'maskable')!;
    const { width, at } = await pixels(await renderIcon(icon));
    // A circle 80 % as wide as the icon has a radius of 0.4 widths. It is squared to match the
    // squared distances below, which saves a root per sample.
    const safe = (width * 0.4) ** 2;
    let markInside = 0;
    let markOutside = 0;
    for (let y = 0; y < width; y += 4) {
      for (let x = 0; x < width; x += 4) {
        const [r] = at(x, y);
        // Red tells the mark from the ground, whose red of 0x15 lies far below the threshold.
        if (r! <= 0x80) continue;
        if ((x - width / 2) ** 2 + (y - width / 2) ** 2 > safe) markOutside += 1;
        else markInside += 1;
      }
    }
    // Without this, an icon with no mark at all would pass.
    expect(markInside).toBeGreaterThan(100);
    expect(markOutside).toBe(0);
  });
});
