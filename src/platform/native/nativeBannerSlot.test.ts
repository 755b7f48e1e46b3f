/*
 * Checks how banners share the plugin's single banner slot, and how the real page tells whether a
 * banner's box can be seen. The first group loads banners through the ads SDK, attaches them to
 * boxes of a fake page, covers and uncovers those boxes, and compares the plugin calls this leads
 * to. Plugin events are emitted by hand and must reach the banner that holds the slot. The second
 * group uses real elements in the document, because there the marks on surrounding layers decide.
 */
import { BannerAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import type { BannerAdListener } from '../ads';
import { FakeAdMob, settle } from '../fake/fakeAdMob';
import { createNativeAdsSdk } from './nativeAdsSdk';
import { createPageBannerPlacement, type BannerPlacement } from './nativeBannerSlot';

const A = 'ca-app-pub-3940256099942544/6300978111';
const B = 'ca-app-pub-3940256099942544/2014213617';

/** Boxes with a margin each, on screen until covered; `changed` is what the page would notice. */
function fakePage() {
  const margins = new Map<HTMLElement, number>();
  const covered = new Set<HTMLElement>();
  // Does nothing until someone watches the page, and again once they stop. One watcher is kept at
  // a time, so a second `watch` would replace the first.
  let changed = () => {};
  const placement: BannerPlacement = {
    bottomMargin: (box) => margins.get(box) ?? 0,
    isOnScreen: (box) => !covered.has(box),
    watch(notify) {
      changed = notify;
      return () => (changed = () => {});
    },
  };
  return {
    placement,
    box(margin: number) {
      const box = document.createElement('div');
      margins.set(box, margin);
      return box;
    },
    cover(box: HTMLElement, isCovered = true) {
      if (isCovered) covered.add(box);
      else covered.delete(box);
      // Called after the set has changed, so a watcher that asks `isOnScreen` in response gets the
      // new answer.
      changed();
    },
  };
}

function setUp() {
  const plugin = new FakeAdMob();
  const page = fakePage();
  const sdk = createNativeAdsSdk(plugin, page.placement);
  // Each banner gets its own listener, so a test can tell which of two banners an event reached.
  const banner = (adUnitId: string) => {
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() } satisfies BannerAdListener;
    return { ad: sdk.createBanner(adUnitId, listener), listener };
  };
  return { plugin, page, banner };
}

/**
 * The position stays at the bottom centre, so the margin alone moves a banner: a box 12 px up is
 * matched by a margin of 12.
 */
const shown = (adId: string, margin: number) => ['showBanner', { adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin }];

/** A banner of `A` loaded and drawn over a box 12 px above the bottom. */
async function shownBanner(setup: ReturnType<typeof setUp>) {
  const { plugin, page, banner } = setup;
  const first = banner(A);
  first.ad.load();
  await settle();
  plugin.emit(BannerAdPluginEvents.Loaded);
  const box = page.box(12);
  first.ad.attach(box);
  await settle();
  // Attaching to the box removed the banner shown at margin 0 and showed it again at 12, so the
  // plugin reports a second load.
  plugin.emit(BannerAdPluginEvents.Loaded);
  // Empties the record, so that each test compares just the calls made after this setup.
  plugin.take();
  return { ...first, box };
}

