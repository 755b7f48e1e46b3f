/*
 * Runs the ads SDK against a fake plugin and follows interstitials from loading to their end on
 * screen. A test loads an ad, attaches callbacks, shows it, and then emits the plugin's events by
 * hand, comparing the recorded plugin calls and the callbacks heard. Because the events carry no
 * ad id, much of this is about which ad may be on screen and which one an event belongs to.
 */
import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, InterstitialAdCallbacks } from '../ads';
import { FakeAdMob, settle } from '../fake/fakeAdMob';
import { createNativeAdsSdk } from './nativeAdsSdk';
import type { BannerPlacement } from './nativeBannerSlot';

/**
 * Two units, to tell what is kept per unit (the held ad) from what all units share (the one
 * screen).
 */
const A = 'ca-app-pub-3940256099942544/1033173712';
const B = 'ca-app-pub-3940256099942544/8691691433';
/**
 * A recorded show is expected to carry this list, which means all four events must be listened to
 * before the plugin is asked to show.
 */
const ALL_EVENTS = [
  InterstitialAdPluginEvents.Showed,
  InterstitialAdPluginEvents.AdImpression,
  InterstitialAdPluginEvents.Dismissed,
  InterstitialAdPluginEvents.FailedToShow,
];

/**
 * No test here creates a banner, so fixed answers are enough; passing them also keeps the default
 * page placement from being built.
 */
const noPlacement: BannerPlacement = { bottomMargin: () => 0, isOnScreen: () => true, watch: () => () => {} };

function setUp() {
  const plugin = new FakeAdMob();
  return { plugin, sdk: createNativeAdsSdk(plugin, noPlacement) };
}

/**
 * Callbacks have to be set before `show`, since an ad without them silently drops what it is told.
 */
function observed(ad: InterstitialAd) {
  const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() } satisfies InterstitialAdCallbacks;
  ad.setCallbacks(callbacks);
  return callbacks;
}

const listening = (plugin: FakeAdMob) => ALL_EVENTS.map((event) => plugin.listenerCount(event));

