import { css } from '@emotion/react';

/**
 * The floating buttons' look (MUI's large and extended floating buttons in a theme colour) as one
 * stylesheet for the three of them: built by MUI, each button cost its own rules' serialising and
 * insertion while the viewer opened. The theme's values come in as custom properties
 * (`fabColours`). The selectors outweigh the button base's own rules, which stay underneath (reset,
 * focus outline, ripple), and the states come in MUI's order: pressed, then keyboard focus, which
 * keeps its ring over a press.
 */
export const viewerFabStyles = css`
  [data-viewer-buttons] .lt-viewer-fab {
    min-height: 36px;
    transition: var(--lt-fab-transition);
    border-radius: 50%;
    padding: 0;
    min-width: 0;
    width: 56px;
    height: 56px;
    z-index: var(--lt-fab-z-index);
    box-shadow: var(--lt-fab-shadow);
    color: var(--lt-fab-colour);
    background-color: var(--lt-fab-background);
  }
  [data-viewer-buttons] .lt-viewer-fab[data-extended] {
    border-radius: 24px;
    padding: 0 16px;
    width: auto;
    min-height: auto;
    min-width: 48px;
    height: 48px;
  }
  [data-viewer-buttons] .lt-viewer-fab:active {
    box-shadow: var(--lt-fab-shadow-pressed);
  }
  [data-viewer-buttons] .lt-viewer-fab:hover {
    text-decoration: none;
    background-color: var(--lt-fab-background-hovered);
  }
  @media (hover: none) {
    [data-viewer-buttons] .lt-viewer-fab:hover {
      background-color: var(--lt-fab-background);
    }
  }
  [data-viewer-buttons] .lt-viewer-fab.Mui-focusVisible {
    box-shadow: var(--lt-fab-focus-ring), var(--lt-fab-shadow);
  }
`;
