/*
 * Serves test ads out of timers and page elements, journaling the calls it gets. A banner appears
 * once it is both loaded and attached, in whichever order these happen, while an interstitial
 * exists only after its load succeeded and can be shown once. Delays and fill are read from the
 * device's settings at the moment of use, so they can change between two loads. Work that finishes
 * late checks for disposal before it calls back.
 */
import type { AdInfo, AdsSdk, BannerAd, BannerAdListener, InterstitialAd, InterstitialAdCallbacks } from '../ads';
import { journal, simSetting } from './simDevice';
import { after, delay, type Cancel } from '../clock';

export const SIM_ADAPTER_NAME = 'com.google.android.gms.ads.MobileAds';
const SERVING_ADAPTER = 'com.google.ads.mediation.admob.AdMobAdapter';
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

const infoOf = (adUnitId: string): AdInfo => ({ description: `Test ad (${adUnitId})`, adapterName: SERVING_ADAPTER });

/**
 * A browser has no ads SDK: this one serves test ads the way the network serves them to a test
 * device, with the delays and the fill that the simulated device is set to. Any ad unit id is
 * accepted.
 */
export function createSimAdsSdk(): AdsSdk {
  return {
    async initialize() {
      journal('ads', 'initialize', []);
      await delay(simSetting('adsInitMs', 50));
      return new Map([[SIM_ADAPTER_NAME, { description: 'Test adapter ready' }]]);
    },
    createBanner(adUnitId, listener) {
      journal('ads', 'createBanner', [adUnitId]);
      return new SimBanner(adUnitId, listener);
    },
    // The delay is read when loading starts but the fill only when it ends, so switching `adFill`
    // off during the wait still makes this load reject.
    async loadInterstitial(adUnitId) {
      journal('ads', 'loadInterstitial', [adUnitId]);
      await delay(simSetting('adLoadMs', 300));
      if (!simSetting('adFill', true)) throw new Error('No fill');
      return new SimInterstitial(adUnitId);
    },
  };
}

type BannerState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * Goes from created through loading to loaded or failed, and from any of these to disposed.
 * Nothing leads back to created, so a failed banner cannot be loaded again; another try takes a
 * new one.
 */
class SimBanner implements BannerAd {
  readonly info: AdInfo;
  private state: BannerState = 'created';
  private cancelLoad: Cancel | undefined;
  private box: HTMLElement | undefined;
  private drawn: HTMLElement | undefined;
  /**
   * Survives detaching and attaching again, which keeps it to one impression for the banner's
   * whole life.
   */
  private impressed = false;

