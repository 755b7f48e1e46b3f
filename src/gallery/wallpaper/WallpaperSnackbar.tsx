import Button from '@mui/material/Button';
import { BodySnackbar } from '../../shell/frame';

export const WALLPAPER_SNACKBAR_MS = 4000;
/** Long enough to bring the network back, or to reach the button, before trying again. */
export const WALLPAPER_RETRY_SNACKBAR_MS = 20_000;
export const TRY_AGAIN_LABEL = 'TRY AGAIN';

export interface WallpaperMessage {
  /** A new number is a new message: its time starts again. */
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
  readonly open: boolean;
  /** Offered as "TRY AGAIN" where trying again can help. */
  readonly retry?: () => void;
}

/** The outcome of the wallpaper flow along the bottom of the viewer's body. */
export function WallpaperSnackbar({
  message,
  onClose,
  onHeightChange,
}: {
  readonly message: WallpaperMessage;
  readonly onClose: () => void;
  /** See `BodySnackbar`: the viewer's buttons rise above the message. */
  readonly onHeightChange?: (height: number) => void;
}) {
  const palette = message.tone === 'success' ? 'primary' : 'error';
  return (
    <BodySnackbar
      messageKey={message.id}
      open={message.open}
      text={message.text}
      durationMs={message.retry ? WALLPAPER_RETRY_SNACKBAR_MS : WALLPAPER_SNACKBAR_MS}
      onClose={onClose}
      action={
        message.retry && (
          // The secondary colour of the gallery's REFRESH would vanish into the error red: the
          // action takes the text's own colour.
          <Button color="inherit" size="small" onClick={message.retry}>
            {TRY_AGAIN_LABEL}
          </Button>
        )
      }
      onHeightChange={onHeightChange}
      // The text style carries a colour of its own, which the tone's replaces.
      contentSx={{ typography: 'subtitle1', bgcolor: `${palette}.main`, color: `${palette}.contrastText` }}
    />
  );
}
