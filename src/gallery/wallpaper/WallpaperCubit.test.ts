/*
 * Checks which states an apply passes through, what the service is asked to do, and whether the
 * cropped file is still in the temporary directory afterwards. In-memory fakes stand in for the
 * service and the directory, so a test picks the outcome through `result` and reads the effects
 * from `calls` and `files`. The first group runs a single apply on a fresh cubit. The second
 * starts from a cubit that has already failed once and follows its retry offer until it is taken
 * up, dismissed, closed or replaced. The rule behind both groups is that the file outlives an
 * apply only while a retry can still use it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { FakeWallpaperService } from '../../platform/fake/fakeWallpaperService';
import type { WallpaperOutcome } from '../../platform/wallpaper';
import { LOAD_FAILED_TEXT } from './PictureActionCubit';
import { APPLIED_TEXT, HANDED_OVER_TEXT, NOT_APPLIED_TEXT, WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperFailed, WallpaperState } from './wallpaperStates';

const FILE = '/tmp/cropped_image_42.jpg';

async function apply(location: WallpaperLocation, result: WallpaperOutcome | Error, { hasLocations = true } = {}) {
  const temporaryDirectory = new FakeTemporaryDirectory();
  temporaryDirectory.files.set(FILE, new Uint8Array([1]));
  const wallpaperService = new FakeWallpaperService();
  wallpaperService.result = result;
  wallpaperService.hasLocations = hasLocations;
  // Whether the file was still there when the service was asked to use it.
  const fileWhenSet: boolean[] = [];
  // Bound before the spy is installed: looked up inside the mock, the method would be the spy
  // itself and call itself without end.
  const set = wallpaperService.setWallpaperFromFile.bind(wallpaperService);
  vi.spyOn(wallpaperService, 'setWallpaperFromFile').mockImplementation((...args) => {
    fileWhenSet.push(temporaryDirectory.files.has(FILE));
    return set(...args);
  });
  const cubit = new WallpaperCubit({ wallpaperService, temporaryDirectory });
  const states: WallpaperState[] = [];
  // Subscribed before the apply starts, so the busy state is recorded as well as the final one.
  cubit.subscribe((state) => states.push(state));
  await cubit.apply(FILE, location);
  // Reduces each state to its kind, plus the message where it has one, so that a whole run
  // compares as plain arrays.
  const outcome = states.map((state) => ('message' in state ? [state.kind, state.message] : [state.kind]));
  return { outcome, calls: wallpaperService.calls, fileWhenSet, fileLeft: temporaryDirectory.files.has(FILE) };
}

// Without this a `console.debug` spy would outlive its test, and its calls could count against the
// `not.toHaveBeenCalled` check below.
afterEach(() => vi.restoreAllMocks());

describe('applying the cropped picture', () => {
  it.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)('%s goes to the service as location %i, staying in the app, and the file is deleted after', async (location, code) => {
    const { outcome, calls, fileWhenSet, fileLeft } = await apply(location, true);
    expect(calls).toEqual([{ filePath: FILE, location: code, goToHome: false }]);
    expect(outcome).toEqual([['WallpaperApplying'], ['WallpaperApplied', APPLIED_TEXT]]);
    // One entry means one request, and `true` means the file existed at that moment; with the next
    // check this fixes the order as set first, delete second.
    expect(fileWhenSet).toEqual([true]);
    expect(fileLeft).toBe(false);
  });

  // Both rows reach the same state by different paths: `false` is an ordinary answer and logs
  // nothing, while a throw is caught, logged and turned into `false`.
  it.each([
    ['reports failure', false, undefined],
    ['throws', new Error('service gone'), 'Error: service gone'],
  ] as const)('a service that %s ends in the failure message, and the file waits for a retry', async (_case, result, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { outcome, fileLeft } = await apply('lockScreen', result);
    expect(outcome).toEqual([['WallpaperApplying'], ['WallpaperFailed', NOT_APPLIED_TEXT]]);
    expect(fileLeft).toBe(true);
    if (logged === undefined) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith(logged);
  });

  // The location is still passed, but `hasLocations: false` selects the other pair of messages. A
  // cancelled request counts as finished: 'cancelled' is not `false`, so the file is deleted
  // before the state returns to idle.
  it.each([
    ['hands the picture over', true, [['WallpaperApplying'], ['WallpaperApplied', HANDED_OVER_TEXT]], false],
    ['could not hand it over', false, [['WallpaperApplying'], ['WallpaperFailed', LOAD_FAILED_TEXT]], true],
    ['throws', new Error('no room for downloads'), [['WallpaperApplying'], ['WallpaperFailed', LOAD_FAILED_TEXT]], true],
    ['was called off', 'cancelled', [['WallpaperApplying'], ['WallpaperIdle']], false],
  ] as const)('a device without locations that %s says so in its own words, keeping the file only for a retry', async (_case, result, states, fileKept) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { outcome, fileLeft } = await apply('both', result, { hasLocations: false });
    expect(outcome).toEqual(states);
    expect(fileLeft).toBe(fileKept);
  });

  it('a file that cannot be deleted counts as a failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // FILE is never put into this directory, so it is the delete that fails. It shares a `try`
    // with the service call, and its error therefore replaces the service's answer.
    const temporaryDirectory = new FakeTemporaryDirectory();
    const cubit = new WallpaperCubit({ wallpaperService: new FakeWallpaperService(), temporaryDirectory });
    await cubit.apply(FILE, 'both');
    expect(cubit.state.kind).toBe('WallpaperFailed');
  });
});

/** A cubit whose apply of FILE to the lock screen has just failed, with the failure it offers to retry. */
async function failedOnce(result: false | Error = false) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const temporaryDirectory = new FakeTemporaryDirectory();
  temporaryDirectory.files.set(FILE, new Uint8Array([1]));
  const wallpaperService = new FakeWallpaperService();
  wallpaperService.result = result;
  const cubit = new WallpaperCubit({ wallpaperService, temporaryDirectory });
  await cubit.apply(FILE, 'lockScreen');
  const failure = cubit.state;
  // Narrows the state to `WallpaperFailed`, which `retry` and `dismiss` take, and stops at once if
  // the setup did not fail as intended.
  if (failure.kind !== 'WallpaperFailed') throw new Error(`not failed: ${failure.kind}`);
  // Collected only from here on, so `kinds` leaves out the states of the first, failed apply.
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  return { cubit, failure, wallpaperService, temporaryDirectory, kinds, fileLeft: () => temporaryDirectory.files.has(FILE) };
}

