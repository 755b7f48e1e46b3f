import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { after } from '../../platform/clock';
import { useToolkitTexts } from '../../toolkit';
import { centredInBody } from '../panel';

/**
 * How long code is awaited before the wait shows: code that comes within it (nearly always) does not
 * flash an indicator first.
 */
export const CODE_WAIT_MOMENT_MS = 500;

// MUI measures the stroke in its 44-unit drawing box; the gallery's indicator: 36 px, 4 px thick.
const PROGRESS_SIZE_PX = 36;
const PROGRESS_THICKNESS = (4 * 44) / PROGRESS_SIZE_PX;

export interface CodeWaitProgressProps {
  /** The whole of a page, with no frame around it: the indicator is centred on the page. */
  readonly ownPage?: boolean;
  /** From now; a page that opened only once the code had been awaited a moment shows it at once. */
  readonly delayMs?: number;
}

/** The indicator of a screen whose code is on its way, once it has been for a moment. */
export function CodeWaitProgress({ ownPage = false, delayMs = CODE_WAIT_MOMENT_MS }: CodeWaitProgressProps) {
  const texts = useToolkitTexts();
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => (shown ? undefined : after(delayMs, () => setShown(true))), [shown, delayMs]);
  if (!shown) return null;
  return (
    <Box sx={centredInBody(ownPage)}>
      <CircularProgress size={PROGRESS_SIZE_PX} thickness={PROGRESS_THICKNESS} aria-label={texts.loading} />
    </Box>
  );
}
