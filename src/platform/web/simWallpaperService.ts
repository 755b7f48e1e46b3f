import type { WallpaperService } from '../wallpaper';
import { journal, simSetting } from './simDevice';

/**
 * A browser has no wallpaper to set: the simulated device records the call and answers as its
 * `wallpaperResult` says (by default that it was set, as a phone would).
 */
export function createSimWallpaperService(): WallpaperService {
  return {
    hasLocations: true,
    async setWallpaperFromFile(filePath, location, goToHome) {
      journal('wallpaper', 'setWallpaper', [filePath, location, goToHome]);
      const result = simSetting('wallpaperResult', 'ok');
      if (result === 'throw') throw new Error('Simulated wallpaper service failure');
      return result === 'ok';
    },
  } satisfies WallpaperService;
}
