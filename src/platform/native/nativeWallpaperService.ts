/*
 * Passes a wallpaper request to the native plugin and unwraps its answer: `set: false` resolves to
 * false, while a rejected plugin call rejects for the caller too.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocationCode, WallpaperService } from '../wallpaper';

/** The app's own Android plugin around the system's wallpaper manager. */
export interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: WallpaperLocationCode; goToHome: boolean }): Promise<{ set: boolean }>;
}

/**
 * The plugin is registered only when no argument is passed.
 */
export function createNativeWallpaperService(plugin: WallpaperPlugin = registerPlugin<WallpaperPlugin>('Wallpaper')): WallpaperService {
  return {
    hasLocations: true,
    async setWallpaperFromFile(path, location, goToHome) {
      const { set } = await plugin.setWallpaper({ path, location, goToHome });
      return set;
    },
  } satisfies WallpaperService;
}
