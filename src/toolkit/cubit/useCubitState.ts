import { useSyncExternalStore } from 'react';
import type { StateSource } from './Cubit';

/** The controller's current state; the component rebuilds whenever a new state is delivered. */
export function useCubitState<S>(cubit: StateSource<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}
