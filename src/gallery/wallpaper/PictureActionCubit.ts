import type { GalleryPicture } from '../../model/model';
import type { AssetBundle } from '../../platform/assets';
import { isNetworkLevelFailure } from '../../platform/failures';
import type { TemporaryDirectory } from '../../platform/files';
import { Cubit, debugPrint } from '../../toolkit';
import { CROP_FILE_WRITTEN_MARK, croppedFilePath } from './croppedFile';
import { PictureActionBusy, PictureActionError, PictureActionIdle, PictureCropped, PictureCropping } from './pictureActionStates';
import type { PictureActionState } from './pictureActionStates';

export const DOWNLOAD_FAILED_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';

/** Where the picture's bytes come from and where its crop is written. */
export interface PictureActionServices {
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
}

/** Loads, crops and prepares the picture that is to become the wallpaper; owned by the viewer page. */
export class PictureActionCubit extends Cubit<PictureActionState> {
  readonly #services: PictureActionServices;
  // Each start of the flow supersedes the loads before it: only the latest may open the crop screen.
  #attempt = 0;
  // The picture of the latest start of the flow, for trying it again.
  #lastPicture: GalleryPicture | undefined;

  constructor(services: PictureActionServices) {
    super(new PictureActionIdle());
    this.#services = services;
  }

  /** "SET AS WALLPAPER": the picture's bytes for the crop screen, or the message saying why not. */
  async loadForCrop(picture: GalleryPicture): Promise<void> {
    const attempt = ++this.#attempt;
    this.#lastPicture = picture;
    this.emit(new PictureActionBusy());
    let bytes: Uint8Array;
    try {
      bytes = await this.#services.assetBundle.load(picture.assetPath);
    } catch (error) {
      if (attempt !== this.#attempt) return;
      debugPrint(String(error));
      // Only the network comes back; a picture that is missing or broken stays so.
      const offline = isNetworkLevelFailure(error);
      this.emit(new PictureActionError(offline ? DOWNLOAD_FAILED_TEXT : LOAD_FAILED_TEXT, offline));
      return;
    }
    if (attempt === this.#attempt) this.emit(new PictureCropping(bytes, picture));
  }

  /**
   * "TRY AGAIN" of a load that found no network: the same picture's flow from the start, at once.
   * If the network is still out the same message comes back, which is the answer the person asked
   * for. An offer the flow has moved on from does nothing.
   */
  async retry(error: PictureActionError): Promise<void> {
    const picture = this.#lastPicture;
    if (this.state !== error || !error.retryable || picture === undefined) return;
    await this.loadForCrop(picture);
  }

  /**
   * The crop screen has opened: reaching the directory now loads its code and opens its store while
   * the user is still choosing. A failure here is met again, and reported, when the crop is written.
   */
  prepareCropFile(): void {
    this.#services.temporaryDirectory.path().catch(() => {});
  }

  /** The crop screen's close button. */
  cancelCrop(): void {
    this.#attempt += 1;
    this.emit(new PictureActionIdle());
  }

  /**
   * The crop button: the viewer waits with its indicator while `encode` turns the chosen area into
   * bytes, which are then written to the picture's temporary file and handed on. Whatever fails on
   * the way (a picture that will not decode, no directory, a refused write) ends in the error
   * message, which leaves the viewer ready for the next try. A crop overtaken by a newer start of
   * the flow writes and publishes nothing.
   */
  async crop(picture: GalleryPicture, encode: () => Promise<Uint8Array>): Promise<void> {
    const { temporaryDirectory } = this.#services;
    const attempt = ++this.#attempt;
    this.emit(new PictureActionBusy());
    const current = () => attempt === this.#attempt;
    try {
      const bytes = await encode();
      if (!current()) return;
      const directoryPath = await temporaryDirectory.path();
      if (!current()) return;
      const filePath = croppedFilePath(directoryPath, picture.assetPath);
      await temporaryDirectory.writeFile(filePath, bytes);
      if (!current()) return;
      performance.mark(CROP_FILE_WRITTEN_MARK);
      this.emit(new PictureCropped(filePath));
    } catch (error) {
      if (!current()) return;
      debugPrint(String(error));
      this.emit(new PictureActionError(LOAD_FAILED_TEXT));
    }
  }

  /**
   * The crop screen could not show the picture it was given: the bytes arrived but are no image
   * the browser can decode. Said like any other failed load, so the user is not left before an
   * empty crop area; a screen already gone changes nothing.
   */
  undecodable(bytes: Uint8Array, picture: GalleryPicture): void {
    const state = this.state;
    if (state.kind !== 'PictureCropping' || state.bytes !== bytes) return;
    this.#attempt += 1;
    debugPrint(`The picture could not be decoded: ${picture.assetPath}`);
    this.emit(new PictureActionError(LOAD_FAILED_TEXT));
  }
}
