import { registerPlugin } from '@capacitor/core';
import type { ConsentHost } from '../consent';

/** The app's own host channel; its native side removes the consent string the consent SDK stored. */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean } | undefined>;
}

export function createNativeConsentHost(plugin: UmpOutdatePlugin = registerPlugin<UmpOutdatePlugin>('ump_outdate')): ConsentHost {
  return {
    async deleteTCString() {
      const answer = await plugin.deleteTCString();
      return answer?.value;
    },
  };
}
