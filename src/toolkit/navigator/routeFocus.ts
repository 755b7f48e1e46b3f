const FOCUS_TARGET_ATTRIBUTE = 'data-route-focus';

/**
 * Spread on the element that takes the focus when its route (or overlay) comes to the top: a
 * dialog, a screen's body. Focusable from script only; it draws no ring of its own.
 */
export const focusTargetProps = { [FOCUS_TARGET_ATTRIBUTE]: '', tabIndex: -1 } as const;

/** Where focus goes in `scope`: the first reachable element marked as its focus target, or the scope itself. */
export function focusTargetIn(scope: HTMLElement): HTMLElement {
  const marked = Array.from(scope.querySelectorAll<HTMLElement>(`[${FOCUS_TARGET_ATTRIBUTE}]`));
  return marked.find((element) => element.closest('[inert]') === null) ?? scope;
}

/** Focuses `element` without scrolling anything; answers whether it took the focus (an inert one does not). */
export function focusQuietly(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}
