/*
 * Runs `PictureActionCubit` over a fake asset bundle and a fake temporary directory, and compares
 * the whole sequence of states it publishes. The groups follow the flow: loading a picture,
 * retrying after a network failure, writing the crop, and a picture that does not decode. Several
 * tests hold one operation open while another overtakes it, to show that the late result is
 * dropped. `recorded` collects states from the moment it is called, so where a test calls it
 * decides what the sequence contains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LETTRAVA_PICTURES } from '../../descriptions/builtIn/lettrava';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { DOWNLOAD_FAILED_TEXT, LOAD_FAILED_TEXT, PictureActionCubit } from './PictureActionCubit';
import type { PictureActionError, PictureActionState } from './pictureActionStates';

/**
 * The cast to a pair gives both names a defined type; the tests need two pictures with different
 * asset paths.
 */
const [first, second] = LETTRAVA_PICTURES as [(typeof LETTRAVA_PICTURES)[number], (typeof LETTRAVA_PICTURES)[number]];

function recorded(cubit: PictureActionCubit): PictureActionState[] {
  const states: PictureActionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Kinds with what each carries, for comparing whole sequences at once. */
const described = (states: readonly PictureActionState[]): string[][] =>
  states.map((state) => {
    // The fake bundle's bytes decode to the path they were loaded from, so the text shows which
    // picture a state carries.
    if (state.kind === 'PictureCropping') return [state.kind, new TextDecoder().decode(state.bytes)];
    if (state.kind === 'PictureCropped') return [state.kind, state.filePath];
    if (state.kind === 'PictureActionError') return [state.kind, state.message];
    return [state.kind];
  });

/** A cubit over fakes; a test passes the ones it drives or inspects. */
const cubitOver = ({ assetBundle = new FakeAssetBundle(), temporaryDirectory = new FakeTemporaryDirectory() } = {}) =>
  new PictureActionCubit({ assetBundle, temporaryDirectory });

// Puts `console.debug` back, so that one test's silenced log does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('loading the picture for the crop screen', () => {
  // Each row gives a name, the fault set on the bundle, the state that must follow busy, and a
  // part of the expected log line, or `undefined` where nothing may be logged.
  it.each([
    ['loaded', () => {}, ['PictureCropping', first.assetPath], undefined],
    [
      'offline',
      (bundle: FakeAssetBundle) => {
        bundle.offline = true;
      },
      ['PictureActionError', DOWNLOAD_FAILED_TEXT],
      'NetworkFailure: offline',
    ],
    [
      'missing',
      (bundle: FakeAssetBundle) => {
        bundle.missing.add(first.assetPath);
      },
      ['PictureActionError', LOAD_FAILED_TEXT],
      'Error: Unable to load asset',
    ],
  ] as const)('%s: busy, then %j', async (_case, arrange, outcome, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bundle = new FakeAssetBundle();
    arrange(bundle);
    const cubit = cubitOver({ assetBundle: bundle });
    const states = recorded(cubit);
    await cubit.loadForCrop(first);
    expect(described(states)).toEqual([['PictureActionBusy'], outcome]);
    // One request even when it fails: the load does not retry by itself.
    expect(bundle.loaded).toEqual([first.assetPath]);
    if (logged === undefined) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('a second start wins over a first load still under way', async () => {
    let releaseFirst: () => void = () => {};
    const bundle = new FakeAssetBundle();
    // Bound before the spy replaces it, so the held call can still reach the fake's own `load`.
    const load = bundle.load.bind(bundle);
    // Only the first call is held; the second goes straight to the fake and finishes first.
    vi.spyOn(bundle, 'load').mockImplementationOnce(async (path) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return load(path);
    });
    const cubit = cubitOver({ assetBundle: bundle });
    const states = recorded(cubit);
    const slow = cubit.loadForCrop(first);
    await cubit.loadForCrop(second);
    releaseFirst();
    await slow;
    // Both starts publish busy, but only the second publishes a result: the first load's bytes
    // arrive after it was overtaken and are dropped.
    expect(described(states)).toEqual([['PictureActionBusy'], ['PictureActionBusy'], ['PictureCropping', second.assetPath]]);
  });

  it('a load that found no network can be tried again: the same picture, from the start, once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bundle = new FakeAssetBundle();
    bundle.offline = true;
    const cubit = cubitOver({ assetBundle: bundle });
    // Loads the second picture, so a retry that fell back to the first one would show up in the
    // paths.
    await cubit.loadForCrop(second);
    const failed = cubit.state;
    if (failed.kind !== 'PictureActionError') throw new Error(`not failed: ${failed.kind}`);
    expect(failed.retryable).toBe(true);

    // Still offline: the same message again, itself to be tried again.
    const states = recorded(cubit);
    await cubit.retry(failed);
    const stillOffline = cubit.state;
    expect(described(states)).toEqual([['PictureActionBusy'], ['PictureActionError', DOWNLOAD_FAILED_TEXT]]);
    expect(stillOffline).toMatchObject({ retryable: true });

    bundle.offline = false;
    // The network is back, yet this error is no longer the current state, so retrying it does
    // nothing: the state stays the very same object.
    await cubit.retry(failed);
    expect(cubit.state).toBe(stillOffline);
    if (stillOffline.kind !== 'PictureActionError') throw new Error('unreachable');
    // Two presses in a row: the first retry moves the state on from the error, so the second has
    // nothing to retry and only one load starts.
    await Promise.all([cubit.retry(stillOffline), cubit.retry(stillOffline)]);
    expect(described(states).slice(2)).toEqual([['PictureActionBusy'], ['PictureCropping', second.assetPath]]);
    expect(cubit.state).toMatchObject({ picture: second });
    // Three loads in all: the first, the retry while offline and the one that succeeded. The stale
    // retry and the doubled one added none.
    expect(bundle.loaded).toEqual([second.assetPath, second.assetPath, second.assetPath]);
  });

  it('a picture that is missing is not offered again, nor is any failure but the network', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bundle = new FakeAssetBundle();
    bundle.missing.add(first.assetPath);
    // The directory fails from the start, so the crop below ends in an error that has nothing to
    // do with the network.
    const cubit = cubitOver({ assetBundle: bundle, temporaryDirectory: Object.assign(new FakeTemporaryDirectory(), { fails: true }) });
    const tryAgain = async () => {
      const failed = cubit.state;
      expect(failed).toMatchObject({ kind: 'PictureActionError', retryable: false });
      await cubit.retry(failed as PictureActionError);
      // Compared by identity: a retry that ran and failed again would leave an equal error, but a
      // new object.
      expect(cubit.state).toBe(failed);
    };
    await cubit.loadForCrop(first);
    await tryAgain();
    // `encoded` is declared further down as a `const`; that works because the test body runs only
    // after the module has been evaluated.
    await cubit.crop(first, encoded(1));
    await tryAgain();
    expect(bundle.loaded).toEqual([first.assetPath]);
  });

  it('closing the crop screen goes back to idle', () => {
    const cubit = cubitOver();
    const states = recorded(cubit);
    cubit.cancelCrop();
    expect(described(states)).toEqual([['PictureActionIdle']]);
  });
});

