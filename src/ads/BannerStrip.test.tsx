/*
 * Renders the banner strip against a fake ads SDK and follows one ad from its reserved box through
 * load, failure, impression and disposal. The fake records every banner it creates, so the tests
 * can trigger SDK callbacks by hand and then look at both the document and the ad. Further cases
 * cover activities or moments without a banner, and a strip that has to wait for its units to be
 * registered. The last suite checks statistically that the draw of units is fair.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../shell/AppServicesContext';
import type { ActivityConfig } from '../model/model';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { FakeAdsSdk } from '../platform/fake/fakeAdsSdk';
import { BannerSlot } from '../shell/frame/BannerSlot';
import { fakeAppServices } from '../test/fakeAppServices';
import { BannerAdUnit } from './BannerAdUnit';
import { shuffled } from './bannerDraw';
import { BannerManager } from './BannerManager';
import type { BannerServices } from './BannerServices';
import { BannerStrip } from './BannerStrip';

const activities = buildLettravaConfig().activities.map((entry) => entry.config);
const gallery = activities.find((activity) => activity.kind === 'GalleryActivity')!;
const about = activities.find((activity) => activity.kind === 'AboutActivity')!;

/**
 * The units and the services share one fake SDK, so its list shows every banner created. With
 * unitsRegistered left out, the units count as registered already, which is why they are pushed
 * before anything renders.
 */
function bannerServices(unitIds: readonly string[] = ['A']) {
  const adsSdk = new FakeAdsSdk();
  const bannerManager = new BannerManager();
  bannerManager.units.push(...unitIds.map((id) => new BannerAdUnit(id, adsSdk)));
  const logEvent = vi.fn();
  const services: BannerServices = { adsSdk, logEvent, bannerManager };
  return { adsSdk, logEvent, services };
}

const view = () => document.querySelector<HTMLElement>('[data-banner-view]');
/**
 * Reads computed styles, not a measured layout. A null element makes getComputedStyle throw, so a
 * missing view fails the test instead of passing as empty.
 */
const size = (element: HTMLElement | null) => {
  const style = getComputedStyle(element!);
  return `${style.width} × ${style.height}`;
};

