import { memo } from 'react';
import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { appBarElevation } from '../../shell/frame';

const TITLE_SPACING = 16;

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
  const barColor = theme.appBar.backgroundColor ?? theme.palette.primary.main;
  const height = theme.appBar.toolbarHeight;
  return (
    <AppBar
      position={overPicture ? 'absolute' : 'relative'}
      elevation={appBarElevation(barColor)}
      sx={{ top: overPicture ? 0 : undefined, pt: 'env(safe-area-inset-top, 0px)', bgcolor: barColor, color: theme.appBar.foregroundColor }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${height}px !important`, height }}>
        <Box sx={{ width: height, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {leading === 'back' ? (
            <IconButton color="inherit" aria-label="Back" onClick={onLeading}>
              <ArrowBack sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
            </IconButton>
          ) : (
            <IconButton color="inherit" aria-label="Close" onClick={onLeading}>
              <Close />
            </IconButton>
          )}
        </Box>
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px`, color: 'inherit' }}>
          <bdi>{title}</bdi>
        </Typography>
        {actions !== undefined && <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, pr: 1 }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
});