const LOCK_SCREEN_CALL = { filePath: FILE, location: 2, goToHome: false };

describe('trying a failed apply again', () => {
  it.each([
    ['reported a failure', false],
    ['threw', new Error('service gone')],
  ] as const)('after a service that %s, sets the same file at the same place once more, then deletes it', async (_case, result) => {
    const { cubit, failure, wallpaperService, kinds, fileLeft } = await failedOnce(result);
    wallpaperService.result = true;
    // The first call clears the offer before it awaits anything, so the second, made in the same
    // turn, finds none and returns. A double press thus adds one request: two calls in total,
    // counting the failed one.
    await Promise.all([cubit.retry(failure), cubit.retry(failure)]);
    await cubit.retry(failure);
    expect(wallpaperService.calls).toEqual([LOCK_SCREEN_CALL, LOCK_SCREEN_CALL]);
    expect(kinds()).toEqual(['WallpaperApplying', 'WallpaperApplied']);
    expect(fileLeft()).toBe(false);
  });

  it('that fails again offers the retry again, keeping the file, and only for the new failure', async () => {
    const { cubit, failure, wallpaperService, kinds, fileLeft } = await failedOnce();
    await cubit.retry(failure);
    const again = cubit.state;
    expect(kinds()).toEqual(['WallpaperApplying', 'WallpaperFailed']);
    // Offers are matched by object identity, not by message, so each failure has to be a new
    // object for the old one to stop working.
    expect(again).not.toBe(failure);
    expect(fileLeft()).toBe(true);

    // The first message going away late lets nothing go; the new one's offer still stands.
    await cubit.dismiss(failure);
    expect(fileLeft()).toBe(true);
    wallpaperService.result = true;
    if (again.kind !== 'WallpaperFailed') throw new Error(`not failed: ${again.kind}`);
    await cubit.retry(again);
    expect(wallpaperService.calls).toEqual([LOCK_SCREEN_CALL, LOCK_SCREEN_CALL, LOCK_SCREEN_CALL]);
    expect(cubit.state.kind).toBe('WallpaperApplied');
    expect(fileLeft()).toBe(false);
  });

  it.each([
    ['its message went unused', (cubit: WallpaperCubit, failure: WallpaperFailed) => cubit.dismiss(failure)],
    ['the viewer closed', (cubit: WallpaperCubit) => cubit.close()],
  ])('no longer possible once %s: the file is deleted and a late press sets nothing', async (_case, end) => {
    const { cubit, failure, wallpaperService, fileLeft } = await failedOnce(new Error('service gone'));
    await end(cubit, failure);
    // `close` starts the delete without waiting for it, so pending work gets a turn before the
    // file is looked for.
    await Promise.resolve();
    expect(fileLeft()).toBe(false);
    await cubit.retry(failure);
    expect(wallpaperService.calls).toEqual([LOCK_SCREEN_CALL]);
  });

  it("ends with a new apply, which deletes the offer's file unless it is the file it applies", async () => {
    const other = '/tmp/cropped_image_43.jpg';
    const { cubit, failure, wallpaperService, temporaryDirectory, fileLeft } = await failedOnce();
    wallpaperService.result = true;
    temporaryDirectory.files.set(other, new Uint8Array([2]));
    // The offer holds FILE while this apply uses another path, so FILE is discarded as the new
    // apply begins.
    await cubit.apply(other, 'homeScreen');
    expect(fileLeft()).toBe(false);

    // A separate cubit for the opposite case, where both paths are equal. Discarding the offer's
    // file here would take away the picture about to be applied.
    const second = await failedOnce();
    second.wallpaperService.result = true;
    // A new crop of the same picture has overwritten the file the offer kept.
    await second.cubit.apply(FILE, 'homeScreen');
    expect(second.wallpaperService.calls).toEqual([LOCK_SCREEN_CALL, { filePath: FILE, location: 1, goToHome: false }]);
    // Applied and then deleted: the file was still there for it.
    expect(second.cubit.state.kind).toBe('WallpaperApplied');
    // Both failures belong to offers that a new apply has ended, so the counts stay at two: the
    // failed apply and the one that replaced it.
    await cubit.retry(failure);
    await second.cubit.retry(second.failure);
    expect(wallpaperService.calls).toHaveLength(2);
    expect(second.wallpaperService.calls).toHaveLength(2);
  });
});
