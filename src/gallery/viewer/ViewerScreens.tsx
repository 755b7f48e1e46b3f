/*
 * Holds the page index, the controls' visibility and the zoom state, and feeds them to the pager,
 * the viewer page and the crop layer. A page turn comes back from the pager through `onIndex`; the
 * title, the announcement and the picture sent to the wallpaper action all follow from the new
 * index. The state of `pictureActions` picks what shows on top: busy puts an indicator over the
 * picture, cropping covers the page and opens the crop layer. Elements and callbacks are memoised,
 * so their identity matters to whoever edits their dependencies.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppServices } from '../../shell/AppServicesContext';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { useCubitListener, useCubitState, useNavigator, useOwnedCubit, useToolkitTexts } from '../../toolkit';
import { ThemeScope } from '../../shell/language';
import { screenThemeOf } from '../../theme';
import { CropLayer, useWallpaperFlow, WallpaperSnackbar } from '../wallpaper';
import type { PictureActionCubit, WallpaperCubit } from '../wallpaper';
import { tileImageSizes } from '../grid/firstScreenPrefetch';
import { ScaleStateCubit } from './pager/scaleState';
import { ZoomPager } from './pager/ZoomPager';
import type { PagerHandle } from './pager/ZoomPager';
import type { ViewerActions } from './ViewerActions';
import { ViewerPage } from './ViewerPage';

export interface ViewerScreensProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Read at the first render alone; a later change of this prop does not turn the page.
   */
  readonly initialIndex: number;
  readonly activity: GalleryActivity;
  readonly actions: ViewerActions;
  readonly pictureActions: PictureActionCubit;
  readonly wallpaper: WallpaperCubit;
  readonly isMounted: () => boolean;
  /**
   * Also called once after mounting, with the clamped starting index, and again whenever a
   * different function is passed.
   */
  readonly onIndexChange?: (index: number) => void;
}

/**
 * The viewer's state (page, controls, zoom), which outlives the screens it switches between: the
 * viewer page, or the crop screen over it while a picture is being cropped.
 */
export function ViewerScreens({ pictures, initialIndex, activity, actions, pictureActions, wallpaper, isMounted, onIndexChange }: ViewerScreensProps) {
  const config = useAppConfig();
  const { assetBundle, temporaryDirectory, shareService } = useAppServices();
  const navigator = useNavigator();
  const texts = useToolkitTexts();
  // Clamped into the list: 7 of 5 pictures starts at 4, and -1 at 0. An empty list gives 0 too, as
  // the outer `max` wins over -1, and then `current` is undefined.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(pictures.length - 1, initialIndex)));
  const [controlsVisible, setControlsVisible] = useState(true);
  // Reported by the snack bar through `onHeightChange` and handed on as `buttonLift`, so the
  // buttons rise by as much.
  const [snackbarHeight, setSnackbarHeight] = useState(0);
  const scaleState = useOwnedCubit(() => new ScaleStateCubit());
  const pager = useRef<PagerHandle>(null);
  const action = useCubitState(pictureActions);
  const wallpaperFlow = useWallpaperFlow({ pictureActions, wallpaper, navigator, isMounted });

  // Pinching below the initial scale brings back controls that a tap or the zoom button had
  // hidden.
  useCubitListener(scaleState, (state) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  });
  // The updater form needs no dependency, so the callback stays the same and `pagerElement` is not
  // rebuilt when the controls toggle.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  // Turning the page mounts and drops pages; rendered in a transition, that work yields to the
  // frames of the page still sliding into place.
  const pageTurned = useCallback((next: number) => startTransition(() => setIndex(next)), []);
  useEffect(() => onIndexChange?.(index), [index, onIndexChange]);

  // Sharing reaches the app's services through it; the wallpaper flow only needs its controller.
  const context = useMemo(
    () => ({ pictureActions, assetBundle, temporaryDirectory, shareService, navigator, isMounted }),
    [pictureActions, assetBundle, temporaryDirectory, shareService, navigator, isMounted],
  );
  const current = pictures[index];
  const title = current?.title ?? '';
  const cropping = action.kind === 'PictureCropping' && current !== undefined;
  // Stable, so that the busy state coming and going renders the indicator and not the controls.
  const zoom = useCallback(() => {
    // The pager is given this same cubit, so setting it is what makes the picture zoom.
    scaleState.set('covering');
    setControlsVisible(false);
  }, [scaleState]);
  const share = useCallback(() => {
    // The page under the pager's position, which a swipe moves before the index follows.
    const shown = pictures[pager.current?.pagePosition ?? index];
    // An empty list yields undefined here, and the press does nothing.
    if (shown !== undefined) actions.share(shown, context);
  }, [pictures, index, actions, context]);
  const setWallpaper = useCallback(() => {
    const picture = pictures[index];
    if (picture !== undefined) actions.setAsWallpaper(picture, context);
  }, [pictures, index, actions, context]);
  // While its dependencies hold, React gets the same element and can skip the pager when the
  // controls, the busy state or the snack bar's height change.
  const pagerElement = useMemo(
    () => (
      <ZoomPager
        pictures={pictures}
        index={index}
        scaleState={scaleState}
        onIndex={pageTurned}
        onTap={toggleControls}
        handle={pager}
        copySizes={tileImageSizes(activity.columnCount)}
      />
    ),
    [pictures, index, scaleState, pageTurned, toggleControls, activity.columnCount],
  );
  const overlay = useMemo(
    () =>
      wallpaperFlow.message && <WallpaperSnackbar message={wallpaperFlow.message} onClose={wallpaperFlow.closeMessage} onHeightChange={setSnackbarHeight} />,
    [wallpaperFlow.message, wallpaperFlow.closeMessage],
  );
  // The spoken position counts from one: index 2 of 5 pictures goes to `positionOf` as 3 and 5.
  const page = (
    <ViewerPage
      activity={activity}
      title={title}
      announcement={current === undefined ? '' : `${current.title}, ${texts.positionOf(index + 1, pictures.length)}`}
      controlsVisible={controlsVisible}
      busy={action.kind === 'PictureActionBusy'}
      covered={cropping}
      overlay={overlay}
      buttonLift={snackbarHeight}
      pagerHandle={pager}
      pager={pagerElement}
      onZoom={zoom}
      onShare={share}
      onSetAsWallpaper={setWallpaper}
    />
  );
  return (
    <ThemeScope theme={screenThemeOf(config, activity)}>
      <div style={{ height: '100%', position: 'relative' }}>
        {page}
        <CropLayer action={action} open={cropping} pictureActions={pictureActions} />
      </div>
    </ThemeScope>
  );
}
