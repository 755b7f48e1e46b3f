import { createElement } from 'react';
import type { GalleryPicture } from '../../model/model';
import type { AssetBundle } from '../../platform/assets';
import type { TemporaryDirectory } from '../../platform/files';
import type { ShareService } from '../../platform/share';
import { debugPrint, showDialog } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { SHARING_TITLE, SharingDialog } from './SharingDialog';

/** What sharing goes through: the app's services, and the viewer it is started from. */
export interface SharingContext {
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareService: ShareService;
  /** The viewer's navigator, for the dialog shown over it. */
  readonly navigator: NavigatorHandle;
  /** False once the viewer has closed: late results must not touch it. */
  readonly isMounted: () => boolean;
}

/** The shared copy's name: the asset's own file name. */
export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/**
 * Copies the picture out of the bundle into the temporary directory and hands that file to the
 * share sheet, under the sharing dialog. Failures end the sharing quietly; the dialog always goes.
 */
export function sharePicture(picture: GalleryPicture, context: SharingContext): void {
  const { navigator } = context;
  let open = true;
  void showDialog(navigator, () => createElement(SharingDialog), { barrierDismissible: false, label: SHARING_TITLE }).then(() => (open = false));
  void shareCopy(picture, context).then(() => {
    if (open) navigator.pop();
  });
}

async function shareCopy(picture: GalleryPicture, { assetBundle, temporaryDirectory, shareService, isMounted }: SharingContext): Promise<void> {
  try {
    const name = sharedFileName(picture.assetPath);
    // Bounded and checked whole: the dialog cannot be dismissed, so it must not wait for ever, and
    // what the share sheet gets must be the picture, not a broken answer saved as a .jpg.
    const bytes = await assetBundle.load(picture.assetPath);
    await assetBundle.checkPicture(bytes);
    // A viewer closed in the meantime has nothing left to share from.
    if (!isMounted()) return;
    const filePath = `${await temporaryDirectory.path()}/${name}`;
    await temporaryDirectory.writeFile(filePath, bytes);
    await shareService.shareFiles([filePath]);
  } catch (error) {
    debugPrint(String(error));
  }
}
