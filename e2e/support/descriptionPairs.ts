import type { DescriptionName } from '../../scripts/vite/appDescription';

/** A colour pair a description sets itself, as the description check names it in its warning. */
export interface DescriptionPair {
  readonly description: DescriptionName;
  /** The field of the warning. */
  readonly field: string;
  /** As drawn, `#rrggbb`. */
  readonly foreground: string;
  readonly background: string;
}

/**
 * The pairs under 4.5:1 that the descriptions themselves set and the runtime keeps as the builder
 * chose them (the build warns about each): the secondary colour with its "on secondary" label on the
 * viewer's and the crop screen's floating buttons, and Sahar's developer page button, its primary
 * label on a quarter of its primary over the background. The accessibility check lets a
 * colour-contrast finding through only on exactly such a pair of the description under test.
 */
export const DESCRIPTION_PAIRS: readonly DescriptionPair[] = [
  { description: 'lettrava', field: 'theme.colorScheme.onSecondary', foreground: '#000000', background: '#265795' },
  { description: 'atlas', field: 'theme.colorScheme.onSecondary', foreground: '#000000', background: '#4f7c3a' },
  { description: 'sahar', field: 'theme.colorScheme.onSecondary', foreground: '#000000', background: '#2f6f73' },
  { description: 'sahar', field: 'theme.colorScheme.primary', foreground: '#9c4221', background: '#e6c8b5' },
];
