// @vitest-environment node
import { flush } from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startErrorIngest, type ErrorIngestPeer } from '../../../e2e/peers/errorIngest';
import { createSentryWebSdk } from '../web/sentryWebSdk';

/**
 * Both tests talk to this one peer, and nothing empties it between them, so what the first test
 * sent is still there when the second runs.
 */
let ingest: ErrorIngestPeer;

beforeAll(async () => {
  ingest = await startErrorIngest();
});

afterAll(() => ingest.close());

describe('Sentry SDK against the error-ingest peer', () => {
  it('sends a captured error with release, user and tags, and keeps the hint on the device', async () => {
    // The 0.1 sample would drop the event nine times in ten.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const sdk = createSentryWebSdk();
    sdk.init({ dsn: ingest.dsn(), release: 'a.b+1.2+7@2.0', sampleRate: 0.1 });
    sdk.setUser('4711');
    sdk.setTags({ builderVersion: '2.0', appId: 'a.b', appVersion: '1.2', versionCode: '7' });
    sdk.addNavigationBreadcrumb({ state: 'didPush', from: '/', to: '/gallery' });

    sdk.captureException(new Error('route builder failed'), { exception: 'Error when navigating to gallery_activity' });
    // Capturing only queues the event, so flush gives the client up to 2000 ms to send it before
    // the peer is asked what arrived.
    await flush(2000);

    await vi.waitFor(() => expect(ingest.events()).toHaveLength(1));
    const [event] = ingest.events();
    expect(event).toMatchObject({
      release: 'a.b+1.2+7@2.0',
      environment: 'production',
      user: { id: '4711' },
      tags: { builderVersion: '2.0', appId: 'a.b', appVersion: '1.2', versionCode: '7' },
      exception: { values: [{ type: 'Error', value: 'route builder failed' }] },
    });
    expect(event!.breadcrumbs).toContainEqual(expect.objectContaining({ category: 'navigation', data: { state: 'didPush', from: '/', to: '/gallery' } }));
    // The hint's text occurs nowhere else in this test: the breadcrumb says "/gallery", which does
    // not match. Searching the whole serialized envelopes finds a leak in any field, not just in
    // the ones matched above.
    expect(JSON.stringify(ingest.envelopes)).not.toContain('gallery_activity');
    expect(ingest.envelopes.every((envelope) => envelope.projectId === '1')).toBe(true);
  });

  it('sends an error kept from before its start as one nothing caught', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const sdk = createSentryWebSdk();
    sdk.init({ dsn: ingest.dsn(), release: 'a.b+1.2+7@2.0', sampleRate: 0.1 });
    // Counted rather than assumed to be 1, so this test also passes when run alone.
    const before = ingest.events().length;

    sdk.captureUncaught(new TypeError('thrown while the SDK was on its way'));
    await flush(2000);

    await vi.waitFor(() => expect(ingest.events()).toHaveLength(before + 1));
    // The newest event is the one just captured. Its mechanism comes from the hint that
    // captureUncaught passes at the top level, where the SDK applies it to the event. Hint data
    // given to captureException is nested precisely to avoid that.
    expect(ingest.events().at(-1)).toMatchObject({
      exception: { values: [{ type: 'TypeError', value: 'thrown while the SDK was on its way', mechanism: { type: 'onerror', handled: false } }] },
    });
  });
});
