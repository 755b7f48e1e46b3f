/** The app's mark on its home-screen icons and favicon: an A, on a 64-unit square (even-odd). */
export const ICON_MARK = 'M28 14h8l13 36h-7.5l-3-9h-13l-3 9H15zM32 23.5l-4.3 11.5h8.6z';
