import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/fake/fakeKeyValueStore';
import { Preferences } from '../storage/Preferences';
import { DAY_MS, LaunchesCondition, MinimumDaysCondition } from './rateConditions';

const NOW = Date.UTC(2024, 5, 3, 10);

/** What a condition holds after reading `stored`, as it would write it back, and what it reported. */
async function readBack(condition: MinimumDaysCondition | LaunchesCondition, stored: number) {
  const store = new FakeKeyValueStore();
  const preferences = new Preferences(store, new Map([[condition.key, { type: 'int', value: stored }]]));
  const reported: Error[] = [];
  condition.read(preferences, NOW, (error) => reported.push(error));
  await condition.write(preferences);
  return { held: preferences.getInt(condition.key), reported: reported.map((error) => error.message) };
}

describe('stored rate conditions out of range', () => {
  // One day to wait at first, three after "later": no date it writes is more than three days ahead.
  const minimumDays = () => new MinimumDaysCondition('rateApp_', 1, 3);
  const firstWait = NOW + DAY_MS;

  it.each([
    { name: 'the epoch', stored: 0, held: 0 },
    { name: 'the longer wait ahead and a day more', stored: NOW + 4 * DAY_MS, held: NOW + 4 * DAY_MS },
    { name: 'before the epoch', stored: -1, held: firstWait, reported: true },
    { name: 'a millisecond past the longer wait and a day more', stored: NOW + 4 * DAY_MS + 1, held: firstWait, reported: true },
    // The dialog would never be due.
    { name: 'the last moment of a date', stored: 8_640_000_000_000_000, held: firstWait, reported: true },
  ])('a minimum date at $name', async ({ stored, held, reported = false }) => {
    const result = await readBack(minimumDays(), stored);
    expect(result.held).toBe(held);
    expect(result.reported).toEqual(reported ? [expect.stringContaining(`"rateApp_minimumDate" holds ${stored}`)] : []);
  });

  it.each([
    { stored: 0, held: 0 },
    { stored: Number.MAX_SAFE_INTEGER - 1, held: Number.MAX_SAFE_INTEGER - 1 },
    // Five more starts before a count that is met from 0.
    { stored: -5, held: 0, reported: true },
    { stored: -1, held: 0, reported: true },
    { stored: Number.MAX_SAFE_INTEGER, held: 0, reported: true },
  ])('a launch count of $stored', async ({ stored, held, reported = false }) => {
    const condition = new LaunchesCondition('rateApp_', 0);
    const result = await readBack(condition, stored);
    expect(result.held).toBe(held);
    expect(condition.isMet()).toBe(true);
    expect(result.reported).toEqual(reported ? [expect.stringContaining(`"rateApp_launches" holds ${stored}`)] : []);
  });
});
