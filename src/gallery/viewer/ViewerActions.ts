import { createContext, useContext } from 'react';
import type { GalleryPicture } from '../../model/model';
import type { AssetBundle } from '../../platform/assets';
import type { TemporaryDirectory } from '../../platform/files';
import type { ShareService } from '../../platform/share';
import type { NavigatorHandle } from '../../toolkit';
import type { WallpaperService } from '../../platform/wallpaper';
import { sharePicture } from '../share/sharePicture';
import type { PictureActionCubit, WallpaperCubit } from '../wallpaper';
import { setAsWallpaper } from '../wallpaper/setAsWallpaper';

/** What the viewer hands to an action along with the picture. */
export interface ViewerActionContext {
  readonly pictureActions: PictureActionCubit;
  readonly wallpaper: WallpaperCubit;
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly wallpaperService: WallpaperService;
  readonly shareService: ShareService;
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

/** What every viewer the grid opens does with its two buttons. */
export const APP_VIEWER_ACTIONS: ViewerActions = {
  share: sharePicture,
  setAsWallpaper,
};

const ViewerActionsContext = createContext<ViewerActions>(APP_VIEWER_ACTIONS);
ViewerActionsContext.displayName = 'ViewerActions';

/** Lets a test stand in for the actions. */
export const ViewerActionsProvider = ViewerActionsContext.Provider;

export function useViewerActions(): ViewerActions {
  return useContext(ViewerActionsContext);
}
