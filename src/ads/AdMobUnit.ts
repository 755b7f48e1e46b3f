import type { AdsSdk } from '../platform/ads';
import { startAdNetwork } from './AdNetworkStart';
import type { AdUnit } from './networks';

/** What the AdMob units of both formats share: their id, their manager, and the one network. */
export abstract class AdMobUnit<Manager> implements AdUnit {
  abstract readonly networkName: string;
  readonly adUnitId: string;
  readonly #adsSdk: AdsSdk;
  #manager: Manager | undefined;

  constructor(adUnitId: string, adsSdk: AdsSdk) {
    this.adUnitId = adUnitId;
    this.#adsSdk = adsSdk;
  }

  /** Set once at registration; reading it before is a mistake of the caller's. */
  get manager(): Manager {
    if (this.#manager === undefined) throw new Error(`${this.networkName} unit ${this.adUnitId} is not registered`);
    return this.#manager;
  }

  set manager(manager: Manager) {
    this.#manager = manager;
  }

  initializeNetwork(): Promise<boolean> {
    return startAdNetwork(this.#adsSdk);
  }
}
