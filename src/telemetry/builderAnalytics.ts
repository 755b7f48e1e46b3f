import type { HubSettings } from '../model/model';
import type { Http, HttpClient, HttpResponse } from '../platform/http';
import { after, now } from '../platform/clock';
import type { Lifecycle, LifecycleState } from '../platform/lifecycle';
import { hubHost, hubUrl } from './hub/hubUrl';
import { ImpressionSigner, impressionMessage } from './hub/impressionSignature';
import { applyPingReply, type PingReplyTargets } from './hub/pingReply';
import { SplashDelays } from './hub/splashDelays';
import { printLine } from '../toolkit/debugPrint';

/** The part of the interstitial manager a ping reply may change. */
export interface InterstitialPacing {
  /** Least time between two interstitials, in milliseconds. */
  minInterval: number;
}

/** Runs `callback` once after `delayMs`; the returned function cancels it. */
export type SetTimer = (callback: () => void, delayMs: number) => () => void;

export interface BuilderAnalyticsPlatform {
  readonly http: Http;
  readonly lifecycle: Lifecycle;
  /** Wall clock, milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
  readonly setTimer?: SetTimer;
  /** Read when a report is signed; Web Crypto exists only in secure contexts. */
  readonly subtle?: () => SubtleCrypto | undefined;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A hub request still unanswered after this has failed: a ping that hangs must not stop the next one. */
export const HUB_REQUEST_TIMEOUT_MS = 30 * 1000;
/** Its answers are a few dozen bytes; anything near this is not the hub speaking. */
export const HUB_REPLY_MAX_BYTES = 16 * 1024;
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';

const browserTimer: SetTimer = (callback, delayMs) => after(delayMs, callback);

/** Errors go to the console as one line of text: an object would print differently per console. */
function logError(error: unknown): void {
  printLine(String(error));
}

/**
 * The client of the app builder's own analytics hub: pings it at launch, every half hour and on
 * every return to the foreground, applies the switches its replies carry, and reports interstitial
 * impressions, signed. Nothing here ever throws into a caller: the hub is a side channel.
 */
export class BuilderAnalytics {
  readonly splashDelays = new SplashDelays();

  readonly #pacing: InterstitialPacing;
  readonly #hub: HubSettings;
  readonly #http: Http;
  readonly #client: HttpClient;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #setTimer: SetTimer;
  readonly #subtle: () => SubtleCrypto | undefined;
  #signer: ImpressionSigner | undefined;

  #launchPending = true;
  #returnedFromBackground = false;
  #cancelPingTimer: (() => void) | undefined;
  #serviceEnabled = true;
  #suppliedInterstitialDelay: number | undefined;

  readonly #replyTargets: PingReplyTargets = {
    setServiceEnabled: (enabled) => {
      this.#serviceEnabled = enabled;
    },
    setInterstitialDelay: (delayMs) => {
      this.#suppliedInterstitialDelay = delayMs;
      this.#pacing.minInterval = delayMs;
    },
    drawSplashDelay: (min, max) => {
      const offset = Math.floor(this.#random() * (max - min + 1));
      this.splashDelays.publish(Math.min(max, min + offset));
    },
    ignore: logError,
  };

  constructor(pacing: InterstitialPacing, hub: HubSettings, platform: BuilderAnalyticsPlatform) {
    this.#pacing = pacing;
    this.#hub = hub;
    this.#http = platform.http;
    this.#client = platform.http.createClient();
    this.#now = platform.now ?? now;
    this.#random = platform.random ?? Math.random;
    this.#setTimer = platform.setTimer ?? browserTimer;
    this.#subtle = platform.subtle ?? (() => globalThis.crypto?.subtle);
    platform.lifecycle.addListener((state) => this.onLifecycleChange(state));
    if (hub.enabled) void this.ping();
  }

  /**
   * The "interstitialDelay" of the latest reply that carried one. Ads start-up sets its configured
   * interval only while this is undefined, so a value from the hub is never overwritten.
   */
  get suppliedInterstitialDelay(): number | undefined {
    return this.#suppliedInterstitialDelay;
  }

  /** With the hub switched off in the build, nothing can switch interstitials off. */
  interstitialsAllowed(): boolean {
    return !this.#hub.enabled || this.#serviceEnabled;
  }

  async ping(): Promise<void> {
    try {
      const url = this.#nextPingUrl();
      printLine('Ping url -> ' + url);
      const client = this.#http.createClient();
      let body: string;
      try {
        ({ body } = await this.#get(client, url));
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(body);
      printLine(reply);
      applyPingReply(reply, this.#replyTargets);
    } catch (error) {
      logError(error);
    } finally {
      this.#schedulePing();
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (!this.#hub.enabled) return;
    if (state === 'paused') {
      this.#returnedFromBackground = true;
      this.#cancelPing();
    } else {
      void this.ping();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.#hub.enabled) return;
    try {
      const host = hubHost(this.#hub.baseUrl);
      const time = String(Math.floor(this.#now()));
      const signature = await this.#impressionSigner().sign(impressionMessage(this.#hub.hubAppId, time));
      const url = hubUrl(host, EVENT_PATH, [
        ['_v', '3'],
        ['a', this.#hub.hubAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      printLine('Report url -> ' + url);
      await this.#get(this.#client, url);
    } catch (error) {
      logError(error);
    }
  }

  /** Ends in the answer or a failure within the time limit, whatever the client does with the abort. */
  async #get(client: HttpClient, url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    let cancelLimit = () => {};
    const limit = new Promise<never>((_resolve, reject) => {
      cancelLimit = this.#setTimer(() => {
        const error = new Error(`The hub did not answer within ${HUB_REQUEST_TIMEOUT_MS} ms`);
        error.name = 'TimeoutError';
        abort.abort(error);
        reject(error);
      }, HUB_REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([client.get(url, { signal: abort.signal, maxBodyBytes: HUB_REPLY_MAX_BYTES }), limit]);
    } finally {
      cancelLimit();
    }
  }

  /** Reading the flags consumes them, so a ping that fails after this point loses them. */
  #nextPingUrl(): string {
    const host = hubHost(this.#hub.baseUrl);
    const launch = this.#launchPending;
    this.#launchPending = false;
    const returned = this.#returnedFromBackground;
    this.#returnedFromBackground = false;
    return hubUrl(host, PING_PATH, [
      ['_v', '3'],
      ['a', this.#hub.hubAppId],
      ['l', launch ? '1' : '0'],
      ['f', returned ? '1' : '0'],
      ['_cb', String(Math.floor(this.#now()))],
    ]);
  }

  #impressionSigner(): ImpressionSigner {
    if (this.#signer) return this.#signer;
    this.#signer = new ImpressionSigner(this.#hub.signingKey, this.#subtle());
    return this.#signer;
  }

  #schedulePing(): void {
    this.#cancelPing();
    this.#cancelPingTimer = this.#setTimer(() => {
      this.#cancelPingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelPing(): void {
    this.#cancelPingTimer?.();
    this.#cancelPingTimer = undefined;
  }
}
