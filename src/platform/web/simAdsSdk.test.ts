/*
 * Pins down the timing, drawing and callbacks of the simulated ads, with window.__simDevice as the
 * input and window.__simJournal as the record of calls. Banner tests run on fake timers, so that
 * the millisecond before and the millisecond of an answer can be told apart. The tests that open
 * the interstitial use real timers and a load time of 0, because its dialog arrives through a
 * dynamic import that has to be waited for.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAdListener, InterstitialAdCallbacks } from '../ads';
import { createSimAdsSdk } from './simAdsSdk';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

beforeEach(() => {
  // The journal starts as an empty array for each test, so that the exact lists compared below
  // hold that test's calls alone.
  window.__simJournal = [];
});

afterEach(() => {
  // Timers, levers, journal and page are shared by the whole file, so each is put back even when a
  // test fails halfway.
  vi.useRealTimers();
  delete window.__simDevice;
  delete window.__simJournal;
  document.body.replaceChildren();
});

const bannerListener = () => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() }) satisfies BannerAdListener;
const interstitialCallbacks = () => ({ onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() }) satisfies InterstitialAdCallbacks;

/**
 * Flattens an entry to its call name followed by its arguments, such as ['loadBanner', UNIT], and
 * drops whatever else it holds.
 */
const journalled = () => (window.__simJournal ?? []).map(({ call, args }) => [call, ...args]);

function reservedBox(): HTMLElement {
  const box = document.createElement('div');
  document.body.append(box);
  return box;
}

