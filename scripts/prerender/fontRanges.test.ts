/*
 * Tests that rangesByFace and withRanges together carry unicode-range from an all-subsets sheet to
 * a one-subset sheet, matching faces by the name in the comment before each. The first tests use
 * small hand-made sheets; the last ones run on the installed font packages that the theme module
 * imports, so they also notice a change in how those packages are laid out.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rangesByFace, withRanges } from './fontRanges';

const face = (name: string, extra = '') =>
  `/* ${name} */\n@font-face {\n  font-family: 'Roboto';\n  font-weight: 300;\n  src: url(./files/${name}.woff2) format('woff2');${extra}\n}`;

describe('the ranges of one-subset font sheets', () => {
  const allSubsets = [
    face('roboto-latin-ext-300-normal', '\n  unicode-range: U+0100-02BA,U+1E00-1E9F;'),
    face('roboto-latin-300-normal', '\n  unicode-range: U+0000-00FF,U+2000-206F;'),
  ].join('\n');

  it('gives each named face the range the all-subsets sheet gives it, and leaves the rest', () => {
    const sheet = [face('roboto-latin-300-normal'), face('roboto-greek-300-normal'), face('roboto-latin-ext-300-normal', '\n  unicode-range: U+0100;')].join(
      '\n',
    );
    const ranged = withRanges(sheet, rangesByFace(allSubsets));
    expect(rangesByFace(ranged)).toEqual(
      new Map([
        ['roboto-latin-300-normal', 'U+0000-00FF,U+2000-206F'],
        // Its own range stays.
        ['roboto-latin-ext-300-normal', 'U+0100'],
      ]),
    );
    // Unknown to the other sheet: kept whole, with no range, rather than dropped.
    expect(ranged).toContain(face('roboto-greek-300-normal'));
  });

  it('adds to a face whose last declaration has no semicolon', () => {
    const sheet = `/* roboto-latin-300-normal */@font-face{font-weight:300;src:url(a.woff2) format('woff2')}`;
    expect(rangesByFace(withRanges(sheet, rangesByFace(allSubsets))).get('roboto-latin-300-normal')).toBe('U+0000-00FF,U+2000-206F');
  });

  // The packages as installed: an update that renamed or dropped a face's comment would leave the
  // faces without ranges again, every Latin text fetching the Latin-extended files too.
  const fontsModule = join(import.meta.dirname, '../../src/theme/fonts.ts');
  // Read from the module's text, one side-effect import in single quotes per line; a sheet
  // imported in another form gets no test here.
  const sheets = [...readFileSync(fontsModule, 'utf8').matchAll(/^import '(@fontsource\/[^']+\.css)';$/gm)].map((m) => m[1]!);
  const resolve = createRequire(fontsModule).resolve;
  it.each(sheets)('%s gets a range for every face', (sheet) => {
    const path = resolve(sheet);
    // The weight names the all-subsets sheet in the same folder: latin-ext-300-italic.css gives
    // 300-italic, so 300-italic.css is read for the ranges.
    const weight = /-(\d{3}(?:-italic)?)\.css$/.exec(path)![1]!;
    const css = readFileSync(path, 'utf8');
    const ranged = withRanges(css, rangesByFace(readFileSync(join(dirname(path), `${weight}.css`), 'utf8')));
    const faces = ranged.match(/@font-face\s*{[^}]*}/g) ?? [];
    // Without this the next check would pass on a sheet in which no face was found at all.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((block) => !/unicode-range:/.test(block))).toEqual([]);
  });
});
