import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FocusEvent, ReactElement } from 'react';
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
}

interface Kept {
  readonly cropping: PictureCropping;
  readonly id: number;
}

/**
 * The crop screen over its viewer. The crop button only hides it, and the focus goes back to the
 * screen's opener once the busy viewer's first frame is drawn; the screen itself is taken down once
 * the crop is written and the frame after that is drawn. Taking it down at the press held up the
 * press's frame, and while the worker encodes it would hold up the write. Closed, or failed, it goes
 * at once.
 */
export function CropLayer({ action, open, pictureActions }: CropLayerProps): ReactElement | null {
  const [kept, setKept] = useState<Kept>();
  const shown = open && kept?.cropping === action;
  if (action.kind === 'PictureCropping' && kept?.cropping !== action) setKept({ cropping: action, id: (kept?.id ?? 0) + 1 });
  else if ((action.kind === 'PictureActionIdle' || action.kind === 'PictureActionError') && kept !== undefined) setKept(undefined);
  const hidden = kept !== undefined && !shown;
  useEffect(() => (action.kind === 'PictureCropped' && kept !== undefined ? afterNextPaint(() => setKept(undefined)) : undefined), [action, kept]);

  // Where the focus came from when the screen took it: "SET AS WALLPAPER", as a rule.
  const opener = useRef<HTMLElement | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  const tookFocus = (event: FocusEvent<HTMLDivElement>) => {
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !event.currentTarget.contains(from)) opener.current = from;
  };
  useLayoutEffect(() => {
    if (!hidden) return undefined;
    let pending = true;
    const giveBack = () => {
      if (!pending) return;
      pending = false;
      const target = opener.current;
      const active = document.activeElement;
      const lost = active === null || active === document.body || (layer.current?.contains(active) ?? false);
      if (lost && target !== null && target.isConnected && target.closest('[inert]') === null) target.focus({ preventScroll: true });
    };
    const cancel = afterNextPaint(giveBack);
    // Whatever comes next (the location dialog, which keeps the focus to give back when it closes,
    // or the screen going) finds the focus in place.
    return () => {
      cancel();
      giveBack();
    };
  }, [hidden, action]);

  const screen = useMemo(
    () => kept && <CropScreen key={kept.id} picture={kept.cropping.picture} pictureBytes={kept.cropping.bytes} pictureActions={pictureActions} />,
    [kept, pictureActions],
  );
  if (kept === undefined) return null;
  return (
    <Box ref={layer} onFocus={tookFocus} sx={{ position: 'absolute', inset: 0 }} style={shown ? undefined : { display: 'none' }}>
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
