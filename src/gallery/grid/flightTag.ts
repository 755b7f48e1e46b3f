import { createContext, useContext, useSyncExternalStore } from 'react';
import { Cubit } from '../../toolkit';

/**
 * Which tile's picture flies to and from the viewer: the tapped one, then the one the viewer is
 * on. Only that tile is a hero: every hero registers with the navigator as it renders, and the
 * flight needs one tile, not 150 registrations each time the grid renders.
 */
export class FlightTag extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  set(tag: string): void {
    this.emit(tag);
  }
}

export const FlightTagContext = createContext<FlightTag | null>(null);

/** Whether the tile of `tag` is the hero now; without a grid around it, every tile is one. */
export function useFlies(tag: string): boolean {
  const flight = useContext(FlightTagContext);
  return useSyncExternalStore(
    flight?.subscribe ?? noSubscription,
    () => flight === null || flight.state === tag,
    () => flight === null || flight.state === tag,
  );
}

function noSubscription(): () => void {
  return () => {};
}
