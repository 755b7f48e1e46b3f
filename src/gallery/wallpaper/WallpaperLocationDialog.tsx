/*
 * Shows a titled panel with one tile for each place the wallpaper can go, and answers by popping
 * its own route with the chosen place. The caller gets the answer as the route's result; nothing
 * is applied here. A ref shared by the tiles lets only the first tap through.
 */
import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import Smartphone from '@mui/icons-material/Smartphone';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../../toolkit';
import type { WallpaperLocation } from './wallpaperLocation';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

const TILE_HEIGHT = 56;
const LAST_TILE_BOTTOM = 12;
// The material "decelerate" curve, 1 − (1 − t)², as a cubic Bézier.
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/**
 * The order here is the order on screen, and the final entry gets the extra space below it. Each
 * location also serves as the React key, so it must not appear twice.
 */
const CHOICES: readonly { readonly location: WallpaperLocation; readonly text: string; readonly icon: ReactNode }[] = [
  { location: 'homeScreen', text: 'Home screen', icon: <Home /> },
  { location: 'lockScreen', text: 'Lock screen', icon: <Lock /> },
  { location: 'both', text: 'Both', icon: <Smartphone /> },
];

/** Asks where the wallpaper goes; pops its route with the place, a dismissal pops it with none. */
export function WallpaperLocationDialog(): ReactElement {
  const navigator = useNavigator();
  // A quick second tap would otherwise pop the page under the closing dialog too.
  const answered = useRef(false);
  // The flag is a ref because a change to it is seen by the very next tap, without waiting for a
  // render. It is set before the pop, so a tap during the closing animation returns early.
  const choose = (location: WallpaperLocation) => {
    if (answered.current) return;
    answered.current = true;
    navigator.pop(location);
  };
  // With a spacing unit of 8 px, the side margins are 40 px each, which is the 80 px taken off the
  // width: a 400 px viewport gives a 320 px panel. Below 360 px the minimum of 280 px takes over.
  return (
    <Paper
      elevation={24}
      sx={{
        // The width the tiles take: everything the insets leave, as a material dialog has it.
        width: 'calc(100vw - 80px)',
        minWidth: 280,
        maxHeight: 'calc(100dvh - 48px)',
        boxSizing: 'border-box',
        my: 3,
        mx: 5,
        transition: `margin 100ms ${DECELERATE}`,
        overflow: 'visible',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="h6" component="h2" sx={{ pt: 3, px: 3, pb: '20px' }}>
        <bdi>{LOCATION_DIALOG_TITLE}</bdi>
      </Typography>
      {CHOICES.map(({ location, text, icon }, index) => {
        // The last tile is 56 + 12 = 68 px high with 12 px of bottom padding, so its content keeps
        // the same 56 px as the others.
        const last = index === CHOICES.length - 1;
        return (
          <ListItemButton
            key={location}
            onClick={() => choose(location)}
            sx={{
              alignSelf: 'stretch',
              flexGrow: 0,
              px: 3,
              pt: 0,
              pb: last ? `${LAST_TILE_BOTTOM}px` : 0,
              minHeight: TILE_HEIGHT + (last ? LAST_TILE_BOTTOM : 0),
            }}
          >
            <ListItemIcon sx={{ color: (theme) => theme.palette.scheme.primaryContainer || theme.palette.primary.main }}>{icon}</ListItemIcon>
            <ListItemText primary={<bdi>{text}</bdi>} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
          </ListItemButton>
        );
      })}
    </Paper>
  );
}
