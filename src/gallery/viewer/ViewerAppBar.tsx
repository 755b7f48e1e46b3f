import { memo } from 'react';
import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { appBarElevation, appBarSurface, barTitleStyle } from '../../shell/frame';
import { useToolkitTexts } from '../../toolkit';

interface ViewerAppBarProps {
  readonly title: string;
  /** The leading button: back out of the viewer, or close the crop screen. */
  readonly leading?: 'back' | 'close';
  readonly onLeading: () => void;
  /** Laid over the picture (the viewer) or above the body (the crop screen). */
  readonly overPicture?: boolean;
  /** Controls at the bar's end. */
  readonly actions?: ReactNode;
}

/** The activity bar's look with only one leading button and the picture's title. */
export const ViewerAppBar = memo(function ViewerAppBar({ title, leading = 'back', onLeading, overPicture = true, actions }: ViewerAppBarProps) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const barColor = theme.appBar.backgroundColor ?? theme.palette.primary.main;
  const height = theme.appBar.toolbarHeight;
  // The surface is the one the activity screens draw; the rest is plain elements with inline
  // styles too, as each styled part would cost its own rule.
  const bar = (
    <header {...appBarSurface(theme, barColor, appBarElevation(barColor))}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: height, height }}>
        <div style={{ width: height, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {/* No touch ripple: the press takes this screen away at once, and the ripple's state,
              mounted and set within the touch's events, would hold up the frame that answers it. */}
          {leading === 'back' ? (
            <IconButton color="inherit" aria-label={texts.back} onClick={onLeading} disableTouchRipple>
              <ArrowBack sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
            </IconButton>
          ) : (
            <IconButton color="inherit" aria-label={texts.close} onClick={onLeading}>
              <Close />
            </IconButton>
          )}
        </div>
        {/* The screen bar's title, inline: it changes with every page turned. */}
        <h1 style={barTitleStyle(theme)}>
          <bdi>{title}</bdi>
        </h1>
        {actions !== undefined && <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingInlineEnd: theme.spacing(1) }}>{actions}</div>}
      </div>
    </header>
  );
  if (!overPicture) return bar;
  // Laid over the top of the picture, as high in the stack as a bar placed absolutely would be.
  return <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: theme.zIndex.appBar }}>{bar}</div>;
});
