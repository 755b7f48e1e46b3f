import type { Cancel } from '../../platform/clock';

// The navigator marks each route's layer with where it is in its transition; a page that is
// entering is animated by the compositor, which then draws (and decodes the pictures of) all of its
// recorded content, on screen or not.
const PHASE_ATTRIBUTE = 'data-phase';
const ENTERING = 'entering';

/**
 * Calls `then` once the route holding `element` has finished entering: at once when it has (or
 * when `element` is in no route). Answers how to stop waiting.
 */
export function whenRouteArrived(element: Element | null, then: () => void): Cancel {
  const layer = element?.closest(`[${PHASE_ATTRIBUTE}]`) ?? null;
  if (layer === null || layer.getAttribute(PHASE_ATTRIBUTE) !== ENTERING || typeof MutationObserver !== 'function') {
    then();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (layer.getAttribute(PHASE_ATTRIBUTE) === ENTERING) return;
    observer.disconnect();
    then();
  });
  observer.observe(layer, { attributes: true, attributeFilter: [PHASE_ATTRIBUTE] });
  return () => observer.disconnect();
}
