import type { AdapterStatus, AdsSdk } from '../platform/ads';
import { LIMIT_PASSED, withinLimit } from '../platform/clock';
import { printLine } from '../toolkit/debugPrint';

/** Start-up waits no longer than this for the ads SDK. */
export const AD_NETWORK_START_LIMIT_MS = 3000;

// One start per SDK: both kinds of AdMob unit share the network, and a second start while the first
// is still under way (or has timed out) must not initialise the SDK again.
const starts = new WeakMap<AdsSdk, Promise<boolean>>();

/** Starts the AdMob network once; answers true whatever became of it. */
export function startAdNetwork(sdk: AdsSdk): Promise<boolean> {
  let start = starts.get(sdk);
  if (!start) {
    start = initializeWithinLimit(sdk);
    starts.set(sdk, start);
  }
  return start;
}

async function initializeWithinLimit(sdk: AdsSdk): Promise<boolean> {
  try {
    const answer = await withinLimit(new Promise<ReadonlyMap<string, AdapterStatus>>((resolve) => resolve(sdk.initialize())), AD_NETWORK_START_LIMIT_MS);
    if (answer === LIMIT_PASSED) {
      logTimeout();
    } else {
      for (const [adapter, status] of answer) {
        printLine(':::Admob adapters:::');
        printLine(adapter + '::' + status.description);
      }
    }
  } catch {
    logTimeout();
  }
  return true;
}

function logTimeout(): void {
  printLine(':::Admob initialize timeout:::');
}
