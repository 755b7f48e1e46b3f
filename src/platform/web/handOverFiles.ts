import type { ReadableTemporaryDirectory } from '../shared/capacitorTemporaryDirectory';
import { after } from '../clock';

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

/** A file of the temporary directory as the page can hand it on, named after its last path segment. */
export async function readAsFile(files: Pick<ReadableTemporaryDirectory, 'readFile'>, filePath: string): Promise<File> {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  const bytes = await files.readFile(filePath);
  // Read back into a fresh buffer, never a shared one, which is all a File may hold.
  return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mediaTypeOf(name) });
}

export type HandOver = 'shared' | 'downloaded' | 'cancelled';

export interface HandOverPage {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'>;
  readonly document: Document;
}

/**
 * Gives files to the person: the browser's share sheet where it takes files (phones mostly),
 * elsewhere a download under their names, the nearest a desktop browser has to handing a file on.
 * A refused share rejects; closing the sheet without picking a target is the person's answer.
 */
export async function handOverFiles(files: readonly File[], { navigator, document }: HandOverPage): Promise<HandOver> {
  if (navigator.canShare?.({ files: [...files] }) === true) {
    try {
      await navigator.share({ files: [...files] });
    } catch (error) {
      if (isNamedError(error, 'AbortError')) return 'cancelled';
      throw error;
    }
    return 'shared';
  }
  for (const file of files) download(document, file);
  return 'downloaded';
}

export function isNamedError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

export function download(page: Document, file: File): void {
  const url = URL.createObjectURL(file);
  const link = page.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  page.body.append(link);
  link.click();
  link.remove();
  // The click has started the download; the address is only needed until the browser has read it.
  after(60_000, () => URL.revokeObjectURL(url));
}
