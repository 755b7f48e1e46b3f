/*
 * Pins how the `--only` text becomes figures and sides: what an omitted kind defaults to, and that
 * unknown words throw.
 */
import { describe, expect, it } from 'vitest';
import { FIGURES, parseSelection } from './selection';

describe('--only', () => {
  it.each([
    { only: undefined, figures: FIGURES, sides: ['app', 'floor'] },
    { only: 'app', figures: FIGURES, sides: ['app'] },
    { only: 'floor', figures: FIGURES, sides: ['floor'] },
    { only: 'viewer', figures: ['viewer'], sides: ['app', 'floor'] },
    { only: ' floor , scroll,gallery,', figures: ['gallery', 'scroll'], sides: ['floor'] },
    { only: 'app,floor,startup', figures: ['startup'], sides: ['app', 'floor'] },
  ])('$only selects $figures on $sides', ({ only, figures, sides }) => {
    expect(parseSelection(only)).toEqual({ figures, sides });
  });

  it('names the words it does not know instead of measuring less than asked', () => {
    expect(() => parseSelection('gallery,viewers,flor')).toThrow(/not viewers, flor$/);
  });
});
