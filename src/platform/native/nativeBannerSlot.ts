import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdMobError, BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdInfo, BannerAd, BannerAdListener } from '../ads';

/** The banner calls of the AdMob plugin. */
export interface AdMobBannerPlugin {
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: BannerAdPluginEvents, listener: (error: AdMobError) => void): Promise<PluginListenerHandle>;
}

export interface BannerPlacement {
  /** The plugin's bottom margin, in logical pixels, that puts its banner over `box`. */
  bottomMargin(box: HTMLElement): number;
  /** Whether `box` is on the screen the user sees, not on a covered one. */
  isOnScreen(box: HTMLElement): boolean;
  /** Calls `changed` whenever the answers above may have changed; answers a function that stops it. */
  watch(changed: () => void): () => void;
}

/**
 * The plugin draws one banner at a time, natively, over the web view, and can only load a banner
 * by showing it. The slot decides which banner that is: the newest one that is still loading, or
 * else the newest one whose box is on screen. So a pushed screen's banner replaces the one below,
 * and the one below comes back (as a new request) when its screen is uncovered again.
 */
export class NativeBannerSlot {
  /** Banners that have asked to load and are not disposed, oldest first. */
  private readonly live: NativeBanner[] = [];
  /** What the plugin holds now, as far as its calls have gone. */
  private held: { banner: NativeBanner; margin: number; hidden: boolean } | undefined;
  private listening: Promise<void> | undefined;
  private stopWatching: (() => void) | undefined;
  private reconciling = false;
  private estimate = 0;
  private dirty = false;

  constructor(
    private readonly plugin: AdMobBannerPlugin,
    private readonly placement: BannerPlacement,
  ) {}

  create(adUnitId: string, listener: BannerAdListener): BannerAd {
    return new NativeBanner(this, adUnitId, listener);
  }

  join(banner: NativeBanner): void {
    this.live.push(banner);
    this.stopWatching ??= this.placement.watch(() => this.update());
    this.update();
  }

  leave(banner: NativeBanner): void {
    const at = this.live.indexOf(banner);
    if (at >= 0) this.live.splice(at, 1);
    if (this.live.length === 0) {
      this.stopWatching?.();
      this.stopWatching = undefined;
    }
    this.update();
  }

  update(): void {
    this.dirty = true;
    if (!this.reconciling) void this.reconcile();
  }

  private wanted(): NativeBanner | undefined {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const banner = this.live[i]!;
      if (banner.failed) continue;
      if (banner.box !== undefined) {
        if (this.placement.isOnScreen(banner.box)) return banner;
      } else if (!banner.loaded && i === this.live.length - 1) {
        // Still loading, so its box is not known yet: the newest screen is the one on top.
        return banner;
      }
    }
    return undefined;
  }

  /** Brings the plugin to the wanted state, one call at a time, until nothing changes meanwhile. */
  private async reconcile(): Promise<void> {
    this.reconciling = true;
    try {
      await this.listen();
      while (this.dirty) {
        this.dirty = false;
        await this.step();
      }
    } catch (error) {
      // Without the plugin's events no banner can ever be told it loaded.
      for (const banner of this.live) banner.failedToLoad(error instanceof Error ? error : new Error(String(error)));
    } finally {
      this.reconciling = false;
    }
  }

  private async step(): Promise<void> {
    const wanted = this.wanted();
    const held = this.held;
    // A banner still loading has no box yet: the last box measured is the best guess of its place.
    let margin = this.estimate;
    if (wanted?.box !== undefined) margin = this.estimate = this.placement.bottomMargin(wanted.box);
    else if (held !== undefined && held.banner === wanted) margin = held.margin;
    if (held !== undefined && held.banner === wanted && Math.abs(held.margin - margin) < 1) {
      if (held.hidden) {
        held.hidden = false;
        await this.plugin.resumeBanner().catch(ignore);
      }
      return;
    }
    if (held !== undefined && wanted === undefined && this.live.includes(held.banner)) {
      // Covered, not gone: hidden, it can come back without a new request.
      if (!held.hidden) {
        held.hidden = true;
        await this.plugin.hideBanner().catch(ignore);
      }
      return;
    }
    if (held !== undefined) {
      this.held = undefined;
      await this.plugin.removeBanner().catch(ignore);
    }
    if (wanted === undefined) return;
    this.held = { banner: wanted, margin, hidden: false };
    const options: BannerAdOptions = { adId: wanted.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin };
    await this.plugin.showBanner(options).catch((error: unknown) => {
      if (this.held?.banner === wanted) this.held = undefined;
      wanted.failedToLoad(error instanceof Error ? error : new Error(String(error)));
    });
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      this.plugin.addListener(BannerAdPluginEvents.Loaded, () => this.held?.banner.loadedNatively()),
      this.plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.held?.banner.impression()),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const held = this.held;
        if (held === undefined) return;
        // The plugin has already taken its failed view away.
        this.held = undefined;
        held.banner.failedToLoad(new Error(error?.message || 'The banner failed to load'));
      }),
    ]).then(() => undefined);
    return this.listening;
  }
}

