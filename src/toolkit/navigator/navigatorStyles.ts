/*
 * Builds the navigator's stylesheet as one Emotion style object. The timing constants and two
 * small helpers produce animation shorthands, which are interpolated into rules keyed on a layer's
 * `data-phase`. Pages rise and fade while dialogs only fade, and an exit replays the entry
 * keyframes backwards. Other attributes on a layer shield it from taps or drop it from rendering.
 */
import { css } from '@emotion/react';
import { DIALOG_TRANSITION_MS, FAST_OUT_SLOW_IN, PAGE_TRANSITION_MS } from './motion';

/**
 * Slow at first, fastest at the end; reversed for a leaving page, opacity drops quickly and then
 * tails off.
 */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

// Fade upwards: the page rises from a quarter of its height below while fading in. Played in
// reverse on pop, curves included, as the material transition does.
const pageMotion = (direction: 'normal' | 'reverse'): string =>
  `lt-nav-rise ${PAGE_TRANSITION_MS}ms ${FAST_OUT_SLOW_IN} both ${direction}, lt-nav-fade ${PAGE_TRANSITION_MS}ms ${EASE_IN} both ${direction}`;
/**
 * `both` holds the last frame, so a dialog that has faded out stays at opacity 0 while its phase
 * is `exiting` instead of flashing back.
 */
const dialogMotion = (direction: 'normal' | 'reverse'): string => `lt-nav-fade ${DIALOG_TRANSITION_MS}ms ${EASE_OUT} both ${direction}`;

/**
 * Keyframe names must match those in the motion helpers. The rise is a percentage of the element's
 * own height: 800px tall, it starts 200px down. Reduced motion needs `!important`, because the
 * phase selectors, a class plus an attribute, outrank the single layer class.
 */
export const navigatorStyles = css`
  @keyframes lt-nav-rise {
    from {
      transform: translateY(25%);
    }
    to {
      transform: translateY(0);
    }
  }
  @keyframes lt-nav-fade {
    from {
      opacity: 0;
    }
    to {
      opacity: 1;
    }
  }
  .lt-nav {
    position: relative;
    width: 100%;
    height: 100%;
    overflow: hidden;
  }
  /* Each layer is a stacking context, painted in the stack's order: nothing of a route, whatever
     its z-index (a floating button, an app bar), rises above a route laid over it. */
  .lt-nav-layer {
    position: absolute;
    inset: 0;
    z-index: 0;
    outline: none;
  }
  /* Focused when a route opens, to carry the focus into it; its controls show the ring, not the whole screen. */
  [data-route-focus] {
    outline: none;
  }
  /* Over everything of a covered route that is not inert yet: its controls take no tap. */
  .lt-nav-layer[data-shielded]::after {
    content: '';
    position: absolute;
    inset: 0;
    z-index: 2147483647;
  }
  /* Left out of rendering altogether, its layout kept for when it shows again: under another page
     it would still be styled, painted, hit-tested and given compositor layers on every frame. */
  .lt-nav-layer[data-obscured] {
    visibility: hidden;
    content-visibility: hidden;
  }
  .lt-nav-page[data-phase='entering'] {
    animation: ${pageMotion('normal')};
  }
  .lt-nav-page[data-phase='exiting'] {
    animation: ${pageMotion('reverse')};
  }
  .lt-nav-dialog[data-phase='entering'] {
    animation: ${dialogMotion('normal')};
  }
  .lt-nav-dialog[data-phase='exiting'] {
    animation: ${dialogMotion('reverse')};
  }
  .lt-nav-barrier {
    position: absolute;
    inset: 0;
    background: rgba(0, 0, 0, 0.54);
  }
  .lt-nav-dialog-frame {
    position: absolute;
    inset: 0;
    display: flex;
    align-items: center;
    justify-content: center;
    pointer-events: none;
  }
  .lt-nav-dialog-frame > [role='dialog'] {
    pointer-events: auto;
    max-width: 100%;
    max-height: 100%;
  }
  @media (prefers-reduced-motion: reduce) {
    .lt-nav-layer {
      animation: none !important;
    }
  }
`;
