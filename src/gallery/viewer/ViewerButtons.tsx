import { memo } from 'react';
import Share from '@mui/icons-material/Share';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { useTheme } from '@mui/material/styles';
import { Hero } from '../../toolkit';
import { fabColours, ViewerFab, ViewerFabStyles } from './ViewerFab';

const EDGE = 16;
const GAP = 8;
// The column lets taps through to the picture; its buttons take them.
const TAPPABLE = { pointerEvents: 'auto' } as const;

interface ViewerButtonsProps {
  /** How far the column stands raised above its place, clear of a snack bar along the bottom, in px. */
  readonly lift?: number;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/**
 * The column at the bottom right, in either reading direction; the space above the buttons lets
 * taps through to the picture. It rises and falls with a snack bar as that slides in and out.
 */
export const ViewerButtons = memo(function ViewerButtons({ lift = 0, onZoom, onShare, onSetAsWallpaper }: ViewerButtonsProps) {
  const theme = useTheme();
  const { transitions, spacing } = theme;
  // The snack bar's own slide: in decelerating, out sharp.
  const motion =
    lift > 0
      ? transitions.create('transform', { duration: transitions.duration.enteringScreen, easing: transitions.easing.easeOut })
      : transitions.create('transform', { duration: transitions.duration.leavingScreen, easing: transitions.easing.sharp });
  return (
    <div
      // Its own direction: the end of a left-to-right column is the right edge, whatever the layout's.
      dir="ltr"
      data-viewer-buttons=""
      style={{
        position: 'absolute',
        inset: EDGE,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: GAP,
        pointerEvents: 'none',
        transform: lift > 0 ? `translateY(${-lift}px)` : undefined,
        transition: motion,
        ...fabColours(theme),
      }}
    >
      <ViewerFabStyles />
      <Hero tag="zoom" style={TAPPABLE}>
        <ViewerFab label="Zoom" onClick={onZoom}>
          <ZoomOutMap />
        </ViewerFab>
      </Hero>
      <Hero tag="share" style={TAPPABLE}>
        <ViewerFab label="Share" onClick={onShare}>
          <Share />
        </ViewerFab>
      </Hero>
      <Hero tag="wallpaper" style={TAPPABLE}>
        {/* Laid out right to left in either direction: the icon comes first, at the right of the label. */}
        <ViewerFab extended dir="rtl" onClick={onSetAsWallpaper}>
          <Wallpaper style={{ marginInlineEnd: spacing(1) }} />
          <bdi>SET AS WALLPAPER</bdi>
        </ViewerFab>
      </Hero>
    </div>
  );
});
