import type { TemporaryDirectory } from '../../platform/files';
import { Cubit, debugPrint } from '../../toolkit';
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

/** The services an apply goes through. */
export interface WallpaperApplyServices {
  readonly wallpaperService: WallpaperService;
  readonly temporaryDirectory: TemporaryDirectory;
}

/** A failed apply kept for "TRY AGAIN": the same file, to the same place. */
interface RetryOffer {
  readonly failure: WallpaperFailed;
  readonly filePath: string;
  readonly location: WallpaperLocation;
}

/** Applies a prepared picture as the wallpaper; owned by the viewer page. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #services: WallpaperApplyServices;
  #offer: RetryOffer | undefined;

  constructor(services: WallpaperApplyServices) {
    super(new WallpaperIdle());
    this.#services = services;
  }

  /** Whether the device sets wallpapers in places to choose between; a browser has none. */
  get hasLocations(): boolean {
    return this.#services.wallpaperService.hasLocations;
  }

  /**
   * Sets the file as the wallpaper at `location`. Every failure ends in `WallpaperFailed`, which
   * can be tried again with `retry`: the file stays until then, or until `dismiss` says the offer
   * went unused. Set, or called off by the person, the file is deleted at once; a request called
   * off ends where the flow began, with nothing to say.
   */
  async apply(filePath: string, location: WallpaperLocation): Promise<void> {
    const { wallpaperService, temporaryDirectory } = this.#services;
    // A new apply ends the last offer; its file goes unless this very apply is about to use it.
    const previous = this.#offer;
    this.#offer = undefined;
    if (previous !== undefined && previous.filePath !== filePath) void this.discard(previous.filePath);
    this.emit(new WallpaperApplying());
    let applied: WallpaperOutcome;
    try {
      // The app stays in front: the user sees the outcome in it.
      applied = await wallpaperService.setWallpaperFromFile(filePath, wallpaperLocationCode(location), false);
      if (applied !== false) await temporaryDirectory.deleteFile(filePath);
    } catch (error) {
      debugPrint(String(error));
      applied = false;
    }
    if (applied === 'cancelled') {
      this.emit(new WallpaperIdle());
      return;
    }
    const handedOver = !wallpaperService.hasLocations;
    if (applied) {
      this.emit(new WallpaperApplied(handedOver ? HANDED_OVER_TEXT : APPLIED_TEXT));
      return;
    }
    const failure = new WallpaperFailed(handedOver ? LOAD_FAILED_TEXT : NOT_APPLIED_TEXT);
    // Kept before it is published, so that a listener may take the offer up at once.
    this.#offer = this.isClosed ? undefined : { failure, filePath, location };
    if (this.isClosed) void this.discard(filePath);
    this.emit(failure);
  }

  /** "TRY AGAIN" of `failure`: its file to its place once more, if the offer still stands. */
  async retry(failure: WallpaperFailed): Promise<void> {
    const offer = this.#offer;
    if (offer?.failure !== failure) return;
    this.#offer = undefined;
    await this.apply(offer.filePath, offer.location);
  }

  /** The offer of `failure` went unused (its message is gone): the file goes, as after any apply. */
  async dismiss(failure: WallpaperFailed): Promise<void> {
    const offer = this.#offer;
    if (offer?.failure !== failure) return;
    this.#offer = undefined;
    await this.discard(offer.filePath);
  }

  /**
   * A crop that will not be applied (the person called the choice off, or the viewer went): its
   * file goes. One already gone, or that will not go, is no matter.
   */
  async discard(filePath: string): Promise<void> {
    try {
      await this.#services.temporaryDirectory.deleteFile(filePath);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  override close(): Promise<void> {
    const offer = this.#offer;
    this.#offer = undefined;
    if (offer !== undefined) void this.discard(offer.filePath);
    return super.close();
  }
}
