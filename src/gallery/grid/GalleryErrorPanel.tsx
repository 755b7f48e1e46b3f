import Button from '@mui/material/Button';
import { DialogPanel } from '../../shell/panel';

interface GalleryErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** Why there are no pictures to show, and a way to try again. */
export function GalleryErrorPanel({ title, message, onRetry }: GalleryErrorPanelProps) {
  return (
    <DialogPanel
      title={title}
      content={message}
      actions={
        <Button variant="text" onClick={onRetry}>
          Try again
        </Button>
      }
    />
  );
}