/**
 * Returns a function, as `crop` takes the encoding as something to call rather than as a finished
 * result.
 */
const encoded =
  (...bytes: number[]) =>
  () =>
    Promise.resolve(new Uint8Array(bytes));

/** An encoding that ends when the test says so. */
function heldEncoding() {
  // Does nothing until `encode` is called, which swaps in the function that settles that call's
  // promise.
  let finish: (outcome: Uint8Array | Error) => void = () => {};
  const encode = () =>
    new Promise<Uint8Array>((resolve, reject) => {
      finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  // The wrapper looks `finish` up when it is called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { encode, finish: (outcome: Uint8Array | Error) => finish(outcome) };
}

describe('writing the crop', () => {
  it('is busy, then writes the bytes to a file named after the picture, the same name for each crop of it', async () => {
    const directory = new FakeTemporaryDirectory();
    const cubit = cubitOver({ temporaryDirectory: directory });
    const states = recorded(cubit);
    await cubit.crop(first, encoded(1));
    await cubit.crop(first, encoded(2));
    await cubit.crop(second, encoded(3));

    const cropped = described(states).filter(([kind]) => kind !== 'PictureActionBusy');
    expect(described(states).map(([kind]) => kind)).toEqual(Array(3).fill(['PictureActionBusy', 'PictureCropped']).flat());
    const paths = cropped.map(([, path]) => path);
    expect(paths[0]).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(paths[1]).toBe(paths[0]);
    expect(paths[2]).not.toBe(paths[0]);
    // The second crop of the first picture replaced its file, so three crops leave two files,
    // holding 2 and 3.
    expect([...directory.files]).toEqual([
      [paths[0], new Uint8Array([2])],
      [paths[2], new Uint8Array([3])],
    ]);
  });

  // Each row makes one step fail: the encoding, finding the directory, or the write. The rejection
  // is built inside a function, so no rejected promise exists before `crop` asks for it.
  it.each([
    [
      'the picture does not decode',
      () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')),
      () => {},
      'could not be decoded',
    ],
    [
      'there is no temporary directory',
      encoded(1),
      (directory: FakeTemporaryDirectory) => {
        directory.fails = true;
      },
      'No temporary directory',
    ],
    [
      'the write is refused',
      encoded(1),
      (directory: FakeTemporaryDirectory) => {
        // Refuses one write only, so the crop at the end of the test gets through.
        vi.spyOn(directory, 'writeFile').mockRejectedValueOnce(new Error('QuotaExceededError: disk full'));
      },
      'disk full',
    ],
  ] as const)('ends in the error message, logged, when %s; the next crop works', async (_case, encode, arrange, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const directory = new FakeTemporaryDirectory();
    arrange(directory);
    const cubit = cubitOver({ temporaryDirectory: directory });
    const states = recorded(cubit);
    // `crop` resolves even when it fails; callers learn of the failure from the state, not from a
    // rejection.
    await expect(cubit.crop(first, encode)).resolves.toBeUndefined();
    expect(described(states)).toEqual([['PictureActionBusy'], ['PictureActionError', LOAD_FAILED_TEXT]]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(logged));
    expect(directory.files.size).toBe(0);

    // Matters to the missing directory's row only; the other two faults are already over.
    directory.fails = false;
    await cubit.loadForCrop(first);
    await cubit.crop(first, encoded(4));
    expect(cubit.state.kind).toBe('PictureCropped');
    expect([...directory.files.values()]).toEqual([new Uint8Array([4])]);
  });

  it.each<[string, (cubit: PictureActionCubit) => Promise<void> | void]>([
    ['a newer crop', (cubit: PictureActionCubit) => cubit.crop(first, encoded(2))],
    ['a new start of the flow', (cubit: PictureActionCubit) => cubit.loadForCrop(first)],
    ['closing the crop screen', (cubit: PictureActionCubit) => cubit.cancelCrop()],
  ])('a crop overtaken by %s neither writes nor publishes, whatever its outcome', async (_case, overtake) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Both endings are tried, as a late success could write a file and a late failure could
    // publish an error.
    for (const outcome of [new Uint8Array([1]), new Error('encoder gave up')]) {
      const directory = new FakeTemporaryDirectory();
      const cubit = cubitOver({ temporaryDirectory: directory });
      const slow = heldEncoding();
      // Not awaited: the crop has to be still encoding when the overtaking call runs.
      const stale = cubit.crop(first, slow.encode);
      await overtake(cubit);
      // The state and files the overtaking call left behind. After a newer crop that is a cropped
      // state and one file holding 2; after the other two there is no file.
      const settled = [...described([cubit.state]), [...directory.files.values()]];
      // Subscribed only now, so whatever is recorded can come only from the overtaken crop.
      const states = recorded(cubit);
      slow.finish(outcome);
      await stale;
      expect(states).toEqual([]);
      expect([...described([cubit.state]), [...directory.files.values()]]).toEqual(settled);
    }
    // An overtaken crop's failure is not logged either, as nobody is waiting for it.
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('encoder gave up'));
  });
});

describe('a picture the crop screen cannot decode', () => {
  it('ends the crop screen in the error message, logged, once; a screen already left changes nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = cubitOver();
    await cubit.loadForCrop(first);
    const shown = cubit.state;
    if (shown.kind !== 'PictureCropping') throw new Error(`not cropping: ${shown.kind}`);
    const states = recorded(cubit);
    // An equal copy of the bytes is ignored: the report counts only for the array the current
    // state holds.
    cubit.undecodable(new Uint8Array(shown.bytes), first);
    expect(states).toEqual([]);
    cubit.undecodable(shown.bytes, first);
    // The first report already ended the cropping state, so a repeated one neither publishes nor
    // changes anything.
    cubit.undecodable(shown.bytes, first);
    expect(described(states)).toEqual([['PictureActionError', LOAD_FAILED_TEXT]]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(first.assetPath));

    await cubit.loadForCrop(first);
    cubit.cancelCrop();
    // The picture's error can arrive after the user has closed the screen; it must not turn idle
    // into an error message.
    cubit.undecodable(shown.bytes, first);
    expect(cubit.state.kind).toBe('PictureActionIdle');
  });
});
