import Button from '@mui/material/Button';
import { BodySnackbar } from '../../shell/frame';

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
  // Most visits never see it: the snack bar's machinery is not built on the way into the gallery.
  if (message === 0) return null;
  return (
    <BodySnackbar
      messageKey={message}
      open={open}
      text="Network connection restored"
      durationMs={CONNECTION_RESTORED_MS}
      onClose={onClose}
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
    />
  );
}
