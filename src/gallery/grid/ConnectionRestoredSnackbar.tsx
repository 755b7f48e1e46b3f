import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { SyntheticEvent } from 'react';

export const CONNECTION_RESTORED_MS = 20_000;

interface ConnectionRestoredSnackbarProps {
  /** Which message this is: a new number starts the time again. */
  readonly message: number;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}

/**
 * "Network connection restored" along the bottom of the body, above the banner: the offer to
 * fetch again after a refresh that found no network.
 */
export function ConnectionRestoredSnackbar({ message, open, onClose, onRefresh }: ConnectionRestoredSnackbarProps) {
  const close = (_event: SyntheticEvent | Event, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is not an answer; the message stays for its full time.
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar
      key={message}
      open={open}
      autoHideDuration={CONNECTION_RESTORED_MS}
      onClose={close}
      message="Network connection restored"
      slots={{ transition: Slide }}
      slotProps={{
        transition: { direction: 'up' },
        content: { sx: { borderRadius: 0, width: '100%', overflow: 'hidden', flexWrap: 'nowrap' } },
      }}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    />
  );
}
