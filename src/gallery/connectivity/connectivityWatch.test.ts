/*
 * Runs connectivityWatch inside a real GalleryCubit, with only the content source, the connection
 * monitor and the name resolver replaced. Each test starts from a refresh that failed for want of
 * network, then sets the resolver's answer, reports a connection kind and lets the probe finish.
 * The answer has to be in place before the report, because the report is what starts the probe.
 * The outcome is read from the names asked for, the states published since the failure and the
 * number of subscribers left on the monitor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../../model/model';
import { LETTRAVA_PICTURES } from '../../descriptions/builtIn/lettrava';
import type { ConnectionKind, InternetAddress } from '../../platform/connectivity';
import { FakeConnectivityMonitor, FakeNameResolver } from '../../platform/fake/fakeConnectivity';
import { NetworkFailure, TimeoutFailure } from '../../platform/failures';
import { ContentSourceResponse } from '../content';
import type { ContentSource } from '../content';
import { GalleryCubit } from '../state';
import { connectivityWatch, PROBE_HOST } from './connectivityWatch';

const three = LETTRAVA_PICTURES.slice(0, 3);
/**
 * The watch looks only at whether the first address has bytes, so any non-empty array would do
 * here.
 */
const REACHABLE: readonly InternetAddress[] = [{ rawAddress: new Uint8Array([93, 184, 215, 14]) }];

/** A source that fails with `failure` while it is set. */
class SwitchedSource implements ContentSource<GalleryPicture> {
  /**
   * Looked at anew on each fetch, so one source can let the load succeed and the refresh after it
   * fail.
   */
  failure: Error | undefined;
  fetch() {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(new ContentSourceResponse(three));
  }
}

/** Lets every probe under way finish. */
async function settle(): Promise<void> {
  // Turns of the microtask queue, not a timer, so this also works in the test that fakes the
  // timers.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

/** A gallery whose refresh has just failed for want of network, so that a watch runs. */
async function watchingGallery() {
  const monitor = new FakeConnectivityMonitor();
  const resolver = new FakeNameResolver();
  const source = new SwitchedSource();
  const cubit = new GalleryCubit(source, connectivityWatch(monitor, resolver));
  await cubit.load();
  // Set only after the load has succeeded: the cubit then holds pictures, and the failure belongs
  // to the refresh.
  source.failure = new NetworkFailure('connection refused');
  await cubit.refresh();
  expect(cubit.state.kind).toBe('GalleryRefreshFailure');
  expect(monitor.subscriberCount).toBe(1);
  const kinds: string[] = [];
  // Subscribed after the failure, so the list holds only what the watch brings about.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { monitor, resolver, cubit, kinds };
}

type Step = readonly [ConnectionKind, readonly InternetAddress[] | Error];

afterEach(() => {
  vi.useRealTimers();
});

describe('connectivity watch after a refresh that found no network', () => {
  // Each row gives the reports in order, the number of probes they should cause and whether the
  // connection counts as restored. The five other kinds come with an address that resolves, so
  // their 0 probes show that the kind alone rules them out.
  it.each<[string, readonly Step[], number, boolean]>([
    ['wifi, and the name resolves', [['wifi', REACHABLE]], 1, true],
    ['mobile, and the name resolves', [['mobile', REACHABLE]], 1, true],
    ['ethernet, vpn, bluetooth, other, none', (['ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const).map((kind) => [kind, REACHABLE]), 0, false],
    [
      'mobile without resolution, then wifi that resolves',
      [
        ['mobile', new NetworkFailure('no such host')],
        ['wifi', REACHABLE],
      ],
      2,
      true,
    ],
    ['wifi timing out', [['wifi', new TimeoutFailure('resolution timed out')]], 1, false],
    [
      'wifi resolving to no address, or to one without bytes',
      [
        ['wifi', []],
        ['wifi', [{ rawAddress: new Uint8Array() }]],
      ],
      2,
      false,
    ],
  ])('%s', async (_case, steps, probes, restored) => {
    const { monitor, resolver, cubit, kinds } = await watchingGallery();
    const before = cubit.pictures;
    for (const [kind, answer] of steps) {
      resolver.answer = answer;
      monitor.report(kind);
      await settle();
    }
    expect(resolver.asked).toEqual(Array(probes).fill(PROBE_HOST));
    if (!restored) {
      expect(kinds).toEqual([]);
      // Still subscribed: a probe that found nothing leaves the watch waiting for the next change.
      expect(monitor.subscriberCount).toBe(1);
      return;
    }
    expect(kinds).toEqual(['GalleryConnectionRestored']);
    expect(cubit.state).toMatchObject({ kind: 'GalleryConnectionRestored', pictures: before });
    expect(monitor.subscriberCount).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);

    // The watch is over: later changes are not even probed.
    monitor.report('wifi');
    await settle();
    expect(resolver.asked.length).toBe(probes);
    expect(kinds).toEqual(['GalleryConnectionRestored']);
  });

  it('lets any other resolution failure reach the global handlers and keeps watching', async () => {
    const { monitor, resolver, kinds } = await watchingGallery();
    // The failure is thrown again from a timer. With timers faked it surfaces from runAllTimers,
    // where the test can catch it, and not as an uncaught error of the whole run.
    vi.useFakeTimers();
    resolver.answer = new Error('resolver broke');
    monitor.report('wifi');
    await settle();
    expect(() => vi.runAllTimers()).toThrow('resolver broke');
    expect(kinds).toEqual([]);
    expect(monitor.subscriberCount).toBe(1);

    // The same watch goes on after the failure, so a second report is enough to restore the
    // connection.
    resolver.answer = REACHABLE;
    monitor.report('wifi');
    await settle();
    expect(kinds).toEqual(['GalleryConnectionRestored']);
  });

  it('ends when the gallery closes', async () => {
    const { monitor, resolver, cubit } = await watchingGallery();
    await cubit.close();
    expect(monitor.subscriberCount).toBe(0);
    monitor.report('wifi');
    await settle();
    expect(resolver.asked).toEqual([]);
  });
});
