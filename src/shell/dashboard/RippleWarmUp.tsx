import MuiTouchRipple from '@mui/material/ButtonBase/TouchRipple';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef } from 'react';
import type { ComponentType, ReactElement, RefAttributes } from 'react';
import { afterNextPaint } from '../../toolkit';

// Its declaration names the render function inside the forwardRef it is.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;
// How long the page may stay busy before the ripple is drawn anyway, ahead of a likely first tap.
const IDLE_LIMIT_MS = 2_000;
const UNSEEN = { position: 'absolute', width: 0, height: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' } as const;

/**
 * MUI writes a ripple's styles into the page the first time one is drawn, which costs the first
 * press of a tile its frame. One ripple drawn unseen while the page is idle after its first frame
 * leaves that press only its own ripple to draw. A browser without idle callbacks skips it.
 */
export function RippleWarmUp(): ReactElement {
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return undefined;
    let idle: number | undefined;
    const cancelPaint = afterNextPaint(() => {
      idle = requestIdleCallback(() => ripple.current?.start(undefined, { center: true }, () => ripple.current?.stop()), { timeout: IDLE_LIMIT_MS });
    });
    return () => {
      cancelPaint();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return (
    <span aria-hidden style={UNSEEN}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
