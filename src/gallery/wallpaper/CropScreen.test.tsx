/*
 * Checks that back and Escape, pressed while `CropScreen` is on show, cancel the crop and do not
 * pop the route that holds it. The cubit is put into its cropping state before anything renders,
 * and the screen is pushed as a second route. Each press must therefore change the cubit's state
 * and leave the navigator's stack alone.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GalleryActivity } from '../../model/model';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { Navigator, pageRoute, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { ThemeScope } from '../../shell/language';
import { FakeBackButton } from '../../test/FakeBackButton';
import { CropScreen } from './CropScreen';
import { PictureActionCubit } from './PictureActionCubit';
import { PictureCropping } from './pictureActionStates';
import { getScreen } from '../../test/screens';
import { appThemeOf } from '../../theme';

const config = buildLettravaConfig();
const gallery = config.activities.map((entry) => entry.config).find((activity) => activity.kind === 'GalleryActivity') as GalleryActivity;

class CroppingPictureActions extends PictureActionCubit {
  constructor(bytes: Uint8Array) {
    super({ assetBundle: new FakeAssetBundle(), temporaryDirectory: new FakeTemporaryDirectory() });
    // Emitted in the constructor, so the screen's first render already finds a cropping state and
    // intercepts back.
    this.emit(new PictureCropping(bytes, gallery.content.pictures[0]!));
  }
}

describe('CropScreen', () => {
  it.each([
    ['back', (back: FakeBackButton) => back.press()],
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ])('%s closes it as its close button does, and leaves the route it is laid over', (_key, press) => {
    const back = new FakeBackButton();
    // One array serves both the state and the screen's prop: `CloseOnBack` compares them by
    // identity, so an equal copy would leave back to the navigator.
    const bytes = new Uint8Array([1, 2, 3]);
    const pictureActions = new CroppingPictureActions(bytes);
    let navigator: NavigatorHandle | undefined;
    function First() {
      navigator = useNavigator();
      return <p>grid</p>;
    }
    render(
      <ThemeScope theme={appThemeOf(config.theme)}>
        <Navigator routes={{ '/': () => <First /> }} initialRoute="/" backButton={back} />
      </ThemeScope>,
    );
    const crop = () => <CropScreen picture={gallery.content.pictures[0]!} pictureBytes={bytes} pictureActions={pictureActions} />;
    act(() => void navigator!.push(pageRoute(crop)));
    expect(getScreen('Crop picture')).toBeInTheDocument();

    press(back);
    expect(pictureActions.state.kind).toBe('PictureActionIdle');
    // Two routes were on the stack; still being able to pop shows that the press was used up by
    // the screen.
    expect(navigator!.canPop()).toBe(true);
  });
});