describe('BannerStrip and BannerView', () => {
  it('reserve the 320 × 50 box before the ad loads, draw the ad into it, log impressions, and dispose it at the end', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { adsSdk, logEvent, services } = bannerServices();
    const strip = render(<BannerStrip activity={gallery} services={services} />);

    expect(size(view())).toBe('320px × 50px');
    const [banner] = adsSdk.banners;
    expect(adsSdk.banners).toHaveLength(1);
    expect(banner!.loads).toBe(1);
    expect(screen.queryByLabelText('Fake banner ad')).toBeNull();

    // The load callback leads to a new render, so it runs inside act; the next line can then
    // expect the ad to be attached to the view's own element.
    act(() => banner!.succeed());
    expect(banner!.box).toBe(view());
    expect(screen.getByLabelText('Fake banner ad')).toBeInTheDocument();
    expect(size(view())).toBe('320px × 50px');

    banner!.impress();
    expect(logEvent.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(debug.mock.calls).toEqual([['Admob banner imp fake ad of A loaded: FakeAdapter']]);

    strip.unmount();
    expect(banner!.disposed).toBe(true);
    expect(banner!.box).toBeUndefined();
    // Still one banner: unmounting disposes the ad without asking for another.
    expect(adsSdk.banners).toHaveLength(1);
  });

  it('after a failed load keep the empty box until the next build, then take no room, and never ask again', () => {
    const { adsSdk, services } = bannerServices();
    const strip = render(<BannerStrip activity={gallery} services={services} />);
    // BannerLoad marks itself failed and disposes the ad at once, but requests no render, so the
    // box below is still full size.
    act(() => adsSdk.banners[0]!.fail());
    expect(adsSdk.banners[0]!.disposed).toBe(true);
    expect(size(view())).toBe('320px × 50px');

    // The props are unchanged; the new render alone makes the view read the failure and give up
    // its room.
    strip.rerender(<BannerStrip activity={gallery} services={services} />);
    expect(size(view())).toBe('0px × 0px');
    expect(adsSdk.banners).toHaveLength(1);
  });

  it('keep the view, and its ad, when a rebuild draws another unit', () => {
    const { adsSdk, services } = bannerServices(['A', 'B']);
    // With two units the one draw decides the order: high keeps A first, low swaps B in front.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const strip = render(<BannerStrip activity={gallery} services={services} />);
    random.mockReturnValue(0);
    strip.rerender(<BannerStrip activity={gallery} services={services} />);

    // A single entry shows that no banner was created for B, and false shows that A's ad survived
    // the second draw.
    expect(adsSdk.banners.map((banner) => [banner.adUnitId, banner.disposed])).toEqual([['A', false]]);
  });

  // The first row has a unit but no matching network, the second a matching network but no unit.
  // Both keep the banner frame, while the third activity gets no frame to fill.
  it.each<[string, ActivityConfig, string[], string]>([
    ['no banner for an activity whose networks lack adMobBanner: the empty frame', { ...gallery, bannerNetworks: ['other'] }, ['A'], 'banner'],
    ['no banner before ads started: the empty frame', gallery, [], 'banner'],
    ['no strip at all where the activity has no banner', about, ['A'], 'none'],
  ])('%s', (_case, activity, unitIds, slot) => {
    const { adsSdk, services } = bannerServices(unitIds);
    render(
      <AppServicesProvider value={fakeAppServices({ ads: services })}>
        <BannerSlot activity={activity} />
      </AppServicesProvider>,
    );
    // The slot is looked up by its kind, since an empty banner frame and no strip both leave the
    // view absent.
    expect(document.querySelector(`[data-banner-slot="${slot}"]`)).toBeInTheDocument();
    expect(view()).toBeNull();
    expect(adsSdk.banners).toEqual([]);
    if (slot === 'none') expect(size(document.querySelector('[data-banner-slot]'))).toBe('0px × 0px');
  });
  it('rendered ahead of the first frame, waits for the units the ads start-up registers and draws the banner they give', async () => {
    const adsSdk = new FakeAdsSdk();
    const bannerManager = new BannerManager();
    let registered!: () => void;
    // A promise runs its executor synchronously, so registered is already assigned when the test
    // calls it further down.
    const unitsRegistered = new Promise<void>((resolve) => (registered = resolve));
    const services: BannerServices = { adsSdk, logEvent: vi.fn(), bannerManager, unitsRegistered };
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => startTransition(() => root.render(<BannerStrip activity={gallery} services={services} />)));
    expect(document.querySelector('[data-banner-slot]')).toBeNull();

    // The unit is pushed before the promise settles, the order BannerServices describes. The other
    // way round, the strip could draw from an empty list.
    bannerManager.units.push(new BannerAdUnit('A', adsSdk));
    // The async act lets the promise's continuations and the render they cause finish before the
    // view is measured.
    await act(async () => registered());
    expect(size(view())).toBe('320px × 50px');
    expect(adsSdk.banners).toHaveLength(1);
    // Testing Library's cleanup knows only what its own render mounted, so this root is unmounted
    // by hand.
    act(() => root.unmount());
  });
});

describe('shuffled', () => {
  it('puts items in every order about equally often', () => {
    const counts = new Map<string, number>();
    // Three items have 6 orders, and 27000 / 6 = 4500. A shuffle swapping each position with any
    // other has 27 equally likely paths, which 6 orders cannot share evenly: some get 4 paths
    // (4000 rounds), others 5 (5000). The tolerance of 300 lies below that gap and near five
    // standard deviations of a fair draw.
    for (let round = 0; round < 27000; round += 1) {
      const order = shuffled(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry in the map, so the loop below would miss it; this
    // line catches it.
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Each expects 4500 (σ ≈ 61); swapping with any position instead of one not above is off by 500.
    for (const count of counts.values()) expect(Math.abs(count - 4500)).toBeLessThan(300);
  });
});
