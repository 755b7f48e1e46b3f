// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DESCRIPTION_NAMES, iconLooks, type DescriptionName } from './appDescription';
import { builtInSelection } from './builtInSelection';
import { faviconSvg, ICON_FILES, renderIcon, type IconLooks } from './appIcons';

async function looksOf(name: DescriptionName): Promise<IconLooks> {
  return Promise.resolve(iconLooks(builtInSelection(name)));
}

/**
 * Decodes the PNG to raw bytes with an alpha channel forced in, so every pixel takes four bytes
 * and `at` can index without checking the channel count.
 */
async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Rows follow each other without padding: in a 192-wide icon, pixel (2, 1) starts at byte (1 *
  // 192 + 2) * 4 = 776.
  const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  return { width: info.width, height: info.height, at };
}

/**
 * Skips the `#` and reads two hex digits at a time: `#15473a` gives [21, 71, 58].
 */
const rgb = (hex: string) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

describe("the app's icons", () => {
  it("take each description's own container colour and background", async () => {
    expect(await looksOf('lettrava')).toMatchObject({ ground: '#15473a', ink: '#f1f7f5' });
    const all = await Promise.all(DESCRIPTION_NAMES.map(looksOf));
    // A set drops duplicates, so its size matches the count only when no two descriptions share a
    // colour; the next line does the same for marks.
    expect(new Set(all.map((looks) => looks.ground)).size).toBe(DESCRIPTION_NAMES.length);
    expect(new Set(all.map((looks) => looks.mark)).size).toBe(DESCRIPTION_NAMES.length);
    expect(faviconSvg(all[0]!)).toContain('fill="#15473a"');
  });

  const cases = DESCRIPTION_NAMES.flatMap((name) => ICON_FILES.map((icon) => [name, icon.path, icon] as const));
  it.each(cases)('%s: %s is a square PNG of its size, the same bytes every run, its mark inside what any launcher keeps', async (name, _path, icon) => {
    const looks = await looksOf(name);
    const [first, second] = await Promise.all([renderIcon(icon, looks), renderIcon(icon, looks)]);
    expect(first.equals(second)).toBe(true);
    const { width, height, at } = await pixels(first);
    expect([width, height]).toEqual([icon.size, icon.size]);
    // A maskable icon runs to its edges, so any shape a launcher cuts is filled; the other keeps
    // its own rounded corners.
    if (icon.purpose === 'maskable') expect(at(0, 0)).toEqual([...rgb(looks.ground), 255]);
    else expect(at(0, 0)[3]).toBe(0);

    // The mark's pixels (nearer the ink than the ground) all lie within the circle of 80 % of the
    // width that a maskable icon's launcher keeps; for the other icons, within the square.
    const ink = rgb(looks.ink);
    const ground = rgb(looks.ground);
    // Kept squared to compare without a root: 204.8 ** 2 = 41943.04 for the 512 maskable icon, 96
    // ** 2 = 9216 for the 192 one.
    const safe = (width * (icon.purpose === 'maskable' ? 0.4 : 0.5)) ** 2;
    let markInside = 0;
    let markOutside = 0;
    for (let y = 0; y < width; y += 4) {
      for (let x = 0; x < width; x += 4) {
        const pixel = at(x, y);
        // Pixels that are not fully opaque, such as the cut corners, are no plain ground or ink,
        // so they are not classified.
        if (pixel[3]! < 255) continue;
        const distance = (target: number[]) => target.reduce((sum, channel, i) => sum + (channel - pixel[i]!) ** 2, 0);
        if (distance(ink) >= distance(ground)) continue;
        if ((x - width / 2) ** 2 + (y - width / 2) ** 2 > safe) markOutside += 1;
        else markInside += 1;
      }
    }
    // Without this, an icon with no mark at all would pass the check below.
    expect(markInside).toBeGreaterThan(100);
    expect(markOutside).toBe(0);
  });
});
