/*
 * Drives the viewer's wallpaper flow from a cropped or failed picture to the message on screen,
 * with fakes for assets, files, wallpaper service and back button. Most tests emit a picture state
 * by hand; the hook's listener then opens the dialog or a message, and the test clicks or lets
 * time pass. What the flow did is read from the recorded service calls, the alert, and whether the
 * cropped file still exists. Timers are fake, so messages expire only as a test advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import { LETTRAVA_PICTURES } from '../../descriptions/builtIn/lettrava';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { FakeWallpaperService } from '../../platform/fake/fakeWallpaperService';
import { Navigator, useNavigator } from '../../toolkit';
import { ThemeScope } from '../../shell/language';
import { FakeBackButton } from '../../test/FakeBackButton';
import { DOWNLOAD_FAILED_TEXT, LOAD_FAILED_TEXT, PictureActionCubit } from './PictureActionCubit';
import { PictureActionBusy, PictureActionError, PictureCropped } from './pictureActionStates';
import type { PictureActionState } from './pictureActionStates';
import { useWallpaperFlow } from './useWallpaperFlow';
import { APPLIED_TEXT, HANDED_OVER_TEXT, NOT_APPLIED_TEXT, WallpaperCubit } from './WallpaperCubit';
import { WallpaperSnackbar } from './WallpaperSnackbar';
import { appThemeOf } from '../../theme';

const FILE = '/tmp/cropped_image_7.jpg';
const PICTURE = LETTRAVA_PICTURES[3]!;

/**
 * Lets a test put the flow in a given state without loading or cropping. The `act` applies the
 * renders the listeners cause, so the dialog or message can be queried on the next line.
 */
class ScriptedPictureActions extends PictureActionCubit {
  show(state: PictureActionState): void {
    act(() => this.emit(state));
  }
}

