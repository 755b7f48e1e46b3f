import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { FakeWallpaperService } from '../../platform/fake/fakeWallpaperService';
import type { WallpaperOutcome } from '../../platform/wallpaper';
import { LOAD_FAILED_TEXT } from './PictureActionCubit';
import { APPLIED_TEXT, HANDED_OVER_TEXT, NOT_APPLIED_TEXT, WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperStates';

const FILE = '/tmp/cropped_image_42.jpg';

async function apply(location: WallpaperLocation, result: WallpaperOutcome | Error, { hasLocations = true } = {}) {
  const temporaryDirectory = new FakeTemporaryDirectory();
  temporaryDirectory.files.set(FILE, new Uint8Array([1]));
  const wallpaperService = new FakeWallpaperService();
  wallpaperService.result = result;
  wallpaperService.hasLocations = hasLocations;
  // Whether the file was still there when the service was asked to use it.
  const fileWhenSet: boolean[] = [];
  const set = wallpaperService.setWallpaperFromFile.bind(wallpaperService);
  vi.spyOn(wallpaperService, 'setWallpaperFromFile').mockImplementation((...args) => {
    fileWhenSet.push(temporaryDirectory.files.has(FILE));
    return set(...args);
  });
  const cubit = new WallpaperCubit();
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.apply(FILE, location, { wallpaperService, temporaryDirectory });
  const outcome = states.map((state) => ('message' in state ? [state.kind, state.message] : [state.kind]));
  return { outcome, calls: wallpaperService.calls, fileWhenSet, fileLeft: temporaryDirectory.files.has(FILE) };
}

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
    expect(fileWhenSet).toEqual([true]);
    expect(fileLeft).toBe(false);
  });

  it.each([
    ['reports failure', false, false, undefined],
    ['throws', new Error('service gone'), true, 'Error: service gone'],
  ] as const)('a service that %s ends in the failure message (file left: %s)', async (_case, result, fileKept, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { outcome, fileLeft } = await apply('lockScreen', result);
    expect(outcome).toEqual([['WallpaperApplying'], ['WallpaperFailed', NOT_APPLIED_TEXT]]);
    expect(fileLeft).toBe(fileKept);
    if (logged === undefined) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith(logged);
  });

  it.each([
    ['hands the picture over', true, [['WallpaperApplying'], ['WallpaperApplied', HANDED_OVER_TEXT]], false],
    ['could not hand it over', false, [['WallpaperApplying'], ['WallpaperFailed', LOAD_FAILED_TEXT]], false],
    ['throws', new Error('no room for downloads'), [['WallpaperApplying'], ['WallpaperFailed', LOAD_FAILED_TEXT]], true],
    ['was called off', 'cancelled', [['WallpaperApplying'], ['WallpaperIdle']], false],
  ] as const)('a device without locations that %s says so in its own words (file left: %s)', async (_case, result, states, fileKept) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { outcome, fileLeft } = await apply('both', result, { hasLocations: false });
    expect(outcome).toEqual(states);
    expect(fileLeft).toBe(fileKept);
  });

  it('a file that cannot be deleted counts as a failure', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const temporaryDirectory = new FakeTemporaryDirectory();
    const cubit = new WallpaperCubit();
    await cubit.apply(FILE, 'both', { wallpaperService: new FakeWallpaperService(), temporaryDirectory });
    expect(cubit.state.kind).toBe('WallpaperFailed');
  });
});
