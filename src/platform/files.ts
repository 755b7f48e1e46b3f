/** The platform's directory for files it may drop at any time (the cache directory). */
export interface TemporaryDirectory {
  /** The directory's path; rejects when the platform has none. */
  path(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeFile(filePath: string, bytes: Uint8Array): Promise<void>;
  deleteFile(filePath: string): Promise<void>;
}
