import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { TileStyle } from '../../model/model';
import { argbToCss, insetFocusRing, textStyleCss } from '../../theme';
import { useAppServices } from '../AppServicesContext';

const PANEL_MIN_HEIGHT = 67;

interface DashboardTileProps {
  readonly tile: TileStyle;
  readonly onOpen: (tile: TileStyle) => void;
}

/** One card of the dashboard: the cover picture with the title panel along its bottom. */
export function DashboardTile({ tile, onOpen }: DashboardTileProps) {
  const { margin, shape } = tile;
  // The described PNG is kept small with a palette; full-colour copies of it are what is drawn.
  const cover = useAppServices().assetBundle.coverImage(tile.imageAssetPath);
  const theme = useTheme();
  const barHeight = theme.appBar.toolbarHeight;
  const { lineHeight, letterSpacing } = theme.typography.body1;
  return (
    // A plain card: the tile is on the first frame, where each styled part costs its own styles.
    <div
      // Lets the launch copy's boot script tell which tile a tap before start-up was meant for.
      data-tile-route={tile.activity.route}
      style={{
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: argbToCss(tile.cardColor),
        // The text colour a card gives its content, which the ripple is drawn in.
        color: theme.palette.text.primary,
        borderRadius: shape.radius,
        outline: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
        outlineOffset: -shape.borderWidth,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => onOpen(tile)}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          // The card clips a ring around it; this one lies inside its edge, over the picture.
          '&.Mui-focusVisible': { outline: 'none', boxShadow: 'none', '&::after': insetFocusRing },
          // A tile taller than the window scrolls to its top when it takes the focus: with the bar
          // above it and its margin counted in, the bar stays in view.
          scrollMarginTop: `calc(${barHeight + margin.top}px + env(safe-area-inset-top, 0px))`,
        }}
      >
        {/* Plain elements inside the button: the tile is on the first frame, where each styled part costs its own styles. */}
        <img
          src={cover.src}
          srcSet={cover.srcSet}
          sizes={cover.sizes}
          alt=""
          // The home screen's largest paint: fetched first, and named for the start-up benchmark.
          fetchPriority="high"
          elementtiming="dashboard-tile"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: PANEL_MIN_HEIGHT,
            backgroundColor: argbToCss(tile.panelColor),
            padding: '8px 15px 15px 15px',
            textAlign: 'start',
          }}
        >
          <span style={{ display: 'block', margin: 0, lineHeight, letterSpacing, ...textStyleCss(tile.titleStyle) }}>
            <bdi>{tile.title}</bdi>
          </span>
          <div style={{ height: 2.5 }} />
        </div>
      </ButtonBase>
    </div>
  );
}
