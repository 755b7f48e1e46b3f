import type { DeviceInfo } from '../platform/deviceInfo';

/** Below this Android API level the ads do not start at all. */
export const minimumAdsApiLevel = 20;

/**
 * One device-information query: the first answer is kept and given again to later requests. A
 * failure is not an answer, so it reaches its caller and the next request asks again.
 */
export class DeviceInfoQuery {
  readonly #device: DeviceInfo;
  #answer: Promise<number> | undefined;

  constructor(device: DeviceInfo) {
    this.#device = device;
  }

  androidApiLevel(): Promise<number> {
    if (this.#answer === undefined) {
      const asking = this.#device.androidApiLevel();
      this.#answer = asking;
      asking.catch(() => {
        if (this.#answer === asking) this.#answer = undefined;
      });
    }
    return this.#answer;
  }
}
