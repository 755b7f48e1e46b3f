import { createContext, useContext } from 'react';
import type { GalleryPicture } from '../../app/config/model';
import type { AssetBundle } from '../../platform/assets';
import type { NavigatorHandle } from '../../platform/toolkit';
import type { PictureActionCubit, WallpaperCubit } from '../wallpaper';

/** What the viewer hands to an action along with the picture. */
export interface ViewerActionContext {
  readonly pictureActions: PictureActionCubit;
  readonly wallpaper: WallpaperCubit;
  readonly assetBundle: AssetBundle;
  /** The viewer's navigator, for dialogs shown over it. */
  readonly navigator: NavigatorHandle;
  /** False once the viewer has closed: late results must not touch it. */
  readonly isMounted: () => boolean;
}

/** The viewer's share and set-as-wallpaper buttons; the work itself lives with the wallpaper and sharing flows. */
export interface ViewerActions {
  share(picture: GalleryPicture, context: ViewerActionContext): void;
  setAsWallpaper(picture: GalleryPicture, context: ViewerActionContext): void;
}

export const NO_VIEWER_ACTIONS: ViewerActions = {
  share() {},
  setAsWallpaper() {},
};

const ViewerActionsContext = createContext<ViewerActions>(NO_VIEWER_ACTIONS);
ViewerActionsContext.displayName = 'ViewerActions';

/** Start-up provides the real actions once for every viewer the grid opens. */
export const ViewerActionsProvider = ViewerActionsContext.Provider;

export function useViewerActions(): ViewerActions {
  return useContext(ViewerActionsContext);
}
