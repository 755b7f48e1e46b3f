import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryDirectory } from '../files';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Where a file of the temporary directory is, in the plugin's terms. */
export interface CacheLocation {
  readonly directory: Directory;
  readonly path: string;
}

/**
 * The plugin's location of `filePath`, a path under `directoryPath` as `path()` gave it out.
 * Paths outside the directory are refused rather than guessed at: they would land somewhere else
 * on one platform or the other.
 */
export function cacheLocation(directoryPath: string, filePath: string): CacheLocation {
  const prefix = directoryPath + '/';
  const relative = filePath.startsWith(prefix) ? filePath.slice(prefix.length) : '';
  if (relative === '' || relative.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`Not a file of the temporary directory: ${filePath}`);
  }
  return { directory: Directory.Cache, path: relative };
}

/** The temporary directory with one more call, for a service that hands a file on. */
export interface ReadableTemporaryDirectory extends TemporaryDirectory {
  readFile(filePath: string): Promise<Uint8Array>;
}

export interface CapacitorTemporaryDirectoryOptions {
  readonly plugin?: FilesystemPlugin;
  /** Asked before every call: an error makes the directory unavailable for that call. */
  readonly unavailable?: () => Error | undefined;
  /**
   * Whether the plugin stores a Blob as it is, as its web version does (the native ones take
   * base64 only). A Blob spares encoding the bytes and the plugin's check of the text, a decode and
   * re-encode of all of it, on the page's thread.
   */
  readonly takesBlobs?: boolean;
}

/**
 * The app's cache directory through the Filesystem plugin: the real one on Android, a store in
 * IndexedDB (database "Disc") in a browser. Its path is the plugin's URI of the directory, so a
 * native share sheet can be handed a file path as it is.
 */
export function createCapacitorTemporaryDirectory({
  plugin = Filesystem,
  unavailable = () => undefined,
  takesBlobs = !Capacitor.isNativePlatform(),
}: CapacitorTemporaryDirectoryOptions = {}): ReadableTemporaryDirectory {
  let known: string | undefined;

  async function path(): Promise<string> {
    const failure = unavailable();
    if (failure !== undefined) throw failure;
    if (known === undefined) {
      const { uri } = await plugin.getUri({ directory: Directory.Cache, path: '' });
      known = uri.replace(/\/+$/, '');
    }
    return known;
  }

  const locate = async (filePath: string) => cacheLocation(await path(), filePath);

  return {
    path,
    async writeFile(filePath, bytes) {
      const data = takesBlobs ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : bytesToBase64(bytes);
      await plugin.writeFile({ ...(await locate(filePath)), data, recursive: true });
    },
    async deleteFile(filePath) {
      await plugin.deleteFile(await locate(filePath));
    },
    async readFile(filePath) {
      const { data } = await plugin.readFile(await locate(filePath));
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
