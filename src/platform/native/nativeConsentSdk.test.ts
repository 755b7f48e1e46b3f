/*
 * Tests the consent adapter against a fake plugin: first the status mapping on its own, then a
 * full run of update, form load and show, and last the refusals. The adapter answers from the
 * plugin's latest result, so the order of calls within a test decides what the status and
 * availability checks read.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { consentStatusOf, createNativeConsentSdk, type AdMobConsentPlugin } from './nativeConsentSdk';

const info = (status: AdmobConsentStatus, isConsentFormAvailable?: boolean): AdmobConsentInfo => ({
  status,
  isConsentFormAvailable,
  canRequestAds: true,
  // The plugin's package does not export this enum's values.
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
});

/**
 * `afterForm` defaults to OBTAINED, so after an update of REQUIRED the status shows whether the
 * form's answer replaced the earlier one.
 */
function fakePlugin(update: AdmobConsentInfo, afterForm: AdmobConsentInfo = info(AdmobConsentStatus.OBTAINED)) {
  return {
    requestConsentInfo: vi.fn((..._options: unknown[]) => Promise.resolve(update)),
    showConsentForm: vi.fn(() => Promise.resolve(afterForm)),
  } satisfies AdMobConsentPlugin;
}

describe('native consent SDK', () => {
  // 'toString' is a key every plain object inherits, so only the own-key check keeps it from
  // finding a function in the table; 3 is turned away earlier, for not being a string.
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'undetermined'],
    ['PARTIALLY_OBTAINED', 'undetermined'],
    ['toString', 'undetermined'],
    [undefined, 'undetermined'],
    [3, 'undetermined'],
  ])('maps the plugin status %s to %s', (raw, status) => {
    expect(consentStatusOf(raw)).toBe(status);
  });

  it('asks with default parameters, offers the form the plugin says is available, and reads the status it leaves', async () => {
    const plugin = fakePlugin(info(AdmobConsentStatus.REQUIRED, true));
    const sdk = createNativeConsentSdk(plugin);
    // No update has answered yet, so there is no status to map.
    await expect(sdk.consentStatus()).resolves.toBe('undetermined');

    await sdk.requestConsentInfoUpdate();
    expect(plugin.requestConsentInfo).toHaveBeenCalledExactlyOnceWith();
    await expect(sdk.isConsentFormAvailable()).resolves.toBe(true);
    await expect(sdk.consentStatus()).resolves.toBe('required');

    const form = await sdk.loadConsentForm();
    // Loading must put nothing on screen: the plugin call belongs to `show`.
    expect(plugin.showConsentForm).not.toHaveBeenCalled();
    await form.show();
    expect(plugin.showConsentForm).toHaveBeenCalledOnce();
    await expect(sdk.consentStatus()).resolves.toBe('obtained');
  });

  it('has no form to load when the plugin says none is available, and passes a failed update on', async () => {
    const sdk = createNativeConsentSdk(fakePlugin(info(AdmobConsentStatus.NOT_REQUIRED, false)));
    await sdk.requestConsentInfoUpdate();
    await expect(sdk.isConsentFormAvailable()).resolves.toBe(false);
    await expect(sdk.loadConsentForm()).rejects.toThrow('No consent form is available');

    const failing = fakePlugin(info(AdmobConsentStatus.REQUIRED, true));
    failing.requestConsentInfo.mockRejectedValue(new Error('Consent info request failed'));
    await expect(createNativeConsentSdk(failing).requestConsentInfoUpdate()).rejects.toThrow('Consent info request failed');
  });
});
