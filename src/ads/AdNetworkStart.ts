import type { AdapterStatus, AdsSdk } from '../platform/ads';
import { after, type Cancel } from '../platform/clock';
import { printLine } from '../toolkit/debugPrint';

/** Start-up waits no longer than this for the ads SDK. */
export const AD_NETWORK_START_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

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
  let cancelLimit: Cancel | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    cancelLimit = after(AD_NETWORK_START_LIMIT_MS, () => resolve(TIMED_OUT));
  });
  try {
    // A late answer or failure settles a race that is already over, so it goes nowhere.
    const answer = await Promise.race([new Promise<ReadonlyMap<string, AdapterStatus>>((resolve) => resolve(sdk.initialize())), limit]);
    if (answer === TIMED_OUT) {
      logTimeout();
    } else {
      for (const [adapter, status] of answer) {
        printLine(':::Admob adapters:::');
        printLine(adapter + '::' + status.description);
      }
    }
  } catch {
    logTimeout();
  } finally {
    cancelLimit?.();
  }
  return true;
}

function logTimeout(): void {
  printLine(':::Admob initialize timeout:::');
}
