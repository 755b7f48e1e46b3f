import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../app/config/model';
import { buildLettravaConfig } from '../app/lettrava/description';
import { FakeAdsSdk } from '../platform/fake/fakeAdsSdk';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';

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
}

/**
 * One manager over the fake SDK, scripted: "at N" moves the clock to N ms after the start, "nav"
 * (or "nav <activity>") is a move, "dismiss" and "fail" end the ad on screen, "allow" lets the hub
 * allow interstitials. The transcript holds what the SDK was asked, each move's outcome ("pass" or
 * "held") and every call of the move's `proceed`.
 */
async function play({ units = ['A'], unfilled = [], minInterval = 120000, allowed = true, loadAtStart = true }: Scenario, script: readonly string[]) {
  const sdk = new FakeAdsSdk();
  for (const id of unfilled) sdk.fill.set(id, false);
  const hub = { allowed, interstitialsAllowed: () => hub.allowed, reportInterstitialImpression: () => Promise.resolve() };
  const manager = new InterstitialManager(() => hub);
  manager.minInterval = minInterval;
  for (const id of units) {
    const unit = new InterstitialAdUnit(id, { adsSdk: sdk, logEvent: () => {} });
    manager.units.push(unit);
    unit.manager = manager;
    if (loadAtStart) unit.load();
  }
  const transcript = sdk.calls;
  for (const step of script) {
    const [verb, argument] = step.split(' ');
    if (verb === 'at') await vi.advanceTimersByTimeAsync(START + Number(argument) - Date.now());
    else if (verb === 'nav') transcript.push((await manager.intercept(targets[argument ?? 'gallery']!, () => transcript.push('proceed'))) ? 'held' : 'pass');
    else if (verb === 'dismiss') sdk.onScreen!.dismiss();
    else if (verb === 'fail') sdk.onScreen!.failToShow();
    else if (verb === 'allow') hub.allowed = true;
    else throw new Error(`unknown step ${step}`);
  }
  return { transcript, manager, sdk };
}

describe('InterstitialManager.intercept', () => {
  it.each<[string, Scenario, string[], string[]]>([
    [
      'the first move before any load passes, and asks an idle unit to load',
      { loadAtStart: false },
      ['nav'],
      ['load A', 'pass'],
    ],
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
    expect(() => unit.manager).toThrow();
    unit.manager = manager;
    manager.units.push(unit);
    unit.load();
    await vi.advanceTimersByTimeAsync(300);
    await manager.intercept(gallery, () => {});
    sdk.onScreen!.impress();

    expect(timeline).toEqual([
      'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'hub report',
      'Admob interstitial imp fake ad of A loaded: FakeAdapter',
    ]);
  });
});
