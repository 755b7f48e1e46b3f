/*
 * Reads fonts.ts as text, collects the stylesheets it imports and inspects each installed file, so
 * a newly added face is covered without editing the test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const source = readFileSync(join(import.meta.dirname, 'fonts.ts'), 'utf8');
/**
 * Matches only whole-line, single-quoted imports; one written differently would go unchecked.
 */
const sheets = [...source.matchAll(/^import '(@fontsource\/[^']+\.css)';$/gm)].map((m) => m[1]!);
const resolve = createRequire(join(import.meta.dirname, 'fonts.ts')).resolve;

describe('fonts', () => {
  it('loads the Roboto and Lato faces the themes use', () => {
    expect(sheets).toEqual(expect.arrayContaining(['@fontsource/roboto/latin-300.css', '@fontsource/lato/latin-700.css']));
  });

  // Nothing may wait for a font file, so every face must swap in when it arrives.
  it.each(sheets)('%s swaps every face in', (sheet) => {
    const css = readFileSync(resolve(sheet), 'utf8');
    const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
    // Without this, a sheet with no recognised faces would pass the next check on an empty list.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face) => !/font-display:\s*swap/.test(face))).toEqual([]);
  });
});
