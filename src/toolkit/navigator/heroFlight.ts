import { flushSync } from 'react-dom';
import { rethrowLater } from '../rethrowLater';
import { prefersReducedMotion } from './motion';

/** Put on <html> while a flight runs, so that its pseudo-element styles touch no other transition. */
export const HERO_FLIGHT_CLASS = 'lt-hero-flight';

export interface HeroFlight {
  /** Shows the new route state. */
  readonly update: () => void;
  /**
   * Called once the new state is in the DOM: hides the heroes that leave their place and answers
   * whether any do (the two routes share a tag).
   */
  readonly takeOff: () => boolean;
  /** The flight is over, or never started: heroes show in place again. */
  readonly land: () => void;
}

export type FlightRunner = (flight: HeroFlight) => void;

let flightsInAir = 0;
// Tasks put off while a flight's update runs, to be run once its first frame is under way.
let putOff: (() => void)[] | undefined;

/**
 * Runs `task` now, or, while a flight is showing its new route, once the flight has started. The
 * new view is captured after the update: work in it that forces style and layout (moving the
 * focus) would do so in the middle of that frame.
 */
export function afterFlightUpdate(task: () => void): void {
  if (putOff === undefined) task();
  else putOff.push(task);
}

function runPutOff(tasks: readonly (() => void)[]): void {
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      rethrowLater(error);
    }
  }
}

/**
 * Runs a route change inside a view transition so that elements named after the same hero tag
 * on both sides fly between their places. Without the API, with reduced motion, or when the
 * browser refuses, the change is simply shown: a flight may fail, the navigation may not.
 */
export const flyHeroes: FlightRunner = (flight) => {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    flight.update();
    return;
  }
  let flying = false;
  let updated = false;
  const update = (): void => {
    if (updated) return;
    updated = true;
    // The browser captures the new state when the callback returns, so React must commit now.
    flushSync(flight.update);
  };
  const root = document.documentElement;
  // Set before the old view is captured: the flight's styles decide what is captured.
  flightsInAir += 1;
  root.classList.add(HERO_FLIGHT_CLASS);
  const landed = (): void => {
    flightsInAir -= 1;
    if (flightsInAir === 0) root.classList.remove(HERO_FLIGHT_CLASS);
  };
  let transition: ViewTransition | undefined;
  try {
    transition = document.startViewTransition(() => {
      const tasks: (() => void)[] = [];
      putOff = tasks;
      try {
        update();
        flying = flushSync(flight.takeOff);
      } finally {
        putOff = undefined;
      }
      if (!flying) transition?.skipTransition();
      // Started or refused, the new route is in place by then.
      const started = transition?.ready ?? Promise.resolve();
      if (tasks.length > 0) void started.catch(() => undefined).then(() => runPutOff(tasks));
    });
  } catch {
    landed();
    update();
    return;
  }
  // Aborted or skipped transitions reject these; the state is shown either way.
  transition.ready.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
  void transition.finished
    .catch(() => undefined)
    .then(() => {
      update();
      if (flying) flight.land();
      landed();
    });
};

/** The view-transition-name for a tag: any text becomes a valid, unique CSS identifier. */
export function heroName(tag: string): string {
  let name = 'lt-hero-';
  for (const char of tag) {
    name += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)?.toString(16) ?? ''}_`;
  }
  return name;
}
