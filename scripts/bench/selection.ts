// `--only` takes figures and sides, comma-separated, so `--only app` still means "the app side"
// while `--only viewer` or `--only gallery,floor` narrow the run to what is being worked on.
export const FIGURES = ['startup', 'gallery', 'scroll', 'viewer', 'taps', 'crop', 'memory', 'lighthouse'] as const;
export const SIDES = ['app', 'floor'] as const;

export type Figure = (typeof FIGURES)[number];
export type Side = (typeof SIDES)[number];

export interface Selection {
  readonly figures: readonly Figure[];
  readonly sides: readonly Side[];
}

const isFigure = (word: string): word is Figure => (FIGURES as readonly string[]).includes(word);
const isSide = (word: string): word is Side => (SIDES as readonly string[]).includes(word);

/** Naming no figure selects all of them, and naming no side selects both. */
export function parseSelection(only: string | undefined): Selection {
  const words = (only ?? '')
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');
  const unknown = words.filter((word) => !isFigure(word) && !isSide(word));
  if (unknown.length > 0) {
    throw new Error(`--only wants a comma-separated list of ${[...FIGURES, ...SIDES].join(', ')}; not ${unknown.join(', ')}`);
  }
  const figures = FIGURES.filter((figure) => words.includes(figure));
  const sides = SIDES.filter((side) => words.includes(side));
  return { figures: figures.length > 0 ? figures : FIGURES, sides: sides.length > 0 ? sides : SIDES };
}
