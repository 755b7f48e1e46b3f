import { BodySnackbar } from '../../shell/frame';

export const WALLPAPER_SNACKBAR_MS = 4000;

export interface WallpaperMessage {
  /** A new number is a new message: its time starts again. */
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
  readonly open: boolean;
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
      durationMs={WALLPAPER_SNACKBAR_MS}
      onClose={onClose}
      onHeightChange={onHeightChange}
      // The text style carries a colour of its own, which the tone's replaces.
      contentSx={{ typography: 'subtitle1', bgcolor: `${palette}.main`, color: `${palette}.contrastText` }}
    />
  );
}
