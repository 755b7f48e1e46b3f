/**
 * Gap between tiles, across and down. A module of its own: the first screen sizes the grid's
 * first pictures with it, and importing the grid's stylesheet for it made the first frame's code
 * serialise that whole stylesheet.
 */
export const TILE_GAP_PX = 4;
