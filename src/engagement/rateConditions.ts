import type { Preferences } from '../storage/Preferences';

export const DAY_MS = 86_400_000;

/** What happens to the rate dialog, in the order it can happen. */
export type RateEvent = 'initialized' | 'dialogOpen' | 'ratePressed' | 'maybeLaterPressed' | 'noThanksPressed' | 'saved';

/** One stored reason to show the dialog or to hold it back. */
export interface RateCondition {
  readonly key: string;
  /** Takes the stored value, or the default when nothing usable is stored; tells `onUnusable` why not. */
  read(preferences: Preferences, now: number, onUnusable: (error: Error) => void): void;
  /** Answers whether the condition changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
  write(preferences: Preferences): Promise<boolean>;
}

/** The earliest moment the dialog may appear; "later" moves it on by the reminder days. */
export class MinimumDaysCondition implements RateCondition {
  readonly key: string;
  readonly #minDays: number;
  readonly #remindDays: number;
  #date = 0;

  constructor(prefix: string, minDays: number, remindDays: number) {
    this.key = prefix + 'minimumDate';
    this.#minDays = minDays;
    this.#remindDays = remindDays;
  }

  read(preferences: Preferences, now: number, onUnusable: (error: Error) => void): void {
    const stored = preferences.getInt(this.key);
    // Every date this condition writes is at most the longer of its two waits ahead; a day more
    // spares a clock set back a little. A later one would hold the dialog back for ever.
    const latest = now + (Math.max(this.#minDays, this.#remindDays) + 1) * DAY_MS;
    if (stored !== undefined && (stored < 0 || stored > latest)) {
      onUnusable(new RangeError(`Preference "${this.key}" holds ${stored}, not a moment from 0 to ${latest}`));
      this.#date = now + this.#minDays * DAY_MS;
    } else {
      this.#date = stored ?? now + this.#minDays * DAY_MS;
    }
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'maybeLaterPressed') return false;
    this.#date = now + this.#remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.#date;
  }

  write(preferences: Preferences): Promise<boolean> {
    return preferences.setInt(this.key, this.#date);
  }
}

/** Counts the starts of the app; met from the minimum count on. */
export class LaunchesCondition implements RateCondition {
  readonly key: string;
  readonly #minLaunches: number;
  #launches = 0;

  constructor(prefix: string, minLaunches: number) {
    this.key = prefix + 'launches';
    this.#minLaunches = minLaunches;
  }

  read(preferences: Preferences, _now: number, onUnusable: (error: Error) => void): void {
    const stored = preferences.getInt(this.key);
    // A negative count would hold the dialog back for as many starts, and at the top one more start
    // could not be stored: either way the count begins again rather than misleading every start.
    if (stored !== undefined && (stored < 0 || stored >= Number.MAX_SAFE_INTEGER)) {
      onUnusable(new RangeError(`Preference "${this.key}" holds ${stored}, not a count from 0 that can grow`));
      this.#launches = 0;
    } else {
      this.#launches = stored ?? 0;
    }
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'initialized') return false;
    this.#launches += 1;
    return true;
  }

  isMet(): boolean {
    return this.#launches >= this.#minLaunches;
  }

  write(preferences: Preferences): Promise<boolean> {
    return preferences.setInt(this.key, this.#launches);
  }
}

/** Set for good once the user has rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  readonly key: string;
  #doNotOpenAgain = false;

  constructor(prefix: string) {
    this.key = prefix + 'doNotOpenAgain';
  }

  read(preferences: Preferences): void {
    this.#doNotOpenAgain = preferences.getBool(this.key) ?? false;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noThanksPressed') return false;
    this.#doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }

  write(preferences: Preferences): Promise<boolean> {
    return preferences.setBool(this.key, this.#doNotOpenAgain);
  }
}

export interface RateConditionSettings {
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
}

/** The conditions in their fixed order, which is also the order they are read and written in. */
export class RateConditions {
  readonly #conditions: readonly RateCondition[];

  constructor({ prefix, minDays, remindDays, minLaunches }: RateConditionSettings) {
    this.#conditions = [new MinimumDaysCondition(prefix, minDays, remindDays), new LaunchesCondition(prefix, minLaunches), new DoNotOpenAgainCondition(prefix)];
  }

  read(preferences: Preferences, now: number, onUnusable: (error: Error) => void): void {
    for (const condition of this.#conditions) condition.read(preferences, now, onUnusable);
  }

  /** Every condition hears the event; answers whether any changed. */
  send(event: RateEvent, now: number): boolean {
    let changed = false;
    for (const condition of this.#conditions) changed = condition.onEvent(event, now) || changed;
    return changed;
  }

  allMet(now: number): boolean {
    return this.#conditions.every((condition) => condition.isMet(now));
  }

  /** One after another, each confirmed before the next; a declined write is a failure. */
  async write(preferences: Preferences): Promise<void> {
    for (const condition of this.#conditions) {
      if (!(await condition.write(preferences))) throw new Error(`The preference store declined "${condition.key}"`);
    }
  }
}
