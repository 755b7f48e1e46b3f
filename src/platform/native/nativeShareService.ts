import { Share } from '@capacitor/share';
import type { ShareService } from '../share';

// What the plugin rejects with when the sheet is closed without a target: the user's answer, not a failure.
const CANCELLED = 'Share canceled';

/**
 * Android's share sheet. The paths are file URIs of the cache directory as the temporary
 * directory gives them out, which the shell's file provider exposes; the plugin derives each
 * file's media type from its extension.
 */
export function createNativeShareService(): ShareService {
  return {
    async shareFiles(filePaths) {
      try {
        await Share.share({ files: [...filePaths] });
      } catch (error) {
        if (error instanceof Error && error.message === CANCELLED) return;
        throw error;
      }
    },
  };
}