describe('simulated ads SDK', () => {
  it('starts after the set time with one ready adapter', async () => {
    vi.useFakeTimers();
    window.__simDevice = { adsInitMs: 120 };
    let statuses: ReadonlyMap<string, { description: string }> | undefined;
    void createSimAdsSdk()
      .initialize()
      .then((answer) => (statuses = answer));

    // At 119 of 120 ms there must be no answer yet; one more millisecond brings it.
    await vi.advanceTimersByTimeAsync(119);
    expect(statuses).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([...statuses!]).toEqual([['com.google.android.gms.ads.MobileAds', { description: 'Test adapter ready' }]]);
    expect(journalled()).toEqual([['initialize']]);
  });

  it('loads a banner after the set time, draws it 320 × 50 into its box and counts one impression', async () => {
    vi.useFakeTimers();
    const listener = bannerListener();
    const banner = createSimAdsSdk().createBanner(UNIT, listener);
    expect(banner.info).toEqual({ description: `Test ad (${UNIT})`, adapterName: 'com.google.ads.mediation.admob.AdMobAdapter' });

    banner.load();
    // No levers are set here, so the default load time of 300 ms applies: 299 is too early, 300 is
    // loaded.
    await vi.advanceTimersByTimeAsync(299);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.onLoaded).toHaveBeenCalledOnce();

    const box = reservedBox();
    const detach = banner.attach(box);
    const drawn = screen.getByRole('img', { name: 'Test banner ad' });
    expect(box).toContainElement(drawn);
    expect([drawn.style.width, drawn.style.height]).toEqual(['320px', '50px']);
    // Advancing by 0 ms moves no clock but lets queued microtasks run, and the impression is
    // reported in one.
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.onImpression).toHaveBeenCalledOnce();

    detach();
    expect(box).toBeEmptyDOMElement();
    // Attaching again draws the banner anew, yet the count stays at one, because a banner reports
    // its impression once in its life.
    banner.attach(box);
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.onImpression).toHaveBeenCalledOnce();

    banner.dispose();
    expect(box).toBeEmptyDOMElement();
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
    // Each attach is journalled and detaching is not, hence two attach entries in a row.
    expect(journalled()).toEqual([
      ['createBanner', UNIT],
      ['loadBanner', UNIT],
      ['attachBanner', UNIT],
      ['attachBanner', UNIT],
      ['disposeBanner', UNIT],
    ]);
  });

  it('draws a banner attached before it loaded as soon as it loads', async () => {
    vi.useFakeTimers();
    const listener = bannerListener();
    const banner = createSimAdsSdk().createBanner(UNIT, listener);
    const box = reservedBox();
    banner.load();
    banner.attach(box);
    // The box is known but the banner is still loading, so nothing may be drawn yet.
    expect(box).toBeEmptyDOMElement();

    await vi.advanceTimersByTimeAsync(300);
    expect(box.querySelector('[aria-label="Test banner ad"]')).not.toBeNull();
    expect(listener.onImpression).toHaveBeenCalledOnce();
  });

  // The last value says whether the load fails. Without it the banner is disposed during the wait,
  // which must silence the listener altogether, failure included.
  it.each([
    ['without fill', { adFill: false }, true],
    ['disposed while loading', {}, false],
  ])('draws nothing and counts nothing %s', async (_case, settings, fails) => {
    vi.useFakeTimers();
    window.__simDevice = settings;
    const listener = bannerListener();
    const banner = createSimAdsSdk().createBanner(UNIT, listener);
    const box = reservedBox();
    banner.load();
    banner.attach(box);
    if (!fails) banner.dispose();

    // Well past the default 300 ms, so a load that was not cancelled would have answered by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(box).toBeEmptyDOMElement();
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onImpression).not.toHaveBeenCalled();
    expect(listener.onFailedToLoad.mock.calls).toEqual(fails ? [[new Error('No fill')]] : []);
  });

  it('rejects an interstitial load without fill, after the set time', async () => {
    vi.useFakeTimers();
    window.__simDevice = { adFill: false, adLoadMs: 50 };
    const loading = createSimAdsSdk().loadInterstitial(UNIT);
    // The handlers are attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening and be reported as unhandled.
    const outcome = loading.then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toBe('No fill');
  });

  it('shows an interstitial over the whole page until "Close ad", then tells it was dismissed', async () => {
    window.__simDevice = { adLoadMs: 0 };
    const app = document.createElement('button');
    app.textContent = 'App';
    document.body.append(app);
    // The focus is put on the app first, so that its return after closing can be checked.
    app.focus();
    const ad = await createSimAdsSdk().loadInterstitial(UNIT);
    const callbacks = interstitialCallbacks();
    ad.setCallbacks(callbacks);

    ad.show();
    // The dialog's module loads asynchronously, so it is awaited here and not expected right after
    // show.
    const dialog = await screen.findByRole('dialog', { name: 'Test interstitial ad' });
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    expect(app.inert).toBe(true);
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(close).toHaveFocus();
    expect(callbacks.onDismissed).not.toHaveBeenCalled();

    await userEvent.click(close);
    expect(dialog).not.toBeInTheDocument();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    expect(app.inert).toBe(false);
    expect(app).toHaveFocus();

    // An ad can be shown once. The second attempt is still journalled, but it ends in
    // onFailedToShow, with no dialog and no further impression.
    ad.show();
    await waitFor(() => expect(callbacks.onFailedToShow).toHaveBeenCalledWith(new Error('The ad was already shown')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    expect(journalled()).toEqual([
      ['loadInterstitial', UNIT],
      ['showInterstitial', UNIT],
      ['closeInterstitial', UNIT],
      ['showInterstitial', UNIT],
    ]);
  });

  it('takes a disposed interstitial off the screen without a dismissal', async () => {
    window.__simDevice = { adLoadMs: 0 };
    const ad = await createSimAdsSdk().loadInterstitial(UNIT);
    const callbacks = interstitialCallbacks();
    ad.setCallbacks(callbacks);
    ad.show();
    const dialog = await screen.findByRole('dialog', { name: 'Test interstitial ad' });

    // Disposing is the app's doing and not the person's, so the dialog goes without onDismissed,
    // and app code waiting for a dismissal will not get one this way.
    ad.dispose();
    expect(dialog).not.toBeInTheDocument();
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });
});
