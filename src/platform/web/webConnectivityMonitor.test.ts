/*
 * Checks how a browser's description of its link becomes a connection kind, and how window events
 * reach a listener, using a bare EventTarget in place of the window.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../connectivity';
import { createWebConnectivityMonitor, onlineKindOf } from './webConnectivityMonitor';

describe('connectivity monitor of a browser', () => {
  it.each<[string, { type?: string; effectiveType?: string } | undefined, ConnectionKind]>([
    ['no Network Information API', undefined, 'wifi'],
    ['Wi-Fi', { type: 'wifi' }, 'wifi'],
    ['Ethernet', { type: 'ethernet' }, 'wifi'],
    ['a type the browser will not tell', { type: 'unknown', effectiveType: '4g' }, 'wifi'],
    ['cellular', { type: 'cellular' }, 'mobile'],
    ['only a slow speed class', { effectiveType: '3g' }, 'mobile'],
    ['only a fast speed class', { effectiveType: '4g' }, 'wifi'],
  ])('reads a link that came up with %s', (_case, connection, kind) => {
    // The speed class counts only where the type is missing or empty: 'unknown' with '4g' is
    // decided by 'unknown', which falls to the default, 'wifi'.
    expect(onlineKindOf(connection)).toBe(kind);
  });

  it("passes the window's online and offline events on until cancelled, asking the link's type at each", () => {
    const events = new EventTarget();
    let connection: { type?: string } = { type: 'cellular' };
    const heard: ConnectionKind[] = [];
    const subscription = createWebConnectivityMonitor(() => ({ events, connection: () => connection })).onChange((kind) => heard.push(kind));
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    // The monitor asks for the connection at each online event, so this swap turns the next report
    // from 'mobile' into 'wifi'.
    connection = { type: 'wifi' };
    events.dispatchEvent(new Event('online'));
    subscription.cancel();
    // Cancelling twice is harmless, as removing an absent listener does nothing.
    subscription.cancel();
    events.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['none', 'mobile', 'wifi']);
  });
});
