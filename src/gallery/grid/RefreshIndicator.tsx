import Box from '@mui/material/Box';
import type { RefObject } from 'react';
import { useToolkitTexts } from '../../toolkit';
import { Spinner } from './Spinner';
import { MAX_PULL_VALUE, SETTLE_MS, usePullToRefresh } from './usePullToRefresh';

const CIRCLE_PX = 40;
const ARC_PX = 24;
const STROKE_PX = 2.5;
/** Where the indicator rests while the refresh runs: its top edge this far below the grid's top. */
export const DISPLACEMENT_PX = 40;
// Share of the circle the arc shows once the pull is far enough, as Material's arrow does.
const ARC_SHARE = 0.75;

function offsetFor(value: number): number {
  return -CIRCLE_PX + Math.min(value, MAX_PULL_VALUE) * (DISPLACEMENT_PX + CIRCLE_PX);
}

/** The arc that grows with the pull, before the refresh starts. */
function PullArc({ value }: { readonly value: number }) {
  const radius = (ARC_PX - STROKE_PX) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(value, 1) * ARC_SHARE;
  return (
    <svg
      width={ARC_PX}
      height={ARC_PX}
      viewBox={`0 0 ${ARC_PX} ${ARC_PX}`}
      aria-hidden
      style={{ display: 'block', transform: `rotate(${-90 + value * 180}deg)`, opacity: Math.min(value, 1) }}
    >
      <circle
        cx={ARC_PX / 2}
        cy={ARC_PX / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE_PX}
        strokeDasharray={`${share * circumference} ${circumference}`}
      />
    </svg>
  );
}

interface RefreshIndicatorProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
}

/**
 * The pull-to-refresh indicator over the top of the grid: a small round card that follows the
 * pull, spins while the refresh runs and shrinks away when it has ended. It re-renders on its
 * own, never the tiles under it.
 */
export function RefreshIndicator({ scrollRef, onRefresh }: RefreshIndicatorProps) {
  const texts = useToolkitTexts();
  const phase = usePullToRefresh(scrollRef, onRefresh);
  if (phase.kind === 'idle') return null;

  const resting = offsetFor(1);
  let transform: string;
  let transition: string | undefined;
  switch (phase.kind) {
    case 'dragging':
      transform = `translateY(${offsetFor(phase.value)}px)`;
      break;
    case 'retracting':
      transform = `translateY(${offsetFor(0)}px)`;
      transition = `transform ${SETTLE_MS}ms ease-out`;
      break;
    case 'refreshing':
      transform = `translateY(${resting}px)`;
      transition = `transform ${SETTLE_MS}ms ease-out`;
      break;
    case 'finishing':
      transform = `translateY(${resting}px) scale(0)`;
      transition = `transform ${SETTLE_MS}ms ease-in`;
      break;
  }
  return (
    <Box
      // Only a running refresh is progress; the pull itself is the user's own gesture.
      role={phase.kind === 'refreshing' ? 'progressbar' : undefined}
      aria-label={phase.kind === 'refreshing' ? texts.refreshing : undefined}
      aria-hidden={phase.kind === 'refreshing' ? undefined : true}
      data-refresh-indicator={phase.kind}
      sx={(theme) => ({
        position: 'absolute',
        top: 0,
        left: '50%',
        width: CIRCLE_PX,
        height: CIRCLE_PX,
        marginLeft: `${-CIRCLE_PX / 2}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.paper',
        color: 'primary.main',
        boxShadow: theme.shadows[2],
        pointerEvents: 'none',
        zIndex: 1,
        willChange: 'transform',
      })}
      style={{ transform, transition }}
    >
      {phase.kind === 'dragging' || phase.kind === 'retracting' ? (
        <PullArc value={phase.kind === 'dragging' ? phase.value : 0} />
      ) : (
        <Spinner size={ARC_PX} strokeWidth={STROKE_PX} />
      )}
    </Box>
  );
}
