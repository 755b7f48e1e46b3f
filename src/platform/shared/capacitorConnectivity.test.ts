/*
 * Covers the two sources of connectivity knowledge: status reports from the Network plugin, mapped
 * to a connection kind and passed to a listener, and a fetch probe that counts as name resolution.
 * Both take their outside dependency as an argument, so the tests drive them with fakes and touch
 * no network.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../failures';
import { connectionKindOf, createCapacitorConnectivityMonitor } from './capacitorConnectivityMonitor';
import type { NetworkStatusPlugin } from './capacitorConnectivityMonitor';
import { createFetchNameResolver } from './fetchNameResolver';

describe('connectivity monitor over the Network plugin', () => {
  // Each row holds a status, the kind when an unknown connection counts as wifi, and the kind when
  // it counts as other; the two differ only for `unknown`. The last row shows that `connected:
  // false` outranks the type, so a disconnected wifi still reads as none.
  it.each<[ConnectionStatus, string, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi', 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile', 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi', 'other'],
    [{ connected: false, connectionType: 'none' }, 'none', 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none', 'none'],
  ])('reads %j as %s in a browser and %s on a phone', (status, web, native) => {
    expect(connectionKindOf(status, 'wifi')).toBe(web);
    expect(connectionKindOf(status, 'other')).toBe(native);
  });

  it('passes changes on until cancelled, then removes its plugin listener', async () => {
    let emit: (status: ConnectionStatus) => void = () => {};
    const remove = vi.fn(() => Promise.resolve());
    const plugin: NetworkStatusPlugin = {
      // The comma expression stores the monitor's listener in `emit` during the call itself, so
      // the test can emit as soon as `onChange` returns, without awaiting the registration.
      addListener: (_event, listener) => ((emit = listener), Promise.resolve({ remove })),
    };
    const heard: string[] = [];
    const subscription = createCapacitorConnectivityMonitor({ plugin, unknownConnection: 'wifi' }).onChange((kind) => heard.push(kind));
    emit({ connected: false, connectionType: 'none' });
    emit({ connected: true, connectionType: 'cellular' });
    subscription.cancel();
    subscription.cancel();
    // The plugin listener has not been removed yet at this point; the monitor's own flag has to
    // drop this event.
    emit({ connected: true, connectionType: 'wifi' });
    // Removal is chained on the registration promise, so it takes a microtask turn before `remove`
    // has been called.
    await Promise.resolve();
    expect(heard).toEqual(['none', 'mobile']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('name resolution by fetch', () => {
  it('takes any answer, an opaque one included, for a resolved name', async () => {
    const fetchOnce = vi.fn<typeof fetch>(() => Promise.resolve(new Response(null, { status: 200 })));
    const addresses = await createFetchNameResolver(fetchOnce).resolve('example.com');
    expect(addresses.length).toBe(1);
    expect(addresses[0]!.rawAddress.length).toBeGreaterThan(0);
    const [url, init] = fetchOnce.mock.calls[0]!;
    expect(url).toEqual(new URL('https://example.com/'));
    expect(init).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  // The timeout case rejects at once with the kind of error an expired signal gives, so the test
  // need not sit out the five-second limit.
  it.each([
    ['no answer', new TypeError('Failed to fetch')],
    ['no answer in time', new DOMException('signal timed out', 'TimeoutError')],
  ])('fails with a network failure on %s', async (_case, error) => {
    const resolver = createFetchNameResolver(() => Promise.reject(error));
    await expect(resolver.resolve('example.com')).rejects.toBeInstanceOf(NetworkFailure);
  });

  it('refuses what is not a host name without asking anyone', async () => {
    const fetchOnce = vi.fn<typeof fetch>();
    // The text parses as a URL whose host is `example.com`, which differs from the input, so it
    // fails as a plain error and not as a network failure.
    await expect(createFetchNameResolver(fetchOnce).resolve('example.com/path')).rejects.not.toBeInstanceOf(NetworkFailure);
    expect(fetchOnce).not.toHaveBeenCalled();
  });
});
