import { test as base, expect } from '@playwright/test';
import type { BrowserContext } from '@playwright/test';
import type {} from '../../src/platform/web/simDevice';
import { TEST_BUILDS, type TestDescription } from '../../scripts/build-if-stale';
import { PageErrorGuard } from './errorGuard';
import { startStaticServer } from './staticServer';

/** Which web device the app is: the simulated one (levers and journal) or what a person's browser gets. */
export type TestDevice = 'simulated' | 'browser';

/**
 * Puts the app on the simulated device: the page defines `window.__simDevice` before start. A
 * test's own levers, set earlier or later, are kept.
 */
export async function simulateDevice(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__simDevice ??= {};
  });
}

/**
 * Every browser test runs against the production build served by its worker, on the simulated
 * device unless it asks for the browser device with `test.use({ device: 'browser' })`. Which
 * description that build carries is the project's `description`.
 *
 * A test fails on any uncaught page error or `console.error` it did not declare: with
 * `test.use({ expectedErrors: /…/ })` for a group, or `pageErrors.expect(/…/)` inside a test.
 */
export const test = base.extend<
  { device: TestDevice; expectedErrors: RegExp | null; pageErrors: PageErrorGuard },
  { appUrl: string; description: TestDescription }
>({
  device: ['simulated', { option: true }],
  expectedErrors: [null, { option: true }],
  pageErrors: [
    async ({ context, browser, expectedErrors }, use) => {
      const guard = new PageErrorGuard(expectedErrors);
      guard.watchContext(context);
      const release = guard.watchBrowser(browser);
      await use(guard);
      release();
      const unexpected = guard.unexpected();
      if (unexpected.length > 0) throw new Error(`The page reported errors the test did not expect:\n${unexpected.map((line) => `  ${line}`).join('\n')}`);
    },
    { auto: true },
  ],
  description: ['lettrava', { option: true, scope: 'worker' }],
  appUrl: [
    async ({ description }, use) => {
      // Each description's build is the one `npm start` serves for it; E2E_DIST may name another of Lettrava's.
      const server = await startStaticServer(description === 'lettrava' ? {} : { root: TEST_BUILDS[description] });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => {
    await use(appUrl);
  },
  context: async ({ context, device }, use) => {
    if (device === 'simulated') await simulateDevice(context);
    await use(context);
  },
});

export { expect };
