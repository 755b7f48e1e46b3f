import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityMonitor } from '../connectivity';
import { rethrowLater } from '../../toolkit/rethrowLater';

/** The part of Capacitor's Network plugin used here. */
export interface NetworkStatusPlugin {
  addListener(eventName: 'networkStatusChange', listener: (status: ConnectionStatus) => void): Promise<{ remove(): Promise<void> }>;
}

export interface CapacitorConnectivityMonitorOptions {
  readonly plugin?: NetworkStatusPlugin;
  /** What a connection of unknown type counts as. */
  readonly unknownConnection: ConnectionKind;
}

export function connectionKindOf(status: ConnectionStatus, unknownConnection: ConnectionKind): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return unknownConnection;
  }
}

/**
 * Connection changes as the Network plugin reports them: Android's network callbacks on a phone.
 * Not for a browser, where the plugin's code is fetched on first use and a watch begun offline
 * would never hear the network come back (`webConnectivityMonitor` listens itself).
 */
export function createCapacitorConnectivityMonitor({ plugin = Network, unknownConnection }: CapacitorConnectivityMonitorOptions): ConnectivityMonitor {
  return {
    onChange(listener) {
      let listening = true;
      const handle = plugin.addListener('networkStatusChange', (status) => {
        if (listening) listener(connectionKindOf(status, unknownConnection));
      });
      handle.catch(rethrowLater);
      return {
        cancel() {
          if (!listening) return;
          listening = false;
          handle
            .then(
              (registration) => registration.remove(),
              () => undefined,
            )
            .catch(rethrowLater);
        },
      };
    },
  };
}
