/**
 * The keyboard focus ring of every control: a light ring against the control and a dark one around
 * it. Whatever a control sits on (the black app bar, the pale background, any picture), one of the
 * two stands out from it by at least 4.5:1, which no single colour manages everywhere.
 */
const WIDTH_PX = 2;
export const FOCUS_RING_LIGHT = '#ffffff';
export const FOCUS_RING_DARK = '#000000';

/** The light ring, as a shadow; a control with a shadow of its own puts it first. */
export const FOCUS_RING_SHADOW = `0 0 0 ${WIDTH_PX}px ${FOCUS_RING_LIGHT}`;

/** Around the control, for controls with room outside them. */
export const focusRing = {
  outline: `${WIDTH_PX}px solid ${FOCUS_RING_DARK}`,
  outlineOffset: `${WIDTH_PX}px`,
  boxShadow: FOCUS_RING_SHADOW,
} as const;

/**
 * Inside the edge, on a layer above the content: for tiles whose picture fills them and whose
 * neighbours or clipping leave no room outside. Put on the control's `::after`.
 */
export const insetFocusRing = {
  content: '""',
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  borderRadius: 'inherit',
  pointerEvents: 'none',
  boxShadow: `inset 0 0 0 ${WIDTH_PX}px ${FOCUS_RING_DARK}, inset 0 0 0 ${2 * WIDTH_PX}px ${FOCUS_RING_LIGHT}`,
} as const;

/** The same inset ring as CSS text, for stylesheets written by hand. */
export const INSET_FOCUS_RING_CSS = `
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1;
  border-radius: inherit;
  pointer-events: none;
  box-shadow: ${insetFocusRing.boxShadow};
`;
