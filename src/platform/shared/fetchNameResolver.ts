import type { InternetAddress, NameResolver } from '../connectivity';
import { NetworkFailure } from '../failures';

const PROBE_TIMEOUT_MS = 5000;

// A page has no name resolution of its own; any answer from the host proves the name resolved.
// The address is a stand-in: nothing reads it but the check that there is one.
const ANSWERED: readonly InternetAddress[] = [{ rawAddress: new Uint8Array([0, 0, 0, 1]) }];

/**
 * Resolves a host name by asking its https root for anything at all. An opaque answer is as good
 * as any other; no answer in time, or none at all, is a `NetworkFailure`.
 */
export function createFetchNameResolver(fetchOnce: typeof fetch = (input, init) => fetch(input, init)): NameResolver {
  return {
    async resolve(hostName) {
      const url = new URL(`https://${hostName}/`);
      if (url.hostname !== hostName.toLowerCase()) throw new Error(`Not a host name: ${hostName}`);
      try {
        await fetchOnce(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
      } catch (error) {
        throw new NetworkFailure(`${hostName} did not answer: ${String(error)}`);
      }
      return ANSWERED;
    },
  };
}
