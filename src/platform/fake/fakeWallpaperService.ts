import type { WallpaperLocationCode, WallpaperOutcome, WallpaperService } from '../wallpaper';

/** Answers `result` (or throws it when it is an error) and keeps every call. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { filePath: string; location: WallpaperLocationCode; goToHome: boolean }[] = [];
  result: WallpaperOutcome | Error = true;
  hasLocations = true;

  setWallpaperFromFile(filePath: string, location: WallpaperLocationCode, goToHome: boolean): Promise<WallpaperOutcome> {
    this.calls.push({ filePath, location, goToHome });
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}
