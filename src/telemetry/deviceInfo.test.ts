/*
 * Checks two sources of the Android API level. DeviceInfoQuery runs over a fake device whose
 * level, error and question count the tests set or read, which shows when an answer is kept and
 * when the device is asked again. The simulated device reads its settings from a window global, so
 * those cases set the global before they ask.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../platform/fake/fakeDeviceInfo';
import { createSimDeviceInfo } from '../platform/web/simDeviceInfo';
import { DeviceInfoQuery } from './deviceInfo';

afterEach(() => {
  delete window.__simDevice;
});

describe('DeviceInfoQuery', () => {
  it('keeps the first answer, also for requests made while it was asked', async () => {
    const device = new FakeDeviceInfo();
    device.apiLevel = 19;
    const query = new DeviceInfoQuery(device);
    // Both requests start before the level changes to 30, so the second shares the first one's
    // pending promise. Asking again would give 30 later or raise the count above 1.
    const both = Promise.all([query.androidApiLevel(), query.androidApiLevel()]);
    device.apiLevel = 30;
    await expect(both).resolves.toEqual([19, 19]);
    await expect(query.androidApiLevel()).resolves.toBe(19);
    expect(device.asked).toBe(1);
  });

  it('raises a failure to its caller and asks again next time', async () => {
    const device = new FakeDeviceInfo();
    device.error = new Error('no device record');
    const query = new DeviceInfoQuery(device);
    await expect(query.androidApiLevel()).rejects.toThrow('no device record');
    // The rejection has already cleared the stored promise, so this request reaches the device
    // again.
    device.error = undefined;
    await expect(query.androidApiLevel()).resolves.toBe(34);
  });
});

describe('simulated device info', () => {
  it.each([
    [undefined, 34],
    [{ apiLevel: 19 }, 19],
    [{ apiLevel: 20, deviceInfoFails: false }, 20],
  ])('with %j answers API level %i', async (settings, level) => {
    window.__simDevice = settings;
    await expect(createSimDeviceInfo().androidApiLevel()).resolves.toBe(level);
  });

  it('fails while deviceInfoFails is set', async () => {
    window.__simDevice = { deviceInfoFails: true };
    await expect(createSimDeviceInfo().androidApiLevel()).rejects.toThrow('not available');
  });
});
