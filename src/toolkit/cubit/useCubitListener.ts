import { useEffect, useEffectEvent } from 'react';
import type { StateSource } from './Cubit';

/**
 * Runs `listener` once for each state the controller delivers from now on (snack bars, dialogs,
 * scrolling). Re-renders never run it; the latest `listener` is the one called.
 */
export function useCubitListener<S>(cubit: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
