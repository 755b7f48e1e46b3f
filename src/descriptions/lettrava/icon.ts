/** The app's mark on its home-screen icons and favicon: an L, on a 64-unit square. */
export const ICON_MARK = 'M22 14h7v29h15v7H22z';
