import type { FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { cacheLocation, createCapacitorTemporaryDirectory } from './capacitorTemporaryDirectory';

/** The plugin's file calls over a map, keyed as the web plugin keys its IndexedDB store. */
function fakeFilesystem(directoryUri: string) {
  const files = new Map<string, string | Blob>();
  const key = ({ directory, path }: { directory?: string; path: string }) => `${directory}:${path}`;
  const plugin = {
    // An empty path asks for the directory itself, so it yields the configured URI, trailing slash
    // included if the test gave one.
    getUri: ({ directory, path }: { directory: string; path: string }) => Promise.resolve({ uri: path === '' ? directoryUri : `${directory}:${path}` }),
    writeFile: (options: { directory?: string; path: string; data: string | Blob; recursive?: boolean }) => {
      files.set(key(options), options.data);
      return Promise.resolve({ uri: key(options) });
    },
    readFile: (options: { directory?: string; path: string }) => {
      const data = files.get(key(options));
      return data === undefined ? Promise.reject(new Error('File does not exist.')) : Promise.resolve({ data });
    },
    deleteFile: (options: { directory?: string; path: string }) =>
      files.delete(key(options)) ? Promise.resolve() : Promise.reject(new Error('File does not exist.')),
  };
  // The cast is needed because only four of the plugin's calls exist here; the map is returned
  // too, so tests can look at stored keys and data directly.
  return { plugin: plugin as unknown as FilesystemPlugin, files };
}

describe('temporary directory over the Filesystem plugin', () => {
  it.each([
    ['/CACHE', '/CACHE/file_1.jpg', 'file_1.jpg'],
    ['file:///data/user/0/app/cache', 'file:///data/user/0/app/cache/share/file_1.jpg', 'share/file_1.jpg'],
  ])('maps %s + %s to the cache directory and %s', (directory, file, path) => {
    expect(cacheLocation(directory, file)).toEqual({ directory: 'CACHE', path });
  });

  // Each entry breaks one rule: the directory itself with or without a slash, a sibling that
  // merely shares the prefix text, another directory, a parent segment, an empty segment, and a
  // path with no directory at all.
  it.each(['/CACHE', '/CACHE/', '/CACHEX/file.jpg', '/DATA/file.jpg', '/CACHE/../file.jpg', '/CACHE//file.jpg', 'file.jpg'])(
    'refuses %s, which is not a file of the directory',
    (file) => {
      expect(() => cacheLocation('/CACHE', file)).toThrow('Not a file of the temporary directory');
    },
  );

  it.each([
    ['base64', false],
    ['Blobs', true],
  ])('gives out the directory without a trailing slash and reads back, replaces and deletes the bytes it wrote there as %s', async (_form, takesBlobs) => {
    const { plugin, files } = fakeFilesystem('file:///data/user/0/app/cache/');
    const temporary = createCapacitorTemporaryDirectory({ plugin, takesBlobs });
    const directory = await temporary.path();
    expect(directory).toBe('file:///data/user/0/app/cache');

    const file = `${directory}/file_1.jpg`;
    // At 70,000 bytes the array exceeds two chunks of 32,768, so the fallback encoder needs three
    // rounds. Multiplying by 7, which is coprime to 256, makes every byte value occur.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);
    await temporary.writeFile(file, new Uint8Array([1, 2, 3]));
    await temporary.writeFile(file, bytes);
    // Two writes to the same path leave one key, so the second replaced the three bytes of the
    // first.
    expect([...files.keys()]).toEqual(['CACHE:file_1.jpg']);
    expect(files.get('CACHE:file_1.jpg') instanceof Blob).toBe(takesBlobs);
    expect(await temporary.readFile(file)).toEqual(bytes);

    await temporary.deleteFile(file);
    expect(files.size).toBe(0);
    // The plugin's error for a missing file reaches the caller instead of being swallowed.
    await expect(temporary.deleteFile(file)).rejects.toThrow('File does not exist.');
  });

  it('is unavailable, path and files alike, while the platform says so', async () => {
    const { plugin, files } = fakeFilesystem('/CACHE');
    // The closure below reads this variable on each call, so reassigning it later changes the
    // answer for the same directory object.
    let failure: Error | undefined = new Error('No temporary directory');
    const temporary = createCapacitorTemporaryDirectory({ plugin, unavailable: () => failure });
    await expect(temporary.path()).rejects.toBe(failure);
    await expect(temporary.writeFile('/CACHE/a.jpg', new Uint8Array([1]))).rejects.toBe(failure);
    // The write failed while locating the file, before the plugin was asked to store anything.
    expect(files.size).toBe(0);

    failure = undefined;
    await expect(temporary.path()).resolves.toBe('/CACHE');
  });
});
