/*
 * Drives the gallery cubit with scripted fetches and checks the states a listener hears, in order.
 * A test builds a cubit on a ScriptedSource and, where the connection matters, on the start
 * function of watchRecorder. Where states are recorded, record subscribes before the first call,
 * so the loading state is heard too. The script is used up one fetch at a time, so its answers
 * must follow the order of the calls. The last suite checks the static source alone, for timing,
 * list identity and failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryContentConfig, GalleryPicture } from '../../model/model';
import { LETTRAVA_PICTURES } from '../../descriptions/builtIn/lettrava';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { NetworkFailure, TimeoutFailure } from '../../platform/failures';
import { ContentSourceResponse, StaticContentSource } from '../content';
import type { ContentSource } from '../content';
import { GalleryCubit } from './GalleryCubit';
import type { StartConnectivityWatch } from './GalleryCubit';
import type { GalleryState } from './galleryStates';
import { GalleryFailure, GalleryLoading } from './galleryStates';

const three = LETTRAVA_PICTURES.slice(0, 3);

/** A source that answers each fetch from a script: a list, or an error to fail with. */
class ScriptedSource implements ContentSource<GalleryPicture> {
  readonly #answers: (readonly GalleryPicture[] | Error)[];
  constructor(...answers: (readonly GalleryPicture[] | Error)[]) {
    this.#answers = answers;
  }
  async fetch() {
    // A zero timer moves the answer to a later task, so a test can start a second load or close
    // the cubit before it arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taken after the wait, so overlapping fetches draw answers in the order their timers fire. An
    // empty list counts as an answer, since ?? replaces only null and undefined.
    const answer = this.#answers.shift() ?? new Error('script ran out');
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer);
  }
}

/**
 * Nothing here reports by itself: a test calls onReachable by hand. Each start appends an entry,
 * so the length counts the starts and the index gives their order.
 */
function watchRecorder() {
  const watches: { onReachable: () => void; cancelled: boolean }[] = [];
  const start: StartConnectivityWatch = (onReachable) => {
    const watch = { onReachable, cancelled: false };
    watches.push(watch);
    // Marks the very object held in the list, which is how a test sees the cancelling.
    return { cancel: () => void (watch.cancelled = true) };
  };
  return { start, watches };
}

/** What a listener hears, as kind plus title where a state has one. */
function record(cubit: GalleryCubit) {
  const seen: string[] = [];
  const states: GalleryState[] = [];
  cubit.subscribe((state) => {
    states.push(state);
    // The title is tested first because a refresh failure has both a title and pictures, and is
    // recorded as 'GalleryRefreshFailure Network error'. The trim drops the space left behind a
    // state with neither.
    seen.push('title' in state ? `${state.kind} ${state.title}` : `${state.kind} ${'pictures' in state ? state.pictures.length : ''}`.trim());
  });
  return { seen, states };
}

