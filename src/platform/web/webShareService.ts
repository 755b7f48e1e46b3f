import type { ShareService } from '../share';
import { createWebTemporaryDirectory } from './webTemporaryDirectory';
import type { ReadableTemporaryDirectory } from './capacitorTemporaryDirectory';
import { journal, simSetting } from './simDevice';

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

export interface WebShareServiceOptions {
  readonly files?: Pick<ReadableTemporaryDirectory, 'readFile'>;
  readonly navigator?: Pick<Navigator, 'share' | 'canShare'>;
  readonly document?: Document;
}

/**
 * The browser's share sheet where it takes files (phones mostly); elsewhere the files are
 * downloaded under their names, the nearest a desktop browser has to handing a file on.
 */
export function createWebShareService({
  files = createWebTemporaryDirectory(),
  navigator: browser = window.navigator,
  document: page = window.document,
}: WebShareServiceOptions = {}): ShareService {
  return {
    async shareFiles(filePaths) {
      journal('share', 'shareFiles', [[...filePaths]]);
      if (simSetting('shareFails', false)) throw new Error('Simulated share failure');
      const shared = await Promise.all(
        filePaths.map(async (filePath) => {
          const name = filePath.slice(filePath.lastIndexOf('/') + 1);
          const bytes = await files.readFile(filePath);
          // Read back into a fresh buffer, never a shared one, which is all a File may hold.
          return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mediaTypeOf(name) });
        }),
      );
      if (browser.canShare?.({ files: shared }) === true) {
        try {
          await browser.share({ files: shared });
        } catch (error) {
          // Closing the sheet without picking a target is the user's answer, not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      for (const file of shared) download(page, file);
    },
  };
}

function download(page: Document, file: File): void {
  const url = URL.createObjectURL(file);
  const link = page.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  page.body.append(link);
  link.click();
  link.remove();
  // The click has started the download; the address is only needed until the browser has read it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
