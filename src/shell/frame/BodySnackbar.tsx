import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, SyntheticEvent } from 'react';

export interface BodySnackbarProps {
  /** Which message this is: a new value starts its time again. */
  readonly messageKey: number;
  readonly open: boolean;
  readonly text: string;
  readonly durationMs: number;
  readonly onClose: () => void;
  readonly action?: ReactNode;
  /** Laid over the message's own look, e.g. its colours. */
  readonly contentSx?: SxProps<Theme>;
}

const CONTENT = { borderRadius: 0, width: '100%', overflow: 'hidden', flexWrap: 'nowrap' } as const;

/** A message across the bottom of a screen's body, sliding up, its content clipped to it. */
export function BodySnackbar({ messageKey, open, text, durationMs, onClose, action, contentSx }: BodySnackbarProps) {
  const close = (_event: SyntheticEvent | Event, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is not an answer; the message stays for its full time.
    if (reason !== 'clickaway') onClose();
  };
  const content = [CONTENT, ...(Array.isArray(contentSx) ? contentSx : contentSx === undefined ? [] : [contentSx])];
  return (
    <Snackbar
      key={messageKey}
      open={open}
      autoHideDuration={durationMs}
      onClose={close}
      message={text}
      action={action}
      slots={{ transition: Slide }}
      slotProps={{ transition: { direction: 'up' }, content: { sx: content } }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    />
  );
}
