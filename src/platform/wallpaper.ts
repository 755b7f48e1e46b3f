/** Where a wallpaper goes, as the device's wallpaper service numbers it. */
export type WallpaperLocationCode = 1 | 2 | 3;

export interface WallpaperService {
  /**
   * Sets the picture in `filePath` as the wallpaper at `location` (1 home screen, 2 lock screen,
   * 3 both); true when it was set. `goToHome` sends the user to the home screen afterwards.
   */
  setWallpaperFromFile(filePath: string, location: WallpaperLocationCode, goToHome: boolean): Promise<boolean>;
}
