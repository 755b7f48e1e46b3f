import type { Page } from '@playwright/test';
import type { SimDeviceSettings } from '../../src/platform/web/simDevice';

/**
 * The simulated device for a test that is not about ads: without fill no interstitial takes the
 * first move to the gallery over, and the banner strips stay empty.
 */
export async function simulateWithoutAds(page: Page, settings: SimDeviceSettings = {}): Promise<void> {
  await page.addInitScript((device) => (window.__simDevice = { adFill: false, ...device }), settings);
}
