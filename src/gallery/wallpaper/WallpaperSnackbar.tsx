import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { SyntheticEvent } from 'react';

export const WALLPAPER_SNACKBAR_MS = 4000;

export interface WallpaperMessage {
  /** A new number is a new message: its time starts again. */
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
  readonly open: boolean;
}

/** The outcome of the wallpaper flow along the bottom of the viewer's body. */
export function WallpaperSnackbar({ message, onClose }: { readonly message: WallpaperMessage; readonly onClose: () => void }) {
  const close = (_event: SyntheticEvent | Event, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is not an answer; the message stays for its full time.
    if (reason !== 'clickaway') onClose();
  };
  const palette = message.tone === 'success' ? 'primary' : 'error';
  return (
    <Snackbar
      key={message.id}
      open={message.open}
      autoHideDuration={WALLPAPER_SNACKBAR_MS}
      onClose={close}
      message={message.text}
      slots={{ transition: Slide }}
      slotProps={{
        transition: { direction: 'up' },
        content: {
          sx: {
            // First: the text style carries a colour of its own, which the tone's replaces.
            typography: 'subtitle1',
            borderRadius: 0,
            width: '100%',
            overflow: 'hidden',
            flexWrap: 'nowrap',
            bgcolor: `${palette}.main`,
            color: `${palette}.contrastText`,
          },
        },
      }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    />
  );
}
