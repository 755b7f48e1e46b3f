/*
 * Checks how `CropLayer` hides its crop screen, gives focus back and takes the screen down as
 * picture states arrive. `renderCropping` pushes a small viewer over a first route and emits a
 * cropping state; the tests then emit later states through `ScriptedPictureActions`, and the
 * viewer passes each one on to the layer. Timers and frames are fake, so a wait inside the layer
 * ends only when a test advances the clock. That makes the moment between hiding the screen and
 * removing it observable.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivity } from '../../model/model';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { Navigator, pageRoute, useCubitState, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { ThemeScope } from '../../shell/language';
import { FakeBackButton } from '../../test/FakeBackButton';
import { queryScreen } from '../../test/screens';
import { CropLayer } from './CropLayer';
import { PictureActionCubit } from './PictureActionCubit';
import { PictureActionBusy, PictureActionError, PictureCropped, PictureCropping } from './pictureActionStates';
import type { PictureActionState } from './pictureActionStates';
import { appThemeOf } from '../../theme';

const config = buildLettravaConfig();
const gallery = config.activities.map((entry) => entry.config).find((activity) => activity.kind === 'GalleryActivity') as GalleryActivity;
const picture = gallery.content.pictures[0]!;

class ScriptedPictureActions extends PictureActionCubit {
  /**
   * `act` commits the render and its effects before returning, so the next line can assert on the
   * page without waiting.
   */
  show(state: PictureActionState): void {
    act(() => this.emit(state));
  }
}

function Viewer({ pictureActions }: { readonly pictureActions: PictureActionCubit }) {
  // `open` comes from the same state as `action`, so the layer hides in the very render that
  // leaves cropping.
  const action = useCubitState(pictureActions);
  return (
    <>
      <p>viewer</p>
      <CropLayer action={action} open={action.kind === 'PictureCropping'} pictureActions={pictureActions} />
    </>
  );
}

function First({ expose }: { readonly expose: (navigator: NavigatorHandle) => void }) {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    expose(navigator);
  });
  return <p>grid</p>;
}

function renderCropping() {
  const back = new FakeBackButton();
  const pictureActions = new ScriptedPictureActions({ assetBundle: new FakeAssetBundle(), temporaryDirectory: new FakeTemporaryDirectory() });
  let navigator: NavigatorHandle | undefined;
  const expose = (handle: NavigatorHandle) => {
    navigator = handle;
  };
  render(
    <ThemeScope theme={appThemeOf(config.theme)}>
      <Navigator routes={{ '/': () => <First expose={expose} /> }} initialRoute="/" backButton={back} />
    </ThemeScope>,
  );
  // The viewer must be a pushed route, so that back has something to pop. `void` keeps `act`
  // synchronous whatever `push` returns.
  act(() => void navigator!.push(pageRoute(() => <Viewer pictureActions={pictureActions} />)));
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  pictureActions.show(new PictureCropping(new Uint8Array([1, 2, 3]), picture));
  return { back, pictureActions, navigator: navigator! };
}

const cropScreenElement = () => document.querySelector('[aria-label="Crop picture"]');
const screenFocusTarget = () => document.querySelector<HTMLElement>('[aria-label="Crop picture"] button')!;
/**
 * 50 ms covers both steps of the layer's wait: the next frame, due within 16 ms, and the zero
 * timeout set from it.
 */
const drawFrame = () =>
  act(() => {
    vi.advanceTimersByTime(50);
  });

describe('CropLayer', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['written', new PictureCropped('/tmp/cropped_image_1.jpg'), false],
    ['failed', new PictureActionError('An error has occurred while trying to set wallpaper.'), true],
  ])('hides the crop screen as the crop is pressed, and takes it down once the crop has %s', (_outcome, next, atOnce) => {
    const { pictureActions } = renderCropping();
    expect(queryScreen('Crop picture')).not.toBeNull();

    pictureActions.show(new PictureActionBusy());
    // Hidden is not removed: `queryScreen` no longer finds the screen, while the plain selector
    // two lines on still does.
    expect(queryScreen('Crop picture')).toBeNull();
    drawFrame();
    expect(cropScreenElement()).not.toBeNull();
    pictureActions.show(next);
    // A failure drops the kept screen during that render, so `atOnce` is true; a written crop
    // waits for one more frame, so it is false.
    expect(cropScreenElement() === null).toBe(atOnce);
    drawFrame();
    expect(cropScreenElement()).toBeNull();

    // A new crop screen opens fresh, whatever came before.
    pictureActions.show(new PictureCropping(new Uint8Array([4, 5]), picture));
    expect(queryScreen('Crop picture')).not.toBeNull();
  });

  it('gives the focus back to what opened the screen while the crop is written', () => {
    const { pictureActions } = renderCropping();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // A second cropping state gets a new id and so a new screen, mounted while the opener has the
    // focus.
    pictureActions.show(new PictureCropping(new Uint8Array([6]), picture));
    act(() => screenFocusTarget().focus());
    pictureActions.show(new PictureActionBusy());
    drawFrame();
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it('leaves back to the viewer while the crop is being written: the hidden screen does not take it', () => {
    const { back, pictureActions, navigator } = renderCropping();
    pictureActions.show(new PictureActionBusy());
    back.press();
    expect(pictureActions.state.kind).toBe('PictureActionBusy');
    // Back popped the viewer and left the first route alone; had the hidden screen taken it, the
    // state would be idle and the viewer still there.
    expect(navigator.canPop()).toBe(false);
  });
});
