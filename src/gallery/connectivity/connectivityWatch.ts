import type { ConnectionKind, ConnectivityMonitor, NameResolver } from '../../platform/connectivity';
import { isNetworkLevelFailure } from '../../platform/failures.ts';
import { rethrowLater } from '../../toolkit/rethrowLater.ts';
import type { StartConnectivityWatch } from '../state';

/** A name that resolves wherever the internet is reachable at all. */
export const PROBE_HOST = 'example.com';

// On a phone the other kinds (Ethernet, VPN, Bluetooth tethering) seldom mean the internet is back.
const PROBED: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

/**
 * Watches for a Wi-Fi or mobile connection through which the probe host resolves; the first one
 * calls `onReachable` and ends the watch. A probe that finds no network waits for the next change.
 */
export function connectivityWatch(monitor: ConnectivityMonitor, resolver: NameResolver): StartConnectivityWatch {
  return (onReachable) => {
    const probe = async () => {
      let addresses;
      try {
        addresses = await resolver.resolve(PROBE_HOST);
      } catch (error) {
        if (isNetworkLevelFailure(error)) return;
        throw error;
      }
      const first = addresses[0];
      if (first === undefined || first.rawAddress.length === 0) return;
      onReachable();
      // A probe already under way goes on and may report a second time.
      subscription.cancel();
    };
    const subscription = monitor.onChange((kind) => {
      if (PROBED.has(kind)) probe().catch(rethrowLater);
    });
    return subscription;
  };
}
