import { memo } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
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
  readonly onBack: () => void;
}

/** The activity bar's look with only the back arrow and the picture's title, laid over the picture. */
export const ViewerAppBar = memo(function ViewerAppBar({ title, onBack }: ViewerAppBarProps) {
  const theme = useTheme();
  const barColor = theme.appBar.backgroundColor ?? theme.palette.primary.main;
  const height = theme.appBar.toolbarHeight;
  return (
    <AppBar
      position="absolute"
      elevation={appBarElevation(barColor)}
      sx={{ top: 0, pt: 'env(safe-area-inset-top, 0px)', bgcolor: barColor, color: theme.appBar.foregroundColor }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${height}px !important`, height }}>
        <Box sx={{ width: height, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <IconButton color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
          </IconButton>
        </Box>
        <Typography
          variant="appBarTitle"
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px`, color: 'inherit' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
