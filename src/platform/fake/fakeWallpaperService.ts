import type { WallpaperLocationCode, WallpaperService } from '../wallpaper';

/** Answers `result` (or throws it when it is an error) and keeps every call. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { filePath: string; location: WallpaperLocationCode; goToHome: boolean }[] = [];
  result: boolean | Error = true;

  setWallpaperFromFile(filePath: string, location: WallpaperLocationCode, goToHome: boolean): Promise<boolean> {
    this.calls.push({ filePath, location, goToHome });
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}
