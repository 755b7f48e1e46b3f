/*
 * Keeps written bytes in a map keyed by the full path, which a test can read or fill directly.
 * `fails` affects `path` alone, so writes and deletes still work on the map while it is set.
 */
import type { TemporaryDirectory } from '../files';

/** Files in memory under "/tmp"; `fails` makes the directory unavailable. */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  fails = false;

  path(): Promise<string> {
    return this.fails ? Promise.reject(new Error('No temporary directory')) : Promise.resolve('/tmp');
  }

  writeFile(filePath: string, bytes: Uint8Array): Promise<void> {
    this.files.set(filePath, bytes);
    return Promise.resolve();
  }

  deleteFile(filePath: string): Promise<void> {
    // `Map.delete` answers false for an absent key, so deleting the same file twice rejects the
    // second time.
    if (!this.files.delete(filePath)) return Promise.reject(new Error(`No such file: ${filePath}`));
    return Promise.resolve();
  }
}