  constructor(
    private readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {
    this.info = infoOf(adUnitId);
  }

  load(): void {
    journal('ads', 'loadBanner', [this.adUnitId]);
    // The journal entry comes first, so a repeated call is recorded although it changes nothing.
    if (this.state !== 'created') return;
    this.state = 'loading';
    this.cancelLoad = after(simSetting('adLoadMs', 300), () => {
      if (!simSetting('adFill', true)) {
        this.state = 'failed';
        this.listener.onFailedToLoad(new Error('No fill'));
        return;
      }
      // The state has to change before `draw`, which ignores a banner that isn't loaded. The
      // listener may attach or dispose the banner inside `onLoaded`; the `draw` that follows then
      // finds it already drawn, or no longer loaded, and does nothing.
      this.state = 'loaded';
      this.listener.onLoaded();
      this.draw();
    });
  }

  attach(box: HTMLElement): () => void {
    journal('ads', 'attachBanner', [this.adUnitId]);
    // Moving to another box needs the old element gone first, since `draw` skips a banner that
    // still has one.
    this.erase();
    this.box = box;
    this.draw();
    return () => {
      // A detach left over from an earlier box must not touch the current one: after attaching to
      // A and then to B, A's function does nothing and the banner stays in B.
      if (this.box !== box) return;
      this.erase();
      this.box = undefined;
    };
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    journal('ads', 'disposeBanner', [this.adUnitId]);
    this.state = 'disposed';
    // Stops a load still under way from moving the disposed banner on to loaded or failed.
    this.cancelLoad?.();
    this.erase();
    this.box = undefined;
  }

  private draw(): void {
    if (this.state !== 'loaded' || this.box === undefined || this.drawn !== undefined) return;
    this.drawn = drawTestBanner(this.adUnitId);
    this.box.append(this.drawn);
    if (this.impressed) return;
    this.impressed = true;
    // The network counts an impression once the ad is on screen, not while it is being attached.
    queueMicrotask(() => {
      // Checked again because the banner may be disposed between drawing and this microtask.
      if (this.state === 'loaded') this.listener.onImpression();
    });
  }

  /**
   * Leaves the load state and the box alone, so a later `attach` can draw a new element without
   * loading again.
   */
  private erase(): void {
    this.drawn?.remove();
    this.drawn = undefined;
  }
}

// Built by hand into the strip's slot: a native ads SDK draws its banner outside the app's React tree.
function drawTestBanner(adUnitId: string): HTMLElement {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test banner ad');
  banner.dataset.adUnitId = adUnitId;
  Object.assign(banner.style, {
    boxSizing: 'border-box',
    width: `${BANNER_WIDTH}px`,
    height: `${BANNER_HEIGHT}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 10px',
    background: '#ffffff',
    border: '1px solid #c9c9c9',
    color: '#202124',
    font: '13px/1.2 Roboto, Arial, sans-serif',
    overflow: 'hidden',
  });
  const badge = document.createElement('span');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, {
    flexShrink: '0',
    padding: '2px 5px',
    borderRadius: '3px',
    background: '#f9ab00',
    color: '#202124',
    fontSize: '11px',
    fontWeight: '700',
  });
  const text = document.createElement('span');
  text.textContent = 'Simulated 320 × 50 banner';
  banner.append(badge, text);
  return banner;
}

/**
 * Stands in until `setCallbacks` is called, so events before then are dropped without a check at
 * each call.
 */
const ignore: InterstitialAdCallbacks = { onImpression() {}, onDismissed() {}, onFailedToShow() {} };

class SimInterstitial implements InterstitialAd {
  readonly info: AdInfo;
  private callbacks = ignore;
  private shown = false;
  private disposed = false;
  private close: (() => void) | undefined;

  constructor(private readonly adUnitId: string) {
    this.info = infoOf(adUnitId);
  }

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    journal('ads', 'showInterstitial', [this.adUnitId]);
    // Disposal decides the message when both apply. The failure is reported in a microtask, after
    // `show` has returned, and goes to the callbacks set by then.
    if (this.disposed || this.shown) {
      const error = new Error(this.disposed ? 'The ad was disposed' : 'The ad was already shown');
      queueMicrotask(() => this.callbacks.onFailedToShow(error));
      return;
    }
    // Set before the import, so a second `show` while the dialog's code is still loading is
    // refused. A failed import uses up the ad too.
    this.shown = true;
    // The dialog's code is fetched only when an ad is first shown, never before the first frame.
    import('./simInterstitialDialog').then(
      ({ openTestInterstitial }) => {
        // Disposed while the code was loading: no dialog opens and no callback runs.
        if (this.disposed) return;
        this.close = openTestInterstitial(this.adUnitId, () => {
          // Cleared before `onDismissed`, so an owner who disposes the ad in that callback doesn't
          // close the dialog a second time.
          this.close = undefined;
          journal('ads', 'closeInterstitial', [this.adUnitId]);
          this.callbacks.onDismissed();
        });
        this.callbacks.onImpression();
      },
      (error: unknown) => {
        if (!this.disposed) this.callbacks.onFailedToShow(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /**
   * Covers each stage: before showing, a later `show` fails; while the dialog's code loads, the
   * flag keeps it from opening; once open, `close` takes it down.
   */
  dispose(): void {
    if (this.disposed) return;
    journal('ads', 'disposeInterstitial', [this.adUnitId]);
    this.disposed = true;
    this.close?.();
    this.close = undefined;
  }
}
