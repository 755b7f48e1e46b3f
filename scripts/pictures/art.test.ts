// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PICTURE_COUNT } from '../../src/descriptions/builtIn/lettrava';
import { pictureSvg, SCENES } from './art';
import { pictureSize } from './plan';

/**
 * Tests the generated SVG as text, without rasterising it: repeatable output, a distinct and
 * well-formed document for each packaged picture, and the absence of certain SVG features. Each
 * picture is drawn at its planned size.
 */
const svgFor = (index: number): string => {
  const { width, height } = pictureSize(index);
  return pictureSvg(index, width, height);
};

describe('picture art', () => {
  it('draws the same document for an index however many other pictures were drawn before', () => {
    SCENES.forEach((_, i) => {
      const reference = svgFor(i);
      // Any state carried from call to call would show after one, two or three others.
      for (const others of [1, 2, 3]) {
        // SCENES has 13 entries, so steps of 13 run the same painter with other indices: for
        // picture 2 these are 15, 28 and 41.
        for (let k = 0; k < others; k++) svgFor(i + 13 * (k + 1));
        expect(svgFor(i), `picture ${i} after ${others} others`).toBe(reference);
      }
    });
  });

  it('gives every picture its own sound document of the planned size', () => {
    const documents = Array.from({ length: PICTURE_COUNT }, (_, i) => svgFor(i));
    expect(new Set(documents).size).toBe(PICTURE_COUNT);
    documents.forEach((svg, i) => {
      const { width, height } = pictureSize(i);
      const root = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
      expect(svg.startsWith(root), `picture ${i}`).toBe(true);
      expect(svg, `picture ${i}`).not.toMatch(/NaN|Infinity|undefined|null|\[object/);
      // A `url(#…)` without a matching id would leave its shape unpainted, without any error.
      const defined = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]));
      const used = [...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
      expect(
        used.filter((id) => !defined.has(id)),
        `picture ${i}`,
      ).toEqual([]);
    });
  });

  it('uses no text, embedded images, filters or group opacity', () => {
    // Covers two pictures of each scene. The space before `opacity` lets `fill-opacity` and
    // `stroke-opacity` through.
    for (let i = 0; i < SCENES.length * 2; i++) expect(svgFor(i)).not.toMatch(/<(text|image|filter|foreignObject)\b| opacity="/);
  });
});
