import type { WallpaperLocationCode } from '../../platform/wallpaper';

/** Where the user can put a wallpaper, in the order the device's service numbers them. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

/** The service's code for `location`, from its position: 1 home screen, 2 lock screen, 3 both. */
export function wallpaperLocationCode(location: WallpaperLocation): WallpaperLocationCode {
  const position = WALLPAPER_LOCATIONS.indexOf(location);
  if (position >= 2) return 3;
  return position === 1 ? 2 : 1;
}
