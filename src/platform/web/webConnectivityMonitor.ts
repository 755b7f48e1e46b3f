import type { ConnectivityMonitor } from '../connectivity';
import { createCapacitorConnectivityMonitor } from './capacitorConnectivityMonitor';

/**
 * A browser knows whether it is online but often not how: Chromium reports its estimate of the
 * link (which the plugin reads as Wi-Fi or cellular), Firefox and Safari nothing at all. Online of
 * an unknown type counts as Wi-Fi there, so that the name probe, not the browser's silence,
 * decides whether the network is back.
 */
export function createWebConnectivityMonitor(): ConnectivityMonitor {
  return createCapacitorConnectivityMonitor({ unknownConnection: 'wifi' });
}
