import type { ConnectivityMonitor, NameResolver } from '../connectivity';
import { createCapacitorConnectivityMonitor } from '../shared/capacitorConnectivityMonitor';
import { createFetchNameResolver } from '../shared/fetchNameResolver';

/** Android reports Ethernet, VPN and Bluetooth links as of unknown type: none of them is Wi-Fi or mobile. */
export function createNativeConnectivityMonitor(): ConnectivityMonitor {
  return createCapacitorConnectivityMonitor({ unknownConnection: 'other' });
}

/** The web view's requests go out through Android's own resolver, so the browser's probe serves. */
export function createNativeNameResolver(): NameResolver {
  return createFetchNameResolver();
}
