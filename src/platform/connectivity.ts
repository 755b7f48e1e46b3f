export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** A running subscription; cancelling it twice is harmless. */
export interface Subscription {
  cancel(): void;
}

export interface ConnectivityMonitor {
  /** Calls `listener` once per change of the connection, with the new kind. */
  onChange(listener: (kind: ConnectionKind) => void): Subscription;
}

export interface InternetAddress {
  readonly rawAddress: Uint8Array;
}

export interface NameResolver {
  /** Rejects with a `NetworkFailure` when the name cannot be resolved. */
  resolve(hostName: string): Promise<readonly InternetAddress[]>;
}