describe('native banners', () => {
  it('load by being shown at the bottom and move over their box once it is known', async () => {
    const { plugin, page, banner } = setUp();
    const { ad, listener } = banner(A);
    ad.load();
    await settle();
    expect(plugin.take()).toEqual([shown(A, 0)]);

    plugin.emit(BannerAdPluginEvents.Loaded);
    expect(listener.onLoaded).toHaveBeenCalledOnce();
    ad.attach(page.box(12));
    await settle();
    expect(plugin.take()).toEqual([['removeBanner'], shown(A, 12)]);
    plugin.emit(BannerAdPluginEvents.Loaded);
    plugin.emit(BannerAdPluginEvents.AdImpression);
    // The move made the plugin load again, yet a banner tells its listener of loading just once.
    expect(listener.onLoaded).toHaveBeenCalledOnce();
    expect(listener.onImpression).toHaveBeenCalledOnce();

    // The next banner starts where the last box was.
    ad.dispose();
    banner(B).ad.load();
    await settle();
    expect(plugin.take()).toEqual([['removeBanner'], shown(B, 12)]);
  });

  it('of a pushed screen replace the one below, which comes back as a new request when uncovered', async () => {
    const setup = setUp();
    const { plugin, page, banner } = setup;
    const below = await shownBanner(setup);

    // Covering and loading follow each other without a pause, so the record goes straight from the
    // removal to the new banner, with no hide in between.
    page.cover(below.box);
    const top = banner(B);
    top.ad.load();
    await settle();
    expect(plugin.take()).toEqual([['removeBanner'], shown(B, 12)]);
    plugin.emit(BannerAdPluginEvents.AdImpression);
    expect(top.listener.onImpression).toHaveBeenCalledOnce();
    expect(below.listener.onImpression).not.toHaveBeenCalled();

    top.ad.dispose();
    page.cover(below.box, false);
    await settle();
    // The lower banner lost the slot to the other one, so it needs a full show again, at the
    // margin of its own box.
    expect(plugin.take()).toEqual([['removeBanner'], shown(A, 12)]);
    plugin.emit(BannerAdPluginEvents.Loaded);
    plugin.emit(BannerAdPluginEvents.AdImpression);
    // The count includes the load told during `shownBanner`, so the reload must not have added
    // one. The impression is this banner's first.
    expect(below.listener.onLoaded).toHaveBeenCalledOnce();
    expect(below.listener.onImpression).toHaveBeenCalledOnce();
  });

  it('hide while their screen is covered by one without a banner, and come back without a new request', async () => {
    const setup = setUp();
    const { plugin, page } = setup;
    const { box } = await shownBanner(setup);

    page.cover(box);
    await settle();
    page.cover(box, false);
    await settle();
    // Nothing took the slot in the meantime, so the banner is still there to resume; a removal and
    // a new show would cost another ad request.
    expect(plugin.take()).toEqual([['hideBanner'], ['resumeBanner']]);
  });

  it('that fail tell their listener and leave the slot empty until a covered banner is uncovered', async () => {
    const setup = setUp();
    const { plugin, page, banner } = setup;
    const below = await shownBanner(setup);
    page.cover(below.box);
    const top = banner(B);
    top.ad.load();
    await settle();
    plugin.take();

    // The event brings a plain object, while the listener gets an `Error` with its message. The
    // record is read again only after the disposal, so its emptiness shows that neither step
    // called the plugin.
    plugin.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
    expect(top.listener.onFailedToLoad.mock.calls).toEqual([[new Error('No fill.')]]);
    // The failed banner's screen is still on top: nothing may show over it.
    top.ad.dispose();
    await settle();
    expect(plugin.take()).toEqual([]);

    page.cover(below.box, false);
    await settle();
    // The failure left the slot empty, so this show has no removal before it.
    expect(plugin.take()).toEqual([shown(A, 12)]);
  });

  it('that the plugin refuses to show fail to load', async () => {
    const { plugin, banner } = setUp();
    // A refusal comes as a rejected call and not as an event, and has to reach the same callback.
    plugin.display = () => Promise.reject(new Error('The plugin is not initialized'));
    const { ad, listener } = banner(A);
    ad.load();
    await settle();
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(new Error('The plugin is not initialized'));
  });

  it('that are disposed without holding the slot leave the shown banner alone', async () => {
    const setup = setUp();
    const { plugin, page, banner } = setup;
    const below = await shownBanner(setup);
    page.cover(below.box);
    banner(B).ad.load();
    await settle();
    plugin.take();

    // The other banner holds the slot by now, so a removal here would take the wrong banner off
    // the screen.
    below.ad.dispose();
    await settle();
    expect(plugin.take()).toEqual([]);
  });
});

describe('the page placement of banner boxes', () => {
  // Each case marks the layer in its own way. Uncovering sets `aria-hidden` to "false" instead of
  // removing it, so the attribute's value must count, not its presence.
  it.each([
    ['inert', (layer: HTMLElement, covered: boolean) => (layer.inert = covered)],
    ['hidden', (layer: HTMLElement, covered: boolean) => layer.setAttribute('aria-hidden', String(covered))],
  ])('counts a box inside an %s subtree as covered, and notices when that changes', async (_case, cover) => {
    const layer = document.createElement('div');
    const box = document.createElement('div');
    layer.append(box);
    document.body.append(layer);
    const placement = createPageBannerPlacement();
    const changed = vi.fn();
    const stop = placement.watch(changed);

    expect(placement.isOnScreen(box)).toBe(true);
    cover(layer, true);
    // The notice comes some time after the change, so the test waits for it; the totals of one and
    // then two mean a single notice per change.
    await vi.waitFor(() => expect(changed).toHaveBeenCalledOnce());
    expect(placement.isOnScreen(box)).toBe(false);
    cover(layer, false);
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    expect(placement.isOnScreen(box)).toBe(true);

    stop();
    layer.remove();
    // The layer was uncovered before its removal, so being out of the document is by itself enough
    // to count as off screen.
    expect(placement.isOnScreen(box)).toBe(false);
  });
});
