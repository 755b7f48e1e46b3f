import type { TemporaryDirectory } from '../../platform/files';
import { Cubit, debugPrint } from '../../platform/toolkit';
import type { WallpaperService } from '../../platform/wallpaper';
import { wallpaperLocationCode } from './wallpaperLocation';
import type { WallpaperLocation } from './wallpaperLocation';
import { WallpaperApplied, WallpaperApplying, WallpaperFailed, WallpaperIdle } from './wallpaperStates';
import type { WallpaperState } from './wallpaperStates';

export const APPLIED_TEXT = '😊 Wallpaper applied successfully.';
export const NOT_APPLIED_TEXT = '😢 Wallpaper could not be applied.';

/** The services an apply goes through; the viewer hands over the app's. */
export interface WallpaperApplyServices {
  readonly wallpaperService: WallpaperService;
  readonly temporaryDirectory: TemporaryDirectory;
}

/** Applies a prepared picture as the wallpaper; owned by the viewer page. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor() {
    super(new WallpaperIdle());
  }

  /**
   * Sets the file as the wallpaper at `location` and then deletes it. Every failure ends in
   * `WallpaperFailed`; one that throws leaves the file where it is.
   */
  async apply(filePath: string, location: WallpaperLocation, { wallpaperService, temporaryDirectory }: WallpaperApplyServices): Promise<void> {
    this.emit(new WallpaperApplying());
    let applied: boolean;
    try {
      // The app stays in front: the user sees the outcome in it.
      applied = await wallpaperService.setWallpaperFromFile(filePath, wallpaperLocationCode(location), false);
      await temporaryDirectory.deleteFile(filePath);
    } catch (error) {
      debugPrint(String(error));
      applied = false;
    }
    this.emit(applied ? new WallpaperApplied(APPLIED_TEXT) : new WallpaperFailed(NOT_APPLIED_TEXT));
  }
}
