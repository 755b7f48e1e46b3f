/** The app's mark on its home-screen icons and favicon: a low sun over a dune, on a 64-unit square. */
export const ICON_MARK = 'M42 14a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM10 50c6-9 14-14 22-12s14 6 22 2v10H10z';
