import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Which tile's picture flies to and from the viewer: the tapped one, then the one the viewer is
 * on. Only that tile is a hero. A view transition captures every named element, and naming all
 * 150 tiles made the flight's style work cost more than the viewer itself.
 */
export class FlightTag {
  #tag: string | undefined;
  readonly #listeners = new Set<() => void>();

  get tag(): string | undefined {
    return this.#tag;
  }

  set(tag: string): void {
    if (tag === this.#tag) return;
    this.#tag = tag;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export const FlightTagContext = createContext<FlightTag | null>(null);

/** Whether the tile of `tag` is the hero now; without a grid around it, every tile is one. */
export function useFlies(tag: string): boolean {
  const flight = useContext(FlightTagContext);
  return useSyncExternalStore(
    flight?.subscribe ?? noSubscription,
    () => flight === null || flight.tag === tag,
    () => flight === null || flight.tag === tag,
  );
}

function noSubscription(): () => void {
  return () => {};
}
