import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import type { TemporaryDirectory } from '../../platform/files';
import { after, nextFrame } from '../../platform/clock';
import type { Cancel } from '../../platform/clock';
import { CropScreen } from './CropScreen';
import type { PictureActionCubit } from './PictureActionCubit';
import type { PictureActionState, PictureCropping } from './pictureActionStates';

export interface CropLayerProps {
  readonly action: PictureActionState;
  /** The crop screen is on show, laid over its viewer. */
  readonly open: boolean;
  readonly pictureActions: PictureActionCubit;
  readonly temporaryDirectory: TemporaryDirectory;
}

interface Kept {
  readonly cropping: PictureCropping;
  readonly id: number;
}

/**
 * The crop screen over its viewer. The crop button only hides it, and it is taken down once the
 * viewer's next frame is drawn: taking it down at once would hold up the frame that shows the
 * viewer busy, and the worker's encoding leaves the page idle just after. Closed, it goes at once.
 */
export function CropLayer({ action, open, pictureActions, temporaryDirectory }: CropLayerProps): ReactElement | null {
  const [kept, setKept] = useState<Kept>();
  const shown = open && kept?.cropping === action;
  if (action.kind === 'PictureCropping' && kept?.cropping !== action) setKept({ cropping: action, id: (kept?.id ?? 0) + 1 });
  else if (action.kind !== 'PictureCropping' && action.kind !== 'PictureActionBusy' && kept !== undefined) setKept(undefined);
  const hidden = kept !== undefined && !shown;
  useEffect(() => (hidden ? afterNextPaint(() => setKept(undefined)) : undefined), [hidden]);

  const screen = useMemo(
    () =>
      kept && (
        <CropScreen
          key={kept.id}
          picture={kept.cropping.picture}
          pictureBytes={kept.cropping.bytes}
          pictureActions={pictureActions}
          temporaryDirectory={temporaryDirectory}
        />
      ),
    [kept, pictureActions, temporaryDirectory],
  );
  if (kept === undefined) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} style={shown ? undefined : { display: 'none' }}>
      {screen}
    </Box>
  );
}

/** Runs `task` once the next frame has been drawn, so that it does not hold that frame up. */
function afterNextPaint(task: () => void): Cancel {
  let cancel = nextFrame(() => {
    cancel = after(0, task);
  });
  return () => cancel();
}
