/** Where a wallpaper goes, as the device's wallpaper service numbers it. */
export type WallpaperLocationCode = 1 | 2 | 3;

/**
 * What became of a request: true when the wallpaper was set (or the picture handed over), false
 * when not; 'cancelled' when the person called it off (closed a share sheet), which is no failure.
 */
export type WallpaperOutcome = boolean | 'cancelled';

export interface WallpaperService {
  /**
   * Whether the device has places to choose between (home screen, lock screen). A device without
   * them (a browser) cannot set a wallpaper: its service hands the picture to the person, who sets
   * it from their photos, and takes no notice of the location.
   */
  readonly hasLocations: boolean;
  /**
   * Sets the picture in `filePath` as the wallpaper at `location` (1 home screen, 2 lock screen,
   * 3 both). `goToHome` sends the user to the home screen afterwards.
   */
  setWallpaperFromFile(filePath: string, location: WallpaperLocationCode, goToHome: boolean): Promise<WallpaperOutcome>;
}