describe('native ads SDK', () => {
  it('starts the plugin without a request configuration and reports it as one adapter', async () => {
    const { plugin, sdk } = setUp();
    const statuses = await sdk.initialize();
    expect(plugin.calls).toEqual([['initialize']]);
    expect([...statuses.keys()]).toEqual(['com.google.android.gms.ads.MobileAds']);
  });

  it('shows a loaded interstitial by its unit id once listening, counts one impression and ends with the dismissal', async () => {
    const { plugin, sdk } = setUp();
    const ad = await sdk.loadInterstitial(A);
    const callbacks = observed(ad);
    expect(plugin.take()).toEqual([['prepareInterstitial', { adId: A }]]);

    ad.show();
    // `show` returns nothing and asks the plugin only after its four listener registrations
    // resolve, so pending promises must run first.
    await settle();
    expect(plugin.take()).toEqual([['showInterstitial', { adId: A }, ALL_EVENTS]]);
    plugin.emit(InterstitialAdPluginEvents.Showed);
    // Both events lead to the same callback. The first one marks the ad as impressed, so this
    // second one adds nothing.
    plugin.emit(InterstitialAdPluginEvents.AdImpression);
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    expect(callbacks.onDismissed).not.toHaveBeenCalled();

    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    await settle();
    expect(listening(plugin)).toEqual([0, 0, 0, 0]);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  // `arrange` changes the plugin before the load and `act` follows the show. The first case fails
  // through the rejected show call, the second through an event whose plain object is turned into
  // an `Error` with the same message.
  it.each([
    [
      'the plugin refuses the show',
      (plugin: FakeAdMob) => (plugin.present = () => Promise.reject(new Error('No Interstitial can be shown.'))),
      () => {},
      'No Interstitial can be shown.',
    ],
    [
      'the ad fails on screen',
      () => {},
      (plugin: FakeAdMob) => plugin.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'The ad was reused.' }),
      'The ad was reused.',
    ],
  ])('tells a failed show when %s, once, and stops listening', async (_case, arrange, act, message) => {
    const { plugin, sdk } = setUp();
    arrange(plugin);
    const ad = await sdk.loadInterstitial(A);
    const callbacks = observed(ad);
    ad.show();
    await settle();
    act(plugin);
    // In the second case the listeners are still registered here, because their removal waits for
    // a promise; the ad's finished state is what keeps this dismissal from reaching `onDismissed`.
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    await settle();

    expect(callbacks.onFailedToShow.mock.calls).toEqual([[new Error(message)]]);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    expect(listening(plugin)).toEqual([0, 0, 0, 0]);
  });

  it('rejects a failed load with the plugin’s message', async () => {
    const { plugin, sdk } = setUp();
    plugin.prepare = () => Promise.reject(new Error('No fill.'));
    await expect(sdk.loadInterstitial(A)).rejects.toThrow('No fill.');
  });

  it('lets a newer ad of a unit replace the older one, which then fails to show without asking the plugin', async () => {
    const { plugin, sdk } = setUp();
    const older = await sdk.loadInterstitial(A);
    const newer = await sdk.loadInterstitial(A);
    const olderCallbacks = observed(older);
    plugin.take();

    // The second load put `newer` in the unit's place, so this ad fails before it adds a listener.
    // The failure is told in a microtask, not inside `show`.
    older.show();
    await settle();
    expect(olderCallbacks.onFailedToShow).toHaveBeenCalledOnce();
    expect(plugin.take()).toEqual([]);

    newer.show();
    await settle();
    expect(plugin.take()).toEqual([['showInterstitial', { adId: A }, ALL_EVENTS]]);
  });

  it('loads a unit again only once its ad on screen has gone, and shows one ad at a time', async () => {
    const { plugin, sdk } = setUp();
    const first = await sdk.loadInterstitial(A);
    const other = await sdk.loadInterstitial(B);
    const firstCallbacks = observed(first);
    const otherCallbacks = observed(other);
    first.show();
    await settle();

    // This ad is still the held one of its own unit, so it gets past that check and is refused
    // because the screen is taken.
    other.show();
    await settle();
    expect(otherCallbacks.onFailedToShow).toHaveBeenCalledWith(new Error('Another interstitial is on screen'));

    plugin.take();
    // Not awaited yet: the load waits for the ad on screen to close, and awaiting it here would
    // hang the test. The empty record below shows that the plugin has not been asked.
    const reload = sdk.loadInterstitial(A);
    await settle();
    expect(plugin.take()).toEqual([]);
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    await reload;
    expect(plugin.take()).toEqual([['prepareInterstitial', { adId: A }]]);
    expect(firstCallbacks.onDismissed).toHaveBeenCalledOnce();
    // The ad that failed to show was never on screen and hears nothing of the other's events.
    expect(otherCallbacks.onDismissed).not.toHaveBeenCalled();
  });

  it('drops a disposed ad’s listeners while it is on screen, and tells it nothing more', async () => {
    const { plugin, sdk } = setUp();
    const ad = await sdk.loadInterstitial(A);
    const callbacks = observed(ad);
    ad.show();
    await settle();
    // Disposing ends the ad without a callback: it leaves the screen at once, and its listeners go
    // as soon as the handles' promise has run.
    ad.dispose();
    await settle();
    plugin.emit(InterstitialAdPluginEvents.Dismissed);

    expect(listening(plugin)).toEqual([0, 0, 0, 0]);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    // Disposing an ad on screen frees the screen for the next one.
    const next = await sdk.loadInterstitial(B);
    next.show();
    await settle();
    expect(plugin.calls.at(-1)).toEqual(['showInterstitial', { adId: B }, ALL_EVENTS]);
  });
});
