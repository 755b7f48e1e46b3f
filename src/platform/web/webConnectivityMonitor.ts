import type { ConnectionKind, ConnectivityMonitor } from '../connectivity';

/** The Network Information API's view of the link, where the browser has one (Chromium). */
interface NetworkInformationLike {
  readonly type?: string;
  readonly effectiveType?: string;
}

export interface BrowserNetwork {
  /** Where the online and offline events arrive: the window. */
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** The link's type as the browser reports it at the time of asking. */
  readonly connection: () => NetworkInformationLike | undefined;
}

const windowNetwork = (): BrowserNetwork => ({
  events: window,
  connection: () => (navigator as Navigator & { connection?: NetworkInformationLike }).connection,
});

/**
 * The kind of a link the browser says is up. Most browsers say nothing about it, and Chromium
 * often only its speed class; a link of unknown type counts as Wi-Fi, so that the name probe, not
 * the browser's silence, decides whether the network is back.
 */
export function onlineKindOf(connection: NetworkInformationLike | undefined): ConnectionKind {
  switch (connection?.type || connection?.effectiveType) {
    case 'none':
      return 'none';
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'mobile';
    default:
      return 'wifi';
  }
}

/**
 * Connection changes from the browser's own online and offline events. Nothing here is fetched
 * when the watch starts: a watch begun without a network must still hear it come back.
 */
export function createWebConnectivityMonitor(network: () => BrowserNetwork = windowNetwork): ConnectivityMonitor {
  return {
    onChange(listener) {
      const { events, connection } = network();
      const online = () => listener(onlineKindOf(connection()));
      const offline = () => listener('none');
      events.addEventListener('online', online);
      events.addEventListener('offline', offline);
      return {
        cancel() {
          events.removeEventListener('online', online);
          events.removeEventListener('offline', offline);
        },
      };
    },
  };
}
