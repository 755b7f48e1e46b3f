import type { DeviceInfo } from '../deviceInfo';

/** Answers the level it is given, or fails with the error it is given; counts the questions. */
export class FakeDeviceInfo implements DeviceInfo {
  apiLevel = 34;
  error: Error | undefined;
  asked = 0;

  androidApiLevel(): Promise<number> {
    this.asked += 1;
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.apiLevel);
  }
}