const ignore = () => undefined;

const COVERED = '[inert], [aria-hidden="true"]';

/**
 * Where the app's banner boxes are, read from the page. A box inside an inert or hidden subtree is
 * covered (a screen pushed over it, a modal drawer or dialog): the native banner, drawn above the
 * whole web view, must not show over what covers it. The margin leaves out the safe area's bottom
 * inset, which the plugin adds itself on the Android versions that draw the web view edge to edge.
 */
export function createPageBannerPlacement(): BannerPlacement {
  return {
    bottomMargin(box) {
      const bottom = box.getBoundingClientRect().bottom;
      return Math.max(0, Math.round(window.innerHeight - bottom - safeAreaBottom()));
    },
    isOnScreen(box) {
      return box.isConnected && box.closest(COVERED) === null;
    },
    watch(changed) {
      const observer = new MutationObserver(changed);
      observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden'] });
      // A box measured while its page was still sliding in is measured again once it has arrived.
      const events = ['resize', 'transitionend', 'animationend'] as const;
      for (const event of events) window.addEventListener(event, changed, { passive: true });
      return () => {
        observer.disconnect();
        for (const event of events) window.removeEventListener(event, changed);
      };
    },
  };
}

// Only CSS can read the safe-area inset: a hidden probe, made by hand outside React's tree, turns it into a number.
function safeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

class NativeBanner implements BannerAd {
  readonly info: AdInfo;
  box: HTMLElement | undefined;
  loaded = false;
  failed = false;
  private state: 'created' | 'requested' | 'disposed' = 'created';

  constructor(
    private readonly slot: NativeBannerSlot,
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {
    this.info = { description: `AdMob banner (${adUnitId})`, adapterName: undefined };
  }

  load(): void {
    if (this.state !== 'created') return;
    this.state = 'requested';
    this.slot.join(this);
  }

  attach(box: HTMLElement): () => void {
    this.box = box;
    this.slot.update();
    return () => {
      if (this.box !== box) return;
      this.box = undefined;
      this.slot.update();
    };
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    const requested = this.state === 'requested';
    this.state = 'disposed';
    this.box = undefined;
    if (requested) this.slot.leave(this);
  }

  loadedNatively(): void {
    if (this.loaded || this.state === 'disposed') return;
    this.loaded = true;
    this.listener.onLoaded();
  }

  impression(): void {
    if (this.state !== 'disposed') this.listener.onImpression();
  }

  failedToLoad(error: Error): void {
    if (this.failed || this.state === 'disposed') return;
    this.failed = true;
    // A banner that was shown before and failed when it came back has told its outcome already.
    if (!this.loaded) this.listener.onFailedToLoad(error);
  }
}
