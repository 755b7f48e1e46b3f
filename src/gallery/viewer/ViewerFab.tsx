import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { focusRing, plainValues } from '../../theme';

/**
 * The floating buttons' look (MUI's large and extended floating buttons in a theme colour) as one
 * stylesheet of our own, put in the document when the viewer's code is evaluated, ahead of the first
 * tap: built by MUI in the opening frame, each button cost its rules' serialising, parsing and
 * insertion. The theme's values come in as custom properties (`fabColours`). The selectors outweigh
 * the button base's own rules, which stay underneath (reset, focus outline, ripple), and the states
 * come in MUI's order: pressed, then keyboard focus, which keeps its ring over a press.
 */
const FAB_CSS = `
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

let inserted = false;

/** Puts the buttons' stylesheet in the document once. */
export function insertFabStyles(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-viewer-styles', '');
  sheet.textContent = FAB_CSS;
  document.head.append(sheet);
}

insertFabStyles();

/** The theme's values for the buttons, set on the element that holds them. */
export function fabColours(theme: Theme): CSSProperties {
  const { palette, shadows, transitions, zIndex } = theme;
  return {
    '--lt-fab-colour': palette.secondary.contrastText,
    '--lt-fab-background': palette.secondary.main,
    '--lt-fab-background-hovered': palette.secondary.dark,
    '--lt-fab-shadow': shadows[6],
    '--lt-fab-shadow-pressed': shadows[12],
    '--lt-fab-focus-ring': focusRing.boxShadow,
    '--lt-fab-transition': transitions.create(['background-color', 'box-shadow', 'border-color'], { duration: transitions.duration.short }),
    '--lt-fab-z-index': zIndex.fab,
  } as CSSProperties;
}

/** The theme's button text, less its colour: the button's own comes from the stylesheet. */
function buttonText(theme: Theme): CSSProperties {
  const { color: _colour, ...text } = plainValues(theme.typography.button);
  return text;
}

interface ViewerFabProps {
  readonly label?: string;
  readonly extended?: boolean;
  readonly dir?: 'ltr' | 'rtl';
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A floating button in the theme's secondary colour, round or, extended, with a label. */
export function ViewerFab({ label, extended = false, dir, onClick, children }: ViewerFabProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      className="lt-viewer-fab"
      data-extended={extended ? '' : undefined}
      focusRipple
      aria-label={label}
      dir={dir}
      onClick={onClick}
      style={buttonText(theme)}
    >
      {children}
    </ButtonBase>
  );
}
