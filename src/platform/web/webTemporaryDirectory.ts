import { createCapacitorTemporaryDirectory } from '../shared/capacitorTemporaryDirectory';
import type { ReadableTemporaryDirectory } from '../shared/capacitorTemporaryDirectory';
import { simSetting } from './simDevice';

/** The browser's temporary directory, which the simulated device's `tempDirFails` takes away. */
export function createWebTemporaryDirectory(): ReadableTemporaryDirectory {
  return createCapacitorTemporaryDirectory({
    unavailable: () => (simSetting('tempDirFails', false) ? new Error('Simulated device has no temporary directory') : undefined),
  });
}
