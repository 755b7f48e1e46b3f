import type { GalleryPicture } from '../../model/model';
import type { ViewerActionContext } from '../viewer/ViewerActionContext';

/** "SET AS WALLPAPER": the flow always starts by cropping the picture to the screen's shape. */
export function setAsWallpaper(picture: GalleryPicture, { pictureActions, assetBundle }: ViewerActionContext): void {
  void pictureActions.loadForCrop(picture, assetBundle);
}
