import { afterEach, describe, expect, it, vi } from 'vitest';
import { LETTRAVA_PICTURES } from '../../app/lettrava/pictures';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { DOWNLOAD_FAILED_TEXT, LOAD_FAILED_TEXT, PictureActionCubit } from './PictureActionCubit';
import type { PictureActionState } from './pictureActionStates';

const [first, second] = LETTRAVA_PICTURES as [(typeof LETTRAVA_PICTURES)[number], (typeof LETTRAVA_PICTURES)[number]];

function recorded(cubit: PictureActionCubit): PictureActionState[] {
  const states: PictureActionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Kinds with what each carries, for comparing whole sequences at once. */
const described = (states: readonly PictureActionState[]): string[][] =>
  states.map((state) => {
    if (state.kind === 'PictureCropping') return [state.kind, new TextDecoder().decode(state.bytes)];
    if (state.kind === 'PictureCropped') return [state.kind, state.filePath];
    if (state.kind === 'PictureActionError') return [state.kind, state.message];
    return [state.kind];
  });

afterEach(() => vi.restoreAllMocks());

describe('loading the picture for the crop screen', () => {
  it.each([
    ['loaded', () => {}, ['PictureCropping', first.assetPath], undefined],
    ['offline', (bundle: FakeAssetBundle) => {
      bundle.offline = true;
    }, ['PictureActionError', DOWNLOAD_FAILED_TEXT], 'NetworkFailure: offline'],
    ['missing', (bundle: FakeAssetBundle) => {
      bundle.missing.add(first.assetPath);
    }, ['PictureActionError', LOAD_FAILED_TEXT], 'Error: Unable to load asset'],
  ] as const)('%s: busy, then %j', async (_case, arrange, outcome, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bundle = new FakeAssetBundle();
    arrange(bundle);
    const cubit = new PictureActionCubit();
    const states = recorded(cubit);
    await cubit.loadForCrop(first, bundle);
    expect(described(states)).toEqual([['PictureActionBusy'], outcome]);
    expect(bundle.loaded).toEqual([first.assetPath]);
    if (logged === undefined) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('a second start wins over a first load still under way', async () => {
    let releaseFirst: () => void = () => {};
    const bundle = new FakeAssetBundle();
    const load = bundle.load.bind(bundle);
    vi.spyOn(bundle, 'load').mockImplementationOnce(async (path) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return load(path);
    });
    const cubit = new PictureActionCubit();
    const states = recorded(cubit);
    const slow = cubit.loadForCrop(first, bundle);
    await cubit.loadForCrop(second, bundle);
    releaseFirst();
    await slow;
    expect(described(states)).toEqual([['PictureActionBusy'], ['PictureActionBusy'], ['PictureCropping', second.assetPath]]);
  });

  it('closing the crop screen goes back to idle, and the crop button to busy', () => {
    const cubit = new PictureActionCubit();
    const states = recorded(cubit);
    cubit.cancelCrop();
    cubit.cropRequested();
    expect(described(states)).toEqual([['PictureActionIdle'], ['PictureActionBusy']]);
  });
});

describe('writing the crop', () => {
  it('writes the bytes to a file named after the picture, the same name for each crop of it', async () => {
    const directory = new FakeTemporaryDirectory();
    const cubit = new PictureActionCubit();
    const states = recorded(cubit);
    await cubit.cropped(new Uint8Array([1]), first, directory);
    await cubit.cropped(new Uint8Array([2]), first, directory);
    await cubit.cropped(new Uint8Array([3]), second, directory);

    const paths = described(states).map(([kind, path]) => {
      expect(kind).toBe('PictureCropped');
      return path;
    });
    expect(paths[0]).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(paths[1]).toBe(paths[0]);
    expect(paths[2]).not.toBe(paths[0]);
    expect([...directory.files]).toEqual([
      [paths[0], new Uint8Array([2])],
      [paths[2], new Uint8Array([3])],
    ]);
  });

  it('leaves a missing directory or a failed write to the global handlers, publishing nothing', async () => {
    const missing = new FakeTemporaryDirectory();
    missing.fails = true;
    const unwritable = new FakeTemporaryDirectory();
    vi.spyOn(unwritable, 'writeFile').mockRejectedValue(new Error('disk full'));
    const cubit = new PictureActionCubit();
    const states = recorded(cubit);
    await expect(cubit.cropped(new Uint8Array([1]), first, missing)).rejects.toThrow('No temporary directory');
    await expect(cubit.cropped(new Uint8Array([1]), first, unwritable)).rejects.toThrow('disk full');
    expect(states).toEqual([]);
  });
});
