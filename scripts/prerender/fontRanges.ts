// Fontsource's one-subset style sheets (`latin-300.css`, `latin-ext-300.css`) declare their faces
// without the `unicode-range` its all-subsets sheets give the same faces. Two faces of one family,
// weight and style, neither with a range, both claim every character: the browser fetches both for
// any text (the later one first, then the other for what the first lacks), the launch page preloads
// both, and a text may be drawn in one face and then redrawn in the other. Each face gets its range
// back from the package's all-subsets sheet, so a Latin text needs the Latin file alone.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// `…/@fontsource/roboto/latin-ext-300-italic.css`: the subset, then the weight and the style.
const SUBSET_SHEET = /[\\/]@fontsource[\\/][^\\/]+[\\/][a-z-]+?-(\d{3}(?:-italic)?)\.css$/;
// Each face is preceded by its name in a comment, as `/* roboto-latin-300-normal */`.
const NAMED_FACE = /\/\*\s*([\w-]+)\s*\*\/\s*@font-face\s*{([^}]*)}/g;
const RANGE = /unicode-range:\s*([^;}]+)/;

/** The `unicode-range` of each named face in an all-subsets sheet. */
export function rangesByFace(sheet: string): Map<string, string> {
  const ranges = new Map<string, string>();
  for (const [, name, body] of sheet.matchAll(NAMED_FACE)) {
    const range = RANGE.exec(body!)?.[1]?.trim();
    if (range) ranges.set(name!, range);
  }
  return ranges;
}

/**
 * `sheet` with each named face that has no range given the one `ranges` holds for it. A face the
 * other sheet does not name is left as it is: better fetched needlessly than not drawn at all.
 */
export function withRanges(sheet: string, ranges: ReadonlyMap<string, string>): string {
  return sheet.replace(NAMED_FACE, (face, name: string, body: string) => {
    const range = ranges.get(name);
    if (range === undefined || RANGE.test(body)) return face;
    const declarations = body.trimEnd();
    const separator = declarations.endsWith(';') || declarations === '' ? '' : ';';
    return face.replace(`{${body}}`, `{${declarations}${separator}\n  unicode-range: ${range};\n}`);
  });
}

export function fontRanges(): Plugin {
  return {
    name: 'font-ranges',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]!;
      const face = SUBSET_SHEET.exec(path);
      if (!face) return null;
      let allSubsets: string;
      try {
        allSubsets = readFileSync(join(dirname(path), `${face[1]}.css`), 'utf8');
      } catch {
        this.warn(`No all-subsets sheet beside ${path} to take its faces' ranges from; they keep none.`);
        return null;
      }
      const ranged = withRanges(code, rangesByFace(allSubsets));
      return ranged === code ? null : { code: ranged, map: null };
    },
  };
}
