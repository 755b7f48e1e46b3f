import type { GalleryPicture } from '../../app/config/model';
import type { AssetBundle } from '../../platform/assets';
import { isNetworkLevelFailure } from '../../platform/failures';
import type { TemporaryDirectory } from '../../platform/files';
import { Cubit, debugPrint } from '../../platform/toolkit';
import { CROP_FILE_WRITTEN_MARK, croppedFilePath } from './croppedFile';
import { PictureActionBusy, PictureActionError, PictureActionIdle, PictureCropped, PictureCropping } from './pictureActionStates';
import type { PictureActionState } from './pictureActionStates';

export const DOWNLOAD_FAILED_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';

/** Loads, crops and prepares the picture that is to become the wallpaper; owned by the viewer page. */
export class PictureActionCubit extends Cubit<PictureActionState> {
  // Each start of the flow supersedes the loads before it: only the latest may open the crop screen.
  #attempt = 0;

  constructor() {
    super(new PictureActionIdle());
  }

  /** "SET AS WALLPAPER": the picture's bytes for the crop screen, or the message saying why not. */
  async loadForCrop(picture: GalleryPicture, assetBundle: AssetBundle): Promise<void> {
    const attempt = ++this.#attempt;
    this.emit(new PictureActionBusy());
    let bytes: Uint8Array;
    try {
      bytes = await assetBundle.load(picture.assetPath);
    } catch (error) {
      if (attempt !== this.#attempt) return;
      debugPrint(String(error));
      this.emit(new PictureActionError(isNetworkLevelFailure(error) ? DOWNLOAD_FAILED_TEXT : LOAD_FAILED_TEXT));
      return;
    }
    if (attempt === this.#attempt) this.emit(new PictureCropping(bytes));
  }

  /** The crop screen's close button. */
  cancelCrop(): void {
    this.#attempt += 1;
    this.emit(new PictureActionIdle());
  }

  /** The crop button: the viewer waits with its indicator while the crop is encoded. */
  cropRequested(): void {
    this.#attempt += 1;
    this.emit(new PictureActionBusy());
  }

  /**
   * Writes the crop of `picture` to its temporary file and hands the file on. A directory or a
   * write that fails rejects: there is nothing the user could do about it, so it is left to the
   * global error handlers and no state follows.
   */
  async cropped(bytes: Uint8Array, picture: GalleryPicture, temporaryDirectory: TemporaryDirectory): Promise<void> {
    const filePath = croppedFilePath(await temporaryDirectory.path(), picture.assetPath);
    await temporaryDirectory.writeFile(filePath, bytes);
    performance.mark(CROP_FILE_WRITTEN_MARK);
    this.emit(new PictureCropped(filePath));
  }
}
