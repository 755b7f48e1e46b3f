// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHub, type HubPeer } from '../../e2e/peers/hub';
import type { HubSettings } from '../model/model';
import { FakeLifecycle } from '../platform/fake/fakeLifecycle';
import { createFetchHttp } from '../platform/shared/fetchHttp';
import { BuilderAnalytics } from './builderAnalytics';

/**
 * The signing key is also handed to the peer, which needs the same one to verify a report.
 */
const HUB: HubSettings = {
  baseUrl: 'https://hub.example.invalid',
  hubAppId: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  signingKey: '7a3be901',
  enabled: true,
};

/**
 * One peer serves the whole file. The first test reads the first ping and the last expects a
 * single event, so a test added before them can change what they see.
 */
let peer: HubPeer;

beforeAll(async () => {
  peer = await startHub({ signingKey: HUB.signingKey });
});

afterAll(() => peer.close());

/** The client's URLs stay https on the configured host; only the last hop goes to the local peer. */
function httpToPeer() {
  return createFetchHttp((input, init) => {
    // Only path and query are carried over, unchanged, so the peer sees the parameters in the
    // order the client wrote them.
    const url = new URL(input);
    return fetch(`${peer.url}${url.pathname}${url.search}`, init);
  });
}

function makeClient() {
  const pacing = { minInterval: 120000 };
  const client = new BuilderAnalytics(pacing, HUB, {
    http: httpToPeer(),
    lifecycle: new FakeLifecycle(),
    // The half-hourly ping is not under test here and must not outlive the file.
    setTimer: () => () => {},
  });
  return { pacing, client };
}

describe('BuilderAnalytics against the hub peer', () => {
  it('pings with the query in order and applies what the hub answers', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set before the client exists, because its constructor sends the first ping.
    peer.setPingReply({ body: { isEnabled: false, interstitialDelay: 5000 } });
    const before = Date.now();

    const { pacing, client } = makeClient();
    // Nothing returns the constructor's ping to wait on; the interval going from 120000 to 5000
    // shows that its reply was applied.
    await vi.waitFor(() => expect(pacing.minInterval).toBe(5000));

    const [ping] = peer.pings;
    expect(ping!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping!.query)).toMatchObject({ _v: '3', a: HUB.hubAppId, l: '1', f: '0' });
    expect(Number(Object.fromEntries(ping!.query)._cb)).toBeGreaterThanOrEqual(before);
    expect(client.interstitialsAllowed()).toBe(false);
  });

  it('logs a malformed reply from the hub', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    peer.setPingReply({ body: '{"isEnabled": tru', contentType: 'application/json' });
    const { client } = makeClient();
    // Creation has already sent a ping that gets the same bad reply, so the last line is a
    // SyntaxError whichever of the two ends last.
    await client.ping();
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/^SyntaxError/));
  });

  it('stops reading a reply far past the size limit and logs one short line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Valid JSON of 1,000,003 characters (500,000 times two, plus three), so only its size can
    // make it fail.
    peer.setPingReply({ body: `[${'0,'.repeat(500_000)}0]` });
    const { client } = makeClient();
    await client.ping();
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/^HttpBodyTooLargeError: The answer is longer than \d+ bytes$/));
  });

  it('sends an impression report whose signature the hub verifies', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    peer.setPingReply({ body: {} });
    const { client } = makeClient();

    await client.reportInterstitialImpression();

    // Exactly one event, and the peer's own check of the signature passed.
    expect(peer.events.map((event) => event.verified)).toEqual([true]);
    expect(peer.events[0]!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  });
});
