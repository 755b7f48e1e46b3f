/** The material page transition (fade upwards). */
export const PAGE_TRANSITION_MS = 300;
/** The material standard curve: the page transition's rise, and the hero flight that goes with it. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The material dialog fade. */
export const DIALOG_TRANSITION_MS = 150;

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
