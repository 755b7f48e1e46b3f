/*
 * Holds the stylesheet the gallery's tiles, grid and spinners share, as one serialized Emotion
 * style that applies only once it is handed to Emotion to insert. Elements opt in by class name,
 * and their state is switched by data attributes: `data-shown` and `data-settled` on a picture,
 * `data-fading` on its indicator's box, `data-away` on a tile, `data-steady` on a spinner. A state
 * change is thus an attribute change, with no new rule inserted. `Spinner` and `OnScreenTiles`
 * write some of these names as plain strings, so renaming one here means renaming it there too.
 */
import { css } from '@emotion/react';
import { INSET_FOCUS_RING_CSS } from '../../theme';
import { TILE_GAP_PX } from './tileGap';

/**
 * The curve of the CSS keyword `ease-out`: quick at first, then slowing. Half way through its
 * fade, an indicator is already down to about a third of its opacity.
 */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
/**
 * The curve of the CSS keyword `ease-in`, the mirror of the one above: half way through its fade,
 * a picture has reached only about a third of its opacity.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/**
 * The stylesheet takes the fade's duration from here, so code timed against the fade should read
 * this constant and not repeat the number. Removing an indicator sooner would cut its fade short.
 */
export const PROGRESS_FADE_MS = 1000;
/**
 * Half the indicator's fade: if both start together, the picture is opaque at 500 ms while the
 * indicator over it goes on fading until 1000 ms. It applies under `data-shown`; `data-settled`
 * alone shows a picture at once, and with neither attribute it stays at opacity 0.
 */
const IMAGE_FADE_MS = 500;

// One stylesheet for every tile: a styled component per tile would cost a style lookup for each of
// them on every render. Colours come in as custom properties set on the grid by the theme.
export const galleryStyles = css`
  @keyframes lt-spinner-rotate {
    from {
      transform: rotate(0deg);
    }
    to {
      transform: rotate(360deg);
    }
  }
  @keyframes lt-spinner-dash {
    0% {
      stroke-dasharray: 1px, 200px;
      stroke-dashoffset: 0;
    }
    50% {
      stroke-dasharray: 100px, 200px;
      stroke-dashoffset: -15px;
    }
    100% {
      stroke-dasharray: 1px, 200px;
      stroke-dashoffset: -126px;
    }
  }
  .lt-spinner {
    display: block;
    color: var(--lt-gallery-progress, currentColor);
    animation: lt-spinner-rotate 1.4s linear infinite;
  }
  .lt-spinner > svg {
    display: block;
  }
  .lt-spinner-arc {
    stroke: currentColor;
    stroke-dasharray: 80px, 200px;
    stroke-dashoffset: 0;
    animation: lt-spinner-dash 1.4s ease-in-out infinite;
  }
  /* An arc changing length repaints every frame; a fixed arc that only turns can be left to the
     compositor. */
  .lt-spinner[data-steady] .lt-spinner-arc {
    animation: none;
  }

  .lt-gallery-grid {
    box-sizing: border-box;
    height: 100%;
    overflow-x: hidden;
    overflow-y: auto;
    /* The pull belongs to the grid: no glow, no stretch, no page refresh of the browser. */
    overscroll-behavior-y: none;
    display: grid;
    gap: ${TILE_GAP_PX}px;
    align-content: start;
    user-select: none;
    -webkit-user-select: none;
    -webkit-tap-highlight-color: transparent;
  }
  /* Square before its tile is built, so that the grid has its whole height from the start. */
  .lt-gallery-cell {
    min-width: 0;
    aspect-ratio: 1;
  }
  /*
   * The picture and its indicator share the tile's one grid cell, the indicator drawn over the
   * picture, so that nothing in a tile is positioned: a touch is then hit-tested against the
   * tiles alone. Contained, a tile is laid out, styled and painted on its own, and whatever comes
   * or goes inside it (a picture, its indicator) moves nothing around it.
   */
  .lt-gallery-tile {
    display: grid;
    grid-template: 100% / 100%;
    width: 100%;
    height: 100%;
    margin: 0;
    padding: 0;
    border: 0;
    background: none;
    font: inherit;
    color: inherit;
    cursor: pointer;
    contain: strict;
  }
  .lt-gallery-tile > * {
    grid-area: 1 / 1;
    min-width: 0;
    min-height: 0;
  }
  /* Over the picture, inside the edge: the neighbours and the grid's sides leave no room around it. */
  .lt-gallery-tile:focus-visible {
    outline: none;
  }
  .lt-gallery-tile:focus-visible::after {
    ${INSET_FOCUS_RING_CSS}
  }
  .lt-gallery-hero {
    display: block;
  }
  .lt-gallery-image {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
    object-position: center;
    opacity: 0;
  }
  .lt-gallery-image[data-shown] {
    opacity: 1;
    transition: opacity ${IMAGE_FADE_MS}ms ${EASE_IN};
  }
  .lt-gallery-image[data-settled] {
    opacity: 1;
  }
  .lt-gallery-tile-progress,
  .lt-gallery-tile-error {
    display: flex;
    align-items: center;
    justify-content: center;
    pointer-events: none;
  }
  /* Every turning indicator costs the main thread a style pass per frame. A fading arc that has
     stopped turning looks the same. One scrolled out of sight is not seen at all, and holds no
     animation: any style rule inserted later (a new screen's) restyles every element that has one,
     paused or not. The fade goes on the turning box itself, which the compositor already holds
     as a layer of its own: on the box around it, it would be one more layer per tile. */
  .lt-gallery-tile-progress[data-fading] .lt-spinner {
    opacity: 0;
    transition: opacity ${PROGRESS_FADE_MS}ms ${EASE_OUT};
    animation-play-state: paused;
  }
  .lt-gallery-tile[data-away] .lt-spinner,
  .lt-gallery-tile[data-away] .lt-spinner-arc {
    animation: none;
  }
  .lt-gallery-tile-error {
    color: var(--lt-gallery-error);
  }
  .lt-gallery-tile-error svg {
    font-size: 24px;
  }
`;
