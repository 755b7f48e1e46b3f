import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode, RefObject, SyntheticEvent } from 'react';

type SxItem = Extract<SxProps<Theme>, readonly unknown[]>[number];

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
  /**
   * Told how much of the body's bottom the message takes while it is open, and 0 once it closes,
   * so that floating buttons can rise above it.
   */
  readonly onHeightChange?: (height: number) => void;
}

const CONTENT = {
  borderRadius: 0,
  width: '100%',
  overflow: 'hidden',
  flexWrap: 'nowrap',
  // The message wraps beside its action, which keeps its one line whatever the text's length.
  '& .MuiSnackbarContent-message': { minWidth: 0 },
  '& .MuiSnackbarContent-action': { flexShrink: 0 },
  // An action reads in the message's own text colour, on whatever background the message has.
  '& .MuiSnackbarContent-action .MuiButton-root': { color: 'inherit', whiteSpace: 'nowrap' },
} as const;

/** A message across the bottom of a screen's body, sliding up, its content clipped to it. */
export function BodySnackbar({ messageKey, open, text, durationMs, onClose, action, contentSx, onHeightChange }: BodySnackbarProps) {
  const root = useRef<HTMLDivElement>(null);
  useReportedHeight(root, open, messageKey, onHeightChange);
  const close = (_event: SyntheticEvent | Event, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is not an answer; the message stays for its full time.
    if (reason !== 'clickaway') onClose();
  };
  // Array.isArray loses the item type of MUI's readonly sx arrays.
  const extra = (Array.isArray(contentSx) ? contentSx : contentSx === undefined ? [] : [contentSx]) as readonly SxItem[];
  const content = [CONTENT, ...extra];
  return (
    <Snackbar
      ref={root}
      key={messageKey}
      open={open}
      autoHideDuration={durationMs}
      onClose={close}
      // The app's texts are English in either layout: isolated, their punctuation stays at their end.
      message={<bdi>{text}</bdi>}
      action={action}
      slots={{ transition: Slide }}
      slotProps={{ transition: { direction: 'up' }, content: { sx: content } }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    />
  );
}

// A new message is a new element to measure.
function useReportedHeight(
  root: RefObject<HTMLDivElement | null>,
  open: boolean,
  messageKey: number,
  onHeightChange: ((height: number) => void) | undefined,
): void {
  useLayoutEffect(() => {
    const element = root.current;
    if (onHeightChange === undefined) return undefined;
    if (!open || element === null) {
      onHeightChange(0);
      return undefined;
    }
    const report = () => onHeightChange(element.getBoundingClientRect().height);
    report();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      onHeightChange(0);
    };
  }, [root, open, messageKey, onHeightChange]);
}
