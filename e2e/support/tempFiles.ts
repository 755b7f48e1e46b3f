import type { Page } from '@playwright/test';

/** One file of the app's temporary directory in the browser. */
export interface TempFile {
  /** The path the app gave out, for example "/CACHE/file_1676702548481.jpg". */
  readonly path: string;
  /** The last path segment. */
  readonly name: string;
  readonly bytes: Buffer;
}

/**
 * The files of the temporary directory, read from where the Filesystem plugin's web
 * implementation keeps them: the "FileStorage" store of the IndexedDB database "Disc", one record
 * per entry keyed by its path, a file's content as base64 text or, as the app writes it in a
 * browser, a Blob. Empty before the app first wrote
 * a file (the database does not exist yet, and is not created by looking).
 */
export async function listTempFiles(page: Page): Promise<TempFile[]> {
  const records = await page.evaluate(async () => {
    const known = await indexedDB.databases();
    if (!known.some((database) => database.name === 'Disc')) return [];
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The IndexedDB request failed'));
    });
    try {
      if (!database.objectStoreNames.contains('FileStorage')) return [];
      const entries = await new Promise<{ path: string; type: string; content?: unknown }[]>((resolve, reject) => {
        const request = database.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        request.onsuccess = () => resolve(request.result as { path: string; type: string; content?: unknown }[]);
        request.onerror = () => reject(request.error ?? new Error('The IndexedDB request failed'));
      });
      const base64 = async (content: unknown): Promise<string> => {
        if (typeof content === 'string') return content;
        if (!(content instanceof Blob)) return '';
        const bytes = new Uint8Array(await content.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return btoa(binary);
      };
      const files = entries.filter((entry) => entry.type === 'file');
      return Promise.all(files.map(async (entry) => ({ path: entry.path, content: await base64(entry.content) })));
    } finally {
      database.close();
    }
  });
  return records
    .map(({ path, content }) => ({ path, name: path.slice(path.lastIndexOf('/') + 1), bytes: Buffer.from(content, 'base64') }))
    .sort((a, b) => a.path.localeCompare(b.path));
}
