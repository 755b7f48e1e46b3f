import { Global } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { focusRing, plainValues } from '../../theme';
import { viewerFabStyles } from './viewerFabStyles';

/** The buttons' one stylesheet, put in once by the column that holds them (it renders after the opening frame). */
export function ViewerFabStyles() {
  return <Global styles={viewerFabStyles} />;
}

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
