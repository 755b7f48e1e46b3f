import type { ShareService } from '../share';
import { createWebTemporaryDirectory } from './webTemporaryDirectory';
import type { ReadableTemporaryDirectory } from '../shared/capacitorTemporaryDirectory';
import { handOverFiles, readAsFile } from './handOverFiles';
import { journal, simSetting } from './simDevice';

export { mediaTypeOf } from './handOverFiles';

export interface WebShareServiceOptions {
  readonly files?: Pick<ReadableTemporaryDirectory, 'readFile'>;
  readonly navigator?: Pick<Navigator, 'share' | 'canShare'>;
  readonly document?: Document;
}

/**
 * The browser's share sheet where it takes files (phones mostly); elsewhere the files are
 * downloaded under their names.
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
      const shared = await Promise.all(filePaths.map((filePath) => readAsFile(files, filePath)));
      // Closing the sheet without picking a target is the user's answer, not a failure.
      await handOverFiles(shared, { navigator: browser, document: page });
    },
  };
}