function setUp() {
  const assetBundle = new FakeAssetBundle();
  const wallpaperService = new FakeWallpaperService();
  const temporaryDirectory = new FakeTemporaryDirectory();
  // The file must exist beforehand, or its absence later would not show that the flow deleted it.
  temporaryDirectory.files.set(FILE, new Uint8Array([1]));
  const pictureActions = new ScriptedPictureActions({ assetBundle, temporaryDirectory });
  const back = new FakeBackButton();
  const wallpaper = new WallpaperCubit({ wallpaperService, temporaryDirectory });
  // Read through `isMounted` at each call. `closeViewer` only flips this flag: the component stays
  // rendered and its listeners still run, so what is tested is the flow's own check.
  let mounted = true;
  function Viewer(): ReactElement {
    const flow = useWallpaperFlow({
      pictureActions,
      wallpaper,
      navigator: useNavigator(),
      isMounted: () => mounted,
    });
    return <div>{flow.message && <WallpaperSnackbar message={flow.message} onClose={flow.closeMessage} />}</div>;
  }
  render(
    <ThemeScope theme={appThemeOf(buildLettravaConfig().theme)}>
      <Navigator routes={{ '/': () => <Viewer /> }} initialRoute="/" backButton={back} />
    </ThemeScope>,
  );
  return { pictureActions, assetBundle, wallpaperService, temporaryDirectory, back, closeViewer: () => (mounted = false) };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Set wallpaper' });
const tryAgain = () => screen.queryByRole('button', { name: 'TRY AGAIN' });
/** Runs timers until none is left, including those set by the renders the last ones caused. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await act(() => vi.runAllTimersAsync());
}

beforeEach(() => {
  // Only these two are replaced; promises still resolve by themselves. The tests use the async
  // timer functions so that awaited steps between timers get their turn.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('after the crop has been written', () => {
  it('asks where, then applies it there and reports the outcome', async () => {
    const { pictureActions, wallpaperService, temporaryDirectory } = setUp();
    pictureActions.show(new PictureCropped(FILE));
    const choices = within(dialog()!)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(choices).toEqual(['Home screen', 'Lock screen', 'Both']);
    expect(within(dialog()!).getByRole('heading').textContent).toBe('Set wallpaper');

    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Lock screen' }));
    // Half a second lets the choice travel through the dialog to the service and the file be
    // deleted, yet is well inside the 4000 ms the success message stays.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(wallpaperService.calls).toEqual([{ filePath: FILE, location: 2, goToHome: false }]);
    expect(temporaryDirectory.files.has(FILE)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(APPLIED_TEXT);
    expect(dialog()).toBeNull();
  });

  // Each row ends the dialog without a choice, so it yields undefined and the flow discards the
  // file instead of applying it. The first row ignores the back button it is handed.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.lt-nav-barrier')!)],
    ['back', (back: FakeBackButton) => back.press()],
  ])('dismissed with %s, applies nothing and says nothing, and deletes the file', async (_how, dismiss) => {
    const { pictureActions, wallpaperService, temporaryDirectory, back } = setUp();
    pictureActions.show(new PictureCropped(FILE));
    dismiss(back);
    await settle();
    expect(dialog()).toBeNull();
    expect(wallpaperService.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(temporaryDirectory.files.has(FILE)).toBe(false);
  });

  it('on a device without locations asks nothing and hands the picture over at once', async () => {
    const { pictureActions, wallpaperService, temporaryDirectory } = setUp();
    // Set before the crop is announced, because the flow looks at it as soon as that state
    // arrives. With no dialog the location falls to 'both', which reaches the service as 3.
    wallpaperService.hasLocations = false;
    pictureActions.show(new PictureCropped(FILE));
    expect(dialog()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(wallpaperService.calls).toEqual([{ filePath: FILE, location: 3, goToHome: false }]);
    expect(temporaryDirectory.files.has(FILE)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(HANDED_OVER_TEXT);
  });

  it('applies nothing once the viewer has gone', async () => {
    const { pictureActions, wallpaperService, closeViewer } = setUp();
    pictureActions.show(new PictureCropped(FILE));
    // The viewer goes while the dialog is open, so even a real choice has to be dropped: the flow
    // checks `isMounted` after the dialog's answer, not before asking.
    closeViewer();
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Both' }));
    await settle();
    expect(wallpaperService.calls).toEqual([]);
  });
});

describe('a picture that could not be loaded', () => {
  it('is reported while the viewer is there, and for four seconds', async () => {
    const { pictureActions, closeViewer } = setUp();
    // Not retryable by default, so there is no button and the short time of 4000 ms applies: still
    // up at 3900, gone once the remaining timers have run.
    pictureActions.show(new PictureActionError(LOAD_FAILED_TEXT));
    expect(screen.getByRole('alert').textContent).toBe(LOAD_FAILED_TEXT);
    expect(tryAgain()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();

    closeViewer();
    pictureActions.show(new PictureActionError(LOAD_FAILED_TEXT));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('TRY AGAIN', () => {
  /** Crops FILE, chooses the lock screen, and lets the service answer. */
  async function applyFailing() {
    // The service is told to fail before the crop is shown. Callers get the flow with one call
    // recorded, the file kept and the offer open. The alert's text runs straight into the button's
    // label, as `textContent` adds no space.
    const flow = setUp();
    flow.wallpaperService.result = false;
    flow.pictureActions.show(new PictureCropped(FILE));
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Lock screen' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('alert').textContent).toBe(`${NOT_APPLIED_TEXT}TRY AGAIN`);
    return flow;
  }
  const LOCK_SCREEN_CALL = { filePath: FILE, location: 2, goToHome: false };

  it('after a failed apply stays twenty seconds, keeps the file, and sets it at the same place once per press, until it works', async () => {
    const { wallpaperService, temporaryDirectory } = await applyFailing();
    // At most 500 ms of the message's time has passed already, so this reaches 19,500 at the
    // latest, short of 20,000.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(temporaryDirectory.files.has(FILE)).toBe(true);

    // Still failing: the same offer again.
    const first = tryAgain()!;
    fireEvent.click(first);
    // The first press takes the offer, so this one finds none with its message's id and returns:
    // two calls in all, not three.
    fireEvent.click(first);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(wallpaperService.calls).toEqual([LOCK_SCREEN_CALL, LOCK_SCREEN_CALL]);
    expect(screen.getByRole('alert').textContent).toBe(`${NOT_APPLIED_TEXT}TRY AGAIN`);
    // Taking up an offer clears it without its release, so the file survives the retry, and the
    // second failure makes a new offer for it.
    expect(temporaryDirectory.files.has(FILE)).toBe(true);

    wallpaperService.result = true;
    fireEvent.click(tryAgain()!);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(wallpaperService.calls).toEqual([LOCK_SCREEN_CALL, LOCK_SCREEN_CALL, LOCK_SCREEN_CALL]);
    expect(screen.getByRole('alert').textContent).toBe(APPLIED_TEXT);
    expect(temporaryDirectory.files.has(FILE)).toBe(false);
  });

  // Both endings go through `closeMessage`, which releases the unused offer and so has the file
  // deleted. The only service call is the one that failed at the start.
  it.each([
    ['its time is up', () => act(() => vi.advanceTimersByTimeAsync(20_000))],
    ['the flow starts again', async (pictureActions: ScriptedPictureActions) => pictureActions.show(new PictureActionBusy())],
  ])('goes unused when %s: the message goes and the file is deleted', async (_case, end) => {
    const { pictureActions, wallpaperService, temporaryDirectory } = await applyFailing();
    await end(pictureActions);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(temporaryDirectory.files.has(FILE)).toBe(false);
    expect(wallpaperService.calls).toEqual([LOCK_SCREEN_CALL]);
  });

  it('after a download that found no network starts the flow again for the same picture', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { pictureActions, assetBundle: bundle } = setUp();
    bundle.offline = true;
    // Goes through the real load rather than a scripted state, since the retry has to find the
    // picture again from the error it was given.
    await act(() => pictureActions.loadForCrop(PICTURE));
    expect(screen.getByRole('alert').textContent).toBe(`${DOWNLOAD_FAILED_TEXT}TRY AGAIN`);

    bundle.offline = false;
    // The async `act` waits for the second load to finish, so the state can be checked right
    // after. The offline attempt counts in `loaded` too, hence the path twice.
    await act(async () => fireEvent.click(tryAgain()!));
    expect(bundle.loaded).toEqual([PICTURE.assetPath, PICTURE.assetPath]);
    expect(pictureActions.state).toMatchObject({ kind: 'PictureCropping', picture: PICTURE });
  });
});
