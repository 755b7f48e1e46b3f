import type { ConsentHost, ConsentSdk } from '../platform/consent';

/**
 * Asks for advertising consent. The stored consent string is deleted first, so that the SDK
 * decides afresh; a failing host ends the ads start-up. What the SDK answers later is left to its
 * callbacks: ads never wait for consent, and nothing the SDK does after the request reaches the
 * start-up.
 */
export class ConsentFlow {
  readonly #sdk: ConsentSdk;
  readonly #host: ConsentHost;

  constructor(sdk: ConsentSdk, host: ConsentHost) {
    this.#sdk = sdk;
    this.#host = host;
  }

  /** Resolves as soon as the consent information update has been asked for. */
  async run(): Promise<void> {
    await this.#host.deleteTCString();
    const update = this.#sdk.requestConsentInfoUpdate();
    void update.then(() => this.#showFormIfNeeded()).catch(() => {});
  }

  async #showFormIfNeeded(): Promise<void> {
    if (!(await this.#sdk.isConsentFormAvailable())) return;
    const form = await this.#sdk.loadConsentForm();
    const status = await this.#sdk.consentStatus();
    if (status !== 'obtained' && status !== 'notRequired') await form.show();
  }
}
