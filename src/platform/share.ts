export interface ShareService {
  /**
   * Hands the files to the system's share sheet; resolves once the request is handed over. Each
   * file's media type follows from its extension.
   */
  shareFiles(filePaths: readonly string[]): Promise<void>;
}
