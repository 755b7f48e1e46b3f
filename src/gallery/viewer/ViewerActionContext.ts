import type { AssetBundle } from '../../platform/assets';
import type { TemporaryDirectory } from '../../platform/files';
import type { ShareService } from '../../platform/share';
import type { WallpaperService } from '../../platform/wallpaper';
import type { NavigatorHandle } from '../../toolkit';
import type { PictureActionCubit } from '../wallpaper/PictureActionCubit';
import type { WallpaperCubit } from '../wallpaper/WallpaperCubit';

/**
 * What the viewer hands to an action along with the picture. A module of its own: the share and
 * wallpaper flows take it, and the viewer's table of actions names those flows.
 */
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