// Takes the console spy off, so one row's debug calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('GalleryCubit', () => {
  const timeout = () => new TimeoutFailure('fetch timed out');
  const offline = () => new NetworkFailure('connection refused');
  const broken = () => new Error('unexpected');

  // A row holds its name, the fetch answers, the methods called in turn, the states heard and
  // whether a watch runs at the end. A first load that fails on the network starts no watch; a
  // refresh that does so starts one, since there are pictures to go back to.
  it.each([
    ['load of 150 pictures', [LETTRAVA_PICTURES], ['load'], ['GalleryLoading', 'GalleryLoaded 150'], false],
    [
      'load of an empty gallery, then "Try again"',
      [[], []],
      ['load', 'load'],
      ['GalleryLoading', 'GalleryFailure No pictures found', 'GalleryLoading', 'GalleryFailure No pictures found'],
      false,
    ],
    ['load that times out', [timeout()], ['load'], ['GalleryLoading', 'GalleryFailure Network error'], false],
    ['load that is offline', [offline()], ['load'], ['GalleryLoading', 'GalleryFailure Network error'], false],
    ['load with an unexpected error', [broken()], ['load'], ['GalleryLoading', 'GalleryFailure Error'], false],
    [
      'refresh that times out keeps the pictures and watches',
      [three, timeout()],
      ['load', 'refresh'],
      ['GalleryLoading', 'GalleryLoaded 3', 'GalleryRefreshing 3', 'GalleryRefreshFailure Network error'],
      true,
    ],
    [
      'refresh with an unexpected error keeps the pictures',
      [three, broken()],
      ['load', 'refresh'],
      ['GalleryLoading', 'GalleryLoaded 3', 'GalleryRefreshing 3', 'GalleryRefreshFailure Error'],
      false,
    ],
    [
      'refresh that comes back empty',
      [three, []],
      ['load', 'refresh'],
      ['GalleryLoading', 'GalleryLoaded 3', 'GalleryRefreshing 3', 'GalleryFailure No pictures found'],
      false,
    ],
  ] as const)('%s', async (_case, answers, calls, expected, watching) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const watch = watchRecorder();
    const cubit = new GalleryCubit(new ScriptedSource(...answers), watch.start);
    // Read directly because subscribing does not replay the current state: each expected list
    // begins with GalleryLoading.
    expect(cubit.state.kind).toBe('GalleryInitial');
    const { seen } = record(cubit);
    // One call at a time, so the states of two fetches cannot mix. A failed fetch must end as a
    // state: a rejection would end the test here.
    for (const call of calls) await cubit[call]();
    expect(seen).toEqual(expected);
    expect(cubit.isWatchingConnectivity).toBe(watching);
    // Counts the starts, which also catches a watch that was started and has already ended.
    expect(watch.watches).toHaveLength(watching ? 1 : 0);
    // Only the unexpected error reaches the debug log, as its text.
    const unexpected = answers.some((answer) => answer instanceof Error && answer.message === 'unexpected');
    expect(debug.mock.calls).toEqual(unexpected ? [['Error: unexpected']] : []);
  });

  it('keeps the configuration list itself and shares the failure and loading instances', async () => {
    const content: GalleryContentConfig = { pictures: LETTRAVA_PICTURES };
    const cubit = new GalleryCubit(new StaticContentSource(content));
    const { states } = record(cubit);
    await cubit.load();
    expect(states[0]).toBe(GalleryLoading.instance);
    const loaded = states[1];
    // Identity, since a copied list would pass an equality check. A state without pictures makes
    // the expression false and fails it.
    expect(loaded !== undefined && 'pictures' in loaded && loaded.pictures).toBe(LETTRAVA_PICTURES);
    expect(loaded?.kind === 'GalleryLoaded' && loaded.pictures.map((p) => p.title).slice(0, 2)).toEqual(['(150)', '(149)']);

    const empty = new GalleryCubit(new ScriptedSource([], []));
    const failures = record(empty);
    await empty.load();
    await empty.load();
    // Each load adds two states, loading and then failure, so the failures sit at indexes 1 and 3.
    expect(failures.states[1]).toBe(GalleryFailure.empty);
    expect(failures.states[3]).toBe(GalleryFailure.empty);
  });

  it('does not deliver a second loading state in a row when loads overlap', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(three, three));
    const { seen } = record(cubit);
    // Both loads begin before either answer. The second loading state is the same instance and is
    // dropped, while the two loaded states are separate objects and are both heard.
    await Promise.all([cubit.load(), cubit.load()]);
    expect(seen).toEqual(['GalleryLoading', 'GalleryLoaded 3', 'GalleryLoaded 3']);
  });

  it('publishes the connection restored with the pictures of that moment, once the watch reports', async () => {
    const watch = watchRecorder();
    const cubit = new GalleryCubit(new ScriptedSource(three, offline()), watch.start);
    const { seen } = record(cubit);
    await cubit.load();
    await cubit.refresh();
    // The script has no third answer, so the three pictures in the restored state come from the
    // state before it, not from another fetch.
    watch.watches[0]!.onReachable();
    expect(seen.at(-1)).toBe('GalleryConnectionRestored 3');
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('a second network failure of a refresh replaces the watch', async () => {
    const watch = watchRecorder();
    const cubit = new GalleryCubit(new ScriptedSource(three, offline(), offline()), watch.start);
    await cubit.load();
    await cubit.refresh();
    await cubit.refresh();
    // The older watch is cancelled when the newer one takes over, leaving one live.
    expect(watch.watches.map((w) => w.cancelled)).toEqual([true, false]);
  });

  it('close cancels the watch, and a fetch in flight then ends without effect', async () => {
    const watch = watchRecorder();
    const cubit = new GalleryCubit(new ScriptedSource(three, offline(), three), watch.start);
    const { seen } = record(cubit);
    await cubit.load();
    await cubit.refresh();
    // Not awaited, so that close is called while the fetch still waits on its timer.
    const inFlight = cubit.load();
    await cubit.close();
    // Lets the late answer arrive first; otherwise the checks below would pass with nothing to
    // ignore.
    await inFlight;
    expect(watch.watches[0]!.cancelled).toBe(true);
    expect(seen.at(-1)).toBe('GalleryLoading');
    expect(cubit.state.kind).toBe('GalleryLoading');
  });
});

describe('StaticContentSource', () => {
  it('answers after the caller’s synchronous code and after its microtasks', async () => {
    const order: string[] = [];
    const answer = new StaticContentSource({ pictures: three }).fetch().then(() => order.push('answered'));
    order.push('sync');
    // Queued after the fetch began: an answer from an already resolved promise would come before
    // this entry.
    void Promise.resolve().then(() => order.push('microtask'));
    await answer;
    expect(order).toEqual(['sync', 'microtask', 'answered']);
  });

  it('answers the bundle’s own list, fails the way the bundle does, and prints the response like the wire form', async () => {
    const bundle = new FakeAssetBundle();
    const content = { pictures: three };
    expect((await new StaticContentSource(content, bundle).fetch()).data).toBe(content.pictures);
    // Set only after the first fetch has succeeded, so the same bundle shows both outcomes.
    bundle.listFault = () => new NetworkFailure('offline');
    await expect(new StaticContentSource(content, bundle).fetch()).rejects.toBeInstanceOf(NetworkFailure);
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: a,b, meta: undefined}');
  });
});
