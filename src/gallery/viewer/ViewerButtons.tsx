import { memo } from 'react';
import Share from '@mui/icons-material/Share';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { Hero } from '../../toolkit';

const EDGE = 16;
const GAP = 8;

interface ViewerButtonsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The column at the bottom right; the space above the buttons lets taps through to the picture. */
export const ViewerButtons = memo(function ViewerButtons({ onZoom, onShare, onSetAsWallpaper }: ViewerButtonsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: `${EDGE}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: `${GAP}px`,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Hero tag="zoom">
        <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
          <ZoomOutMap />
        </Fab>
      </Hero>
      <Hero tag="share">
        <Fab color="secondary" aria-label="Share" onClick={onShare}>
          <Share />
        </Fab>
      </Hero>
      <Hero tag="wallpaper">
        <Fab color="secondary" variant="extended" onClick={onSetAsWallpaper}>
          SET AS WALLPAPER
          <Wallpaper sx={{ marginInlineStart: 1 }} />
        </Fab>
      </Hero>
    </Box>
  );
});
