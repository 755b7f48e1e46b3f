import type { EventAnalyticsSdk } from '../eventAnalyticsSdk';
import { journal } from './simDevice';

/** A browser has no analytics SDK: calls are journalled and nothing goes to the network. */
export function createSimEventAnalyticsSdk(): EventAnalyticsSdk {
  return {
    logEvent(name, parameters) {
      journal('eventAnalytics', 'logEvent', [name, { ...parameters }]);
      return Promise.resolve();
    },
  };
}
