import CropIcon from '@mui/icons-material/Crop';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryPicture } from '../../model/model';
import { afterNextPaint, Hero, useBackInterceptor, useCubitState, useOverlayFocus } from '../../toolkit';
import { SCREEN_ATTRIBUTE, ScreenMain } from '../../shell/frame';
import { CropArea } from './CropArea';
import type { CropAreaHandle } from './CropArea';
import { screenAspectRatio } from './cropGeometry';
import type { PixelRect, Size } from './cropGeometry';
import { cropToJpeg, holdCropPicture } from './cropPicture';
import type { HeldCropPicture } from './cropPicture';
import type { PictureActionCubit } from './PictureActionCubit';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { PreviewToggle } from './PreviewToggle';
import { WallpaperPreview } from './WallpaperPreview';
import type { PreviewMode } from './WallpaperPreview';
import { ViewerAppBar } from '../viewer/ViewerAppBar';

export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

const TOP_STRIP = 16;
const BOTTOM_STRIP = 80;
const BUTTON_SPACE = 16;
const STRIP_COLOR = 'rgba(0, 0, 0, 0.392)'; // alpha 100 of 255

export interface CropScreenProps {
  readonly picture: GalleryPicture;
  readonly pictureBytes: Uint8Array;
  readonly pictureActions: PictureActionCubit;
}

/** Where the user picks the part of the picture that becomes the wallpaper, in the screen's shape. */
export function CropScreen({ picture, pictureBytes, pictureActions }: CropScreenProps) {
  const area = useRef<CropAreaHandle>(null);
  // One copy of the bytes for both the picture shown and the crop.
  const encoded = useMemo(() => new Blob([pictureBytes as Uint8Array<ArrayBuffer>]), [pictureBytes]);
  // The wallpaper fills the whole screen, whatever part of it the app is given.
  const [aspect] = useState(() => screenAspectRatio(window.screen));
  // The area's size in the picture's pixels whenever it settles, for the worker to make ready.
  const held = useRef<HeldCropPicture>(undefined);
  const settledSize = useRef<Size>(undefined);
  useEffect(() => {
    const picture = holdCropPicture(encoded);
    held.current = picture;
    if (settledSize.current !== undefined) picture.expect(settledSize.current);
    return () => {
      held.current = undefined;
      picture.release();
    };
  }, [encoded]);
  const areaSettled = useCallback((rect: PixelRect) => {
    settledSize.current = rect;
    held.current?.expect(rect);
  }, []);
  const [preview, setPreview] = useState<PreviewMode>('off');
  const previewLayer = useMemo(() => (preview === 'off' ? undefined : <WallpaperPreview mode={preview} />), [preview]);
  useEffect(() => pictureActions.prepareCropFile(), [pictureActions]);

  // The encoding starts within the press; the busy viewer that replaces this screen is drawn once
  // the press's own frame is up, as building it there would hold that frame up.
  const showBusy = useRef<() => void>(undefined);
  useEffect(() => () => showBusy.current?.(), []);
  const cropAndSet = () => {
    // Taken before the state changes: the busy viewer replaces this screen and its area.
    const rect = area.current?.cropRect();
    if (rect === undefined || showBusy.current !== undefined) return;
    const encoding = cropToJpeg(encoded, rect);
    // Its failure is met once the crop awaits it, a frame later.
    encoding.catch(() => undefined);
    let waiting = true;
    const cancel = afterNextPaint(() => {
      waiting = false;
      showBusy.current = undefined;
      void pictureActions.crop(picture, () => encoding);
    });
    if (waiting) showBusy.current = cancel;
  };
  // Bytes that load but are no picture leave the area empty; the failure is the picture's own
  // error event, which does not bubble but passes this screen on its way down.
  const screen = useRef<HTMLDivElement>(null);
  // Not a route of its own: it takes the focus from "SET AS WALLPAPER" and gives it back.
  useOverlayFocus(screen);
  useEffect(() => {
    const element = screen.current;
    if (element === null) return undefined;
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement && event.target.hasAttribute('data-crop-picture')) pictureActions.undecodable(pictureBytes, picture);
    };
    element.addEventListener('error', onError, { capture: true });
    return () => element.removeEventListener('error', onError, { capture: true });
  }, [pictureActions, pictureBytes, picture]);

  return (
    <Box ref={screen} {...SCREEN_ATTRIBUTE} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CloseOnBack pictureActions={pictureActions} pictureBytes={pictureBytes} />
      <ViewerAppBar
        leading="close"
        overPicture={false}
        title={picture.title}
        onLeading={() => pictureActions.cancelCrop()}
        actions={<PreviewToggle mode={preview} onChange={setPreview} />}
      />
      <ScreenMain label="Crop picture" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: TOP_STRIP, flexShrink: 0, bgcolor: STRIP_COLOR }} />
          <CropArea ref={area} picture={encoded} alt={picture.title} aspect={aspect} overlay={previewLayer} onSettled={areaSettled} />
          <Box sx={{ height: BOTTOM_STRIP, flexShrink: 0, bgcolor: STRIP_COLOR }} />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: BUTTON_SPACE, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <Hero tag="crop" style={{ pointerEvents: 'auto' }}>
            {/* No ripple: the press replaces this screen at once, so it would never be seen, and
                drawing it would hold the press up. */}
            <Fab color="secondary" variant="extended" disableTouchRipple onClick={cropAndSet} sx={{ textTransform: 'none', paddingInlineEnd: '20px' }}>
              <CropIcon sx={{ marginInlineEnd: 1 }} />
              {CROP_BUTTON_LABEL}
            </Fab>
          </Hero>
        </Box>
      </ScreenMain>
      {/* Rendered unseen while the user chooses, so that the dialog the crop opens finds its styles
          in place: inserting them then would restyle the whole page in the frame it appears. */}
      <Activity mode="hidden">
        <WallpaperLocationDialog />
      </Activity>
    </Box>
  );
}

/**
 * Laid over the viewer within the viewer's route: back and Escape close this screen as its close
 * button does, instead of the route with the viewer, while it is the screen on show (not once its
 * crop is being written). A component of its own, so the state changing renders only this.
 */
function CloseOnBack({ pictureActions, pictureBytes }: { readonly pictureActions: PictureActionCubit; readonly pictureBytes: Uint8Array }): null {
  const state = useCubitState(pictureActions);
  useBackInterceptor(state.kind === 'PictureCropping' && state.bytes === pictureBytes, () => pictureActions.cancelCrop());
  return null;
}
