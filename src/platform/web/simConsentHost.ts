import type { ConsentHost } from '../consent';
import { deleteTCString } from './simConsentStore';
import { journal, simSetting } from './simDevice';

/** The host's "ump_outdate" channel of the simulated device; it can be told to be missing. */
export function createSimConsentHost(): ConsentHost {
  return {
    deleteTCString() {
      journal('consentHost', 'deleteTCString', []);
      if (simSetting('consentHostFails', false)) {
        return Promise.reject(new Error('No implementation for method deleteTCString on channel ump_outdate'));
      }
      try {
        deleteTCString();
      } catch {
        // Blocked site data holds no consent string: there is nothing to delete.
        return Promise.resolve(false);
      }
      return Promise.resolve(true);
    },
  };
}
