import type { WallpaperService } from '../wallpaper';
import type { ReadableTemporaryDirectory } from '../shared/capacitorTemporaryDirectory';
import { download, handOverFiles, isNamedError, readAsFile } from './handOverFiles';
import type { HandOverPage } from './handOverFiles';
import { createWebTemporaryDirectory } from './webTemporaryDirectory';

export interface BrowserWallpaperServiceOptions extends Partial<HandOverPage> {
  readonly files?: Pick<ReadableTemporaryDirectory, 'readFile'>;
}

/**
 * A browser cannot set a wallpaper, so the crop is handed to the person: shared where the share
 * sheet takes files, otherwise downloaded under its name. Either way it ends up with them.
 */
export function createBrowserWallpaperService({
  files = createWebTemporaryDirectory(),
  navigator: browser = window.navigator,
  document: page = window.document,
}: BrowserWallpaperServiceOptions = {}): WallpaperService {
  return {
    hasLocations: false,
    async setWallpaperFromFile(filePath) {
      const file = await readAsFile(files, filePath);
      try {
        return (await handOverFiles([file], { navigator: browser, document: page })) === 'cancelled' ? 'cancelled' : true;
      } catch (error) {
        // The sheet needs a recent tap, and a slow crop can outlast it: the file is still theirs.
        if (!isNamedError(error, 'NotAllowedError')) throw error;
        download(page, file);
        return true;
      }
    },
  } satisfies WallpaperService;
}
