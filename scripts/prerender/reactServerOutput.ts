// What the launch copy reads of React DOM's server markup: for an image of high fetch priority,
// React 19 writes a preload hint for it ahead of the markup. The page's head already preloads the
// first screen's cover, so the copy drops React's. The test beside this module renders with the
// real react-dom and names its version when the hint is written otherwise.

/** The react-dom this reading was checked against. */
export const CHECKED_REACT_DOM = '19.3.1';

// As React writes them: self-closed, one per hoisted resource.
const HOISTED_PRELOADS = /<link rel="preload"[^>]*\/>/g;

/** `html` without the preload hints React hoisted into it. */
export function withoutHoistedPreloads(html: string): string {
  return html.replace(HOISTED_PRELOADS, '');
}
