import type { GalleryPicture } from '../../model/model';
import { sharePicture } from '../share/sharePicture';
import type { SharingContext } from '../share/sharePicture';
import type { PictureActionCubit } from '../wallpaper/PictureActionCubit';

/** What the viewer hands to an action along with the picture. */
export interface ViewerActionContext extends SharingContext {
  readonly pictureActions: PictureActionCubit;
}

/** The viewer's share and set-as-wallpaper buttons; the work itself lives with the sharing and wallpaper flows. */
export interface ViewerActions {
  share(picture: GalleryPicture, context: ViewerActionContext): void;
  setAsWallpaper(picture: GalleryPicture, context: ViewerActionContext): void;
}

/** What every viewer the grid opens does with its two buttons; a test hands the viewer its own. */
export const APP_VIEWER_ACTIONS: ViewerActions = {
  share: sharePicture,
  // The flow always starts by cropping the picture to the screen's shape.
  setAsWallpaper: (picture, { pictureActions }) => void pictureActions.loadForCrop(picture),
};
