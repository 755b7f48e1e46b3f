/*
 * Checks which moves InterstitialManager holds for an ad, and that an InterstitialAdUnit runs one
 * load at a time, using real managers and units over a fake SDK and a fake clock. Most cases go
 * through play(), which wires up a manager, runs a script of steps and returns a transcript. SDK
 * calls and move outcomes share that one list, so an expected array fixes both what happened and
 * in which order. The impression test wires its unit by hand and follows the event log, the hub
 * and the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../model/model';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { FakeAdsSdk } from '../platform/fake/fakeAdsSdk';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';

/**
 * Unit and manager both take 0 as "never happened", so the clock starts far above it. From 0, a
 * unit's first load would be refused for 30000 ms, since load() compares now() with loadFailedAt +
 * 30000.
 */
const START = Date.UTC(2026, 0, 15, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

const activities = buildLettravaConfig().activities.map((entry) => entry.config);
const gallery = activities.find((activity) => activity.kind === 'GalleryActivity')!;
const about = activities.find((activity) => activity.kind === 'AboutActivity')!;
/**
 * Still allowed to show interstitials, but its list names only the banner network: the manager's
 * eligible filter comes out empty and the move passes before a unit is asked to load.
 */
const bannerOnly: ActivityConfig = { ...gallery, interstitialNetworks: ['adMobBanner'] };
const targets: Record<string, ActivityConfig> = { gallery, about, bannerOnly };

interface Scenario {
  /** Ad unit ids, in unit order; the SDK loads each in 300 ms. */
  readonly units?: readonly string[];
  readonly unfilled?: readonly string[];
  readonly minInterval?: number;
  readonly allowed?: boolean;
  /** Whether start-up asked every unit to load at time 0. */
  readonly loadAtStart?: boolean;
  /**
   * Whether each move's `proceed` asks the manager again at once, as the route observer does when
   * the push lands; that second ask's outcome ("pass" or "held") lands in the transcript later.
   */
  readonly reenter?: boolean;
}

/**
 * One manager over the fake SDK, scripted: "at N" moves the clock to N ms after the start, "nav"
 * (or "nav <activity>") is a move, "dismiss" and "fail" end the ad on screen, "allow" lets the hub
 * allow interstitials. The transcript holds what the SDK was asked, each move's outcome ("pass" or
 * "held") and every call of the move's `proceed`.
 */
async function play(
  { units = ['A'], unfilled = [], minInterval = 120000, allowed = true, loadAtStart = true, reenter = false }: Scenario,
  script: readonly string[],
  sdk = new FakeAdsSdk(),
) {
  for (const id of unfilled) sdk.fill.set(id, false);
  // The method reads hub.allowed at each call, so an "allow" step changes the answer for the moves
  // after it.
  const hub = { allowed, interstitialsAllowed: () => hub.allowed, reportInterstitialImpression: () => Promise.resolve() };
  const manager = new InterstitialManager(() => hub);
  manager.minInterval = minInterval;
  for (const id of units) {
    const unit = new InterstitialAdUnit(id, { adsSdk: sdk, logEvent: () => {} });
    manager.units.push(unit);
    unit.manager = manager;
    if (loadAtStart) unit.load();
  }
  // The SDK's own list, not a copy: outcomes pushed here fall between the SDK's calls in the order
  // they happened.
  const transcript = sdk.calls;
  const outcome = (held: boolean) => transcript.push(held ? 'held' : 'pass');
  // The second ask runs inside the ad's closing callback, before the unit's own reload. Its load
  // is recorded at once, its outcome only when the promise settles. The proceed it passes on does
  // not ask again, so the chain ends there.
  const proceed = (target: ActivityConfig) => () => {
    transcript.push('proceed');
    if (reenter) void manager.intercept(target, () => transcript.push('proceed')).then(outcome);
  };
  for (const step of script) {
    const [verb, argument] = step.split(' ');
    const target = targets[argument ?? 'gallery']!;
    // Times count from START: after "at 1000", "at 5000" moves the clock by 4000 ms. The async
    // form also runs promise callbacks, without which a finished load would not have set the
    // unit's loaded flag.
    if (verb === 'at') await vi.advanceTimersByTimeAsync(START + Number(argument) - Date.now());
    else if (verb === 'nav') outcome(await manager.intercept(target, proceed(target)));
    else if (verb === 'dismiss') sdk.onScreen!.dismiss();
    else if (verb === 'fail') sdk.onScreen!.failToShow();
    else if (verb === 'allow') hub.allowed = true;
    else throw new Error(`unknown step ${step}`);
  }
  return { transcript, manager, sdk };
}

describe('InterstitialManager.intercept', () => {
  // In the failed-load row the failure comes at 300, so load() refuses until 300 + 30000: the move
  // at 30299 makes no request, the one at 30300 does. In the row where only A is loaded, the
  // second "load B" precedes "show A" because the fallback is shown after the loop has gone
  // through every unit.
  it.each<[string, Scenario, string[], string[]]>([
    ['the first move before any load passes, and asks an idle unit to load', { loadAtStart: false }, ['nav'], ['load A', 'pass']],
    [
      'two moves 60 s apart: an ad, held until it is closed, then none; a third 121 s after the show has one again',
      {},
      ['at 1000', 'nav', 'at 5000', 'dismiss', 'at 61000', 'nav', 'at 122000', 'nav'],
      ['load A', 'show A', 'held', 'proceed', 'load A', 'pass', 'show A', 'held'],
    ],
    [
      'with "interstitialDelay" 0 every move has an ad as soon as a unit is loaded again',
      { minInterval: 0, units: ['A', 'B'] },
      ['at 1000', 'nav', 'dismiss', 'nav', 'dismiss', 'nav', 'at 1300', 'nav'],
      ['load A', 'load B', 'show A', 'held', 'proceed', 'load A', 'show B', 'held', 'proceed', 'load B', 'pass', 'show A', 'held'],
    ],
    [
      'activities without "adMobInterstitial" or without interstitials never have one, nor load',
      { loadAtStart: false },
      ['nav bannerOnly', 'nav about'],
      ['pass', 'pass'],
    ],
    [
      'a failed unit is not asked to load again until 30000 ms after the failure',
      { unfilled: ['A'] },
      ['at 300', 'at 30299', 'nav', 'at 30300', 'nav'],
      ['load A', 'pass', 'load A', 'pass'],
    ],
    [
      'A and B loaded, A shown last: B',
      { units: ['A', 'B'] },
      ['at 1000', 'nav', 'dismiss', 'at 200000', 'nav'],
      ['load A', 'load B', 'show A', 'held', 'proceed', 'load A', 'show B', 'held'],
    ],
    [
      'only A loaded, A shown last: A again',
      { units: ['A', 'B'], unfilled: ['B'] },
      ['at 1000', 'nav', 'dismiss', 'at 200000', 'nav'],
      ['load A', 'load B', 'show A', 'held', 'proceed', 'load A', 'load B', 'show A', 'held'],
    ],
    [
      'while the hub disallows interstitials every move passes and the loaded unit stays loaded',
      { allowed: false },
      ['at 1000', 'nav', 'nav', 'allow', 'nav'],
      ['load A', 'pass', 'pass', 'show A', 'held'],
    ],
    [
      'a show that fails lets the move go on and still counts for pacing',
      {},
      ['at 1000', 'nav', 'fail', 'at 2000', 'nav'],
      ['load A', 'show A', 'held', 'proceed', 'load A', 'pass'],
    ],
  ])('%s', async (_case, scenario, script, expected) => {
    const { transcript } = await play(scenario, script);
    expect(transcript).toEqual(expected);
  });
});

describe('one load at a time per unit', () => {
  it.each<[string, Scenario, string[], string[]]>([
    [
      'a dismissed ad whose move asks the manager again at once',
      { minInterval: 0, reenter: true },
      ['at 1000', 'nav', 'dismiss', 'at 2000'],
      ['load A', 'show A', 'held', 'proceed', 'load A', 'pass'],
    ],
    [
      'an ad that failed to show, whose move asks the manager again at once',
      { minInterval: 0, reenter: true },
      ['at 1000', 'nav', 'fail', 'at 2000'],
      ['load A', 'show A', 'held', 'proceed', 'load A', 'pass'],
    ],
    [
      'a dismissed ad, and a move after the dismissal has run',
      { minInterval: 0 },
      ['at 1000', 'nav', 'dismiss', 'nav', 'at 2000'],
      ['load A', 'show A', 'held', 'proceed', 'load A', 'pass'],
    ],
  ])('%s: one reload, and the next move shows its ad', async (_case, scenario, script, expected) => {
    // The added move proves that the reload brought an ad: asked for at 1000, it is loaded at
    // 1300, before the clock reaches 2000.
    const { transcript, manager } = await play(scenario, [...script, 'nav']);
    expect(transcript).toEqual([...expected, 'show A', 'held']);
    expect(manager.units[0]!.loading).toBe(false);
  });

  it('a load that fails after another one succeeded leaves no ad held by a unit that is not loaded', async () => {
    const sdk = new FakeAdsSdk();
    // The start-up load fills; after the dismissal, the first request fails late, a second would fill early.
    sdk.nextLoads.push({ fills: true, ms: 300 }, { fills: false, ms: 600 }, { fills: true, ms: 300 });
    // The dismissal at 1000 calls load() twice, from the move's second ask and from the unit
    // itself, but the loading flag stops the second call. The one request fails at 1600 and the
    // third reply stays unused. With both running, the ad filled at 1300 would stay in unit.ad
    // while the failure at 1600 cleared loaded.
    const { manager } = await play({ minInterval: 0, reenter: true }, ['at 1000', 'nav', 'dismiss', 'at 3000'], sdk);
    const unit = manager.units[0]!;
    expect(unit.loaded).toBe(false);
    expect(unit.ad).toBeUndefined();
    // Every ad the SDK served was shown and disposed; none is left behind.
    expect(sdk.interstitials.map((ad) => [ad.shown, ad.disposed])).toEqual([[true, true]]);
  });
});

describe('InterstitialAdUnit', () => {
  it('on an impression logs the event, reports it to the hub, then writes the developer line', async () => {
    const timeline: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => timeline.push(line));
    const sdk = new FakeAdsSdk();
    const hub = {
      interstitialsAllowed: () => true,
      reportInterstitialImpression: () => (timeline.push('hub report'), Promise.resolve()),
    };
    const manager = new InterstitialManager(() => hub);
    const unit = new InterstitialAdUnit('A', { adsSdk: sdk, logEvent: (name, parameters) => timeline.push(`${name} ${JSON.stringify(parameters)}`) });
    // Reading the manager before it is set throws, so a unit needs its manager before its ad
    // reports an impression or closes.
    expect(() => unit.manager).toThrow();
    unit.manager = manager;
    manager.units.push(unit);
    unit.load();
    await vi.advanceTimersByTimeAsync(300);
    await manager.intercept(gallery, () => {});
    // The entries are expected straight after this call, with no await: the unit does not wait for
    // the hub's report before writing the developer line.
    sdk.onScreen!.impress();

    expect(timeline).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}', 'hub report', 'Admob interstitial imp fake ad of A loaded: FakeAdapter']);
  });
});
