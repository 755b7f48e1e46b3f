/** The material page transition (fade upwards). */
export const PAGE_TRANSITION_MS = 300;
/** The material dialog fade. */
export const DIALOG_TRANSITION_MS = 150;

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
