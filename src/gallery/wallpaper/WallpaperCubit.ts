import type { TemporaryDirectory } from '../../platform/files';
import { Cubit, debugPrint } from '../../platform/toolkit';
import type { WallpaperOutcome, WallpaperService } from '../../platform/wallpaper';
import { LOAD_FAILED_TEXT } from './PictureActionCubit';
import { wallpaperLocationCode } from './wallpaperLocation';
import type { WallpaperLocation } from './wallpaperLocation';
import { WallpaperApplied, WallpaperApplying, WallpaperFailed, WallpaperIdle } from './wallpaperStates';
import type { WallpaperState } from './wallpaperStates';

export const APPLIED_TEXT = '😊 Wallpaper applied successfully.';
export const NOT_APPLIED_TEXT = '😢 Wallpaper could not be applied.';
/** A device without wallpaper locations (a browser) hands the picture over instead of setting it. */
export const HANDED_OVER_TEXT = '😊 Picture saved. Set it as your wallpaper from your photos.';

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
   * `WallpaperFailed`; one that throws leaves the file where it is. A request the person called
   * off ends where the flow began, with nothing to say.
   */
  async apply(filePath: string, location: WallpaperLocation, { wallpaperService, temporaryDirectory }: WallpaperApplyServices): Promise<void> {
    this.emit(new WallpaperApplying());
    let applied: WallpaperOutcome;
    try {
      // The app stays in front: the user sees the outcome in it.
      applied = await wallpaperService.setWallpaperFromFile(filePath, wallpaperLocationCode(location), false);
      await temporaryDirectory.deleteFile(filePath);
    } catch (error) {
      debugPrint(String(error));
      applied = false;
    }
    if (applied === 'cancelled') {
      this.emit(new WallpaperIdle());
      return;
    }
    const handedOver = !wallpaperService.hasLocations;
    if (applied) this.emit(new WallpaperApplied(handedOver ? HANDED_OVER_TEXT : APPLIED_TEXT));
    else this.emit(new WallpaperFailed(handedOver ? LOAD_FAILED_TEXT : NOT_APPLIED_TEXT));
  }
}
