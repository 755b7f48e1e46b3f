/*
 * Walks the app from dashboard to About under its content security policy, once per device kind,
 * and expects no violation on the way. Violations are gathered twice: by a listener inside the
 * page and from the browser's console messages. A deliberately blocked script at the end shows
 * that the policy and the listener both work, so the empty lists before it mean something.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { TestDevice } from './support/fixtures';
import { galleryPage, galleryTile, viewer, viewerPicture } from './support/viewer';
import { screenNamed } from './support/screens';

/**
 * Holds plain strings because the records are copied out of the page to the test, which a live
 * event object would not survive intact.
 */
interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

declare global {
  interface Window {
    __cspViolations?: Violation[];
  }
}

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Every violation the page reports from its first script on, in `window.__cspViolations`. */
async function collectViolations(page: Page): Promise<void> {
  // Runs again for each new document and starts an empty list there, so a full reload in mid-walk
  // would lose what was gathered before it.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations!.push({ directive: event.effectiveDirective, blocked: event.blockedURI, source: `${event.sourceFile}:${event.lineNumber}` });
    });
  });
}

/**
 * The fallback also yields an empty list if the collector was never installed; the injected script
 * at the end of the test rules that out.
 */
const violations = (page: Page) => page.evaluate(() => window.__cspViolations ?? []);

// The simulated device with its test ads draws the most (consent host, banners, interstitial);
// the browser device takes its own way through the wallpaper flow.
for (const device of ['simulated', 'browser'] as const satisfies readonly TestDevice[]) {
  test.describe(`on the ${device} device`, () => {
    // The service worker must be allowed because the walk later waits for it to be ready, and that
    // promise stays pending while no worker is active.
    test.use({ device, serviceWorkers: 'allow' });

    test('a walk through the whole app breaks no rule of its content security policy', async ({ page, pageErrors }) => {
      // What the policy says of the script the test writes into the page at the end.
      pageErrors.expect(/^console\.error: Executing inline script violates the following Content Security Policy directive 'script-src 'self''/);
      // Has to precede `goto`, or violations during start-up would go unrecorded.
      await collectViolations(page);
      const policyErrors: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) policyErrors.push(message.text());
      });
      await page.goto('/');
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      // The semicolon right after `'self'` matters: a further source added to the directive would
      // break the match.
      expect(policy).toContain("script-src 'self';");
      await expect(dashboardPage(page).getByRole('heading', { name: 'Mirevast' })).toBeVisible();
      if (device === 'simulated') await expect(dashboardPage(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();

      await dashboardPage(page).getByRole('button', { name: 'Lettrava' }).tap();
      if (device === 'simulated') await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
      await expect(galleryPage(page).getByRole('heading', { name: 'Lettrava' })).toBeVisible();
      await galleryTile(page, 2).tap();
      await expect(viewerPicture(page, 2)).toBeVisible();
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      if (device === 'simulated') await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
      await expect(viewer(page).getByRole('alert')).toBeVisible();
      await page.goBack();
      await expect(galleryPage(page)).toBeVisible();
      await page.goBack();
      await dashboardPage(page).getByRole('button', { name: 'About' }).tap();
      await expect(screenNamed(page, 'About page').getByText('VOLMARK DEVELOPER')).toBeVisible();
      await page.evaluate(() => navigator.serviceWorker.ready);

      // Both lists are checked before the injection below, which adds an entry of its own.
      expect(await violations(page)).toEqual([]);
      expect(policyErrors).toEqual([]);

      // The policy is in force and the watch sees what it stops: a script written into the page.
      await page.evaluate(() => {
        const injected = document.createElement('script');
        injected.textContent = 'window.__injectedRan = true';
        document.body.append(injected);
      });
      // The policy text names `script-src`, but the browser reports the narrower directive for
      // script elements. Exactly one entry is expected, as the list was empty until now.
      await expect.poll(async () => (await violations(page)).map((violation) => violation.directive)).toEqual(['script-src-elem']);
      // Tests for the property's presence, so any run of the script would show, whatever value it
      // left.
      expect(await page.evaluate(() => '__injectedRan' in window)).toBe(false);
    });
  });
}
