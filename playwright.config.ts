import { defineConfig } from '@playwright/test';
import type { TestDescription } from './scripts/build-if-stale';
import type { DescriptionName } from './scripts/vite/appDescription';
import { chromiumLaunchOptions } from './e2e/support/chromium';

/** Tests of what every description has (start-up, shell, back, About) run once per description. */
const EVERY_DESCRIPTION = ['app.test.ts'];
// The toolkit's texts in right-to-left languages are read on Atlas, which has every part that shows them.
const OWN_TESTS: Readonly<Record<Exclude<DescriptionName, 'lettrava'>, readonly string[]>> = {
  atlas: ['atlas.test.ts', 'toolkitTexts.test.ts'],
  sahar: ['sahar.test.ts'],
};

export default defineConfig<{ description: TestDescription }>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // The longest walks (seven screens with an accessibility check on each, an offline round trip)
  // take 10–13 s on a quiet machine and ran 2.5× slower on a loaded one: a limit, not a speed check.
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.cache/test-reports/e2e.json' }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
    // Installing the whole app for offline use in every test's fresh context costs time and hides
    // requests from routes; the tests of offline use allow the worker.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
  projects: [
    // Lettrava carries the rest of the suite: the tests of its own data and of every subsystem.
    { name: 'lettrava', use: { browserName: 'chromium', description: 'lettrava' }, testIgnore: Object.values(OWN_TESTS).flat() },
    { name: 'atlas', use: { browserName: 'chromium', description: 'atlas' }, testMatch: [...EVERY_DESCRIPTION, ...OWN_TESTS.atlas] },
    // The right-to-left app is launched as an Arabic phone would launch it.
    { name: 'sahar', use: { browserName: 'chromium', description: 'sahar', locale: 'ar-EG' }, testMatch: [...EVERY_DESCRIPTION, ...OWN_TESTS.sahar] },
    // A folder as `npm run new-app` writes it, from outside the runtime's sources.
    { name: 'first-app', use: { browserName: 'chromium', description: 'first-app' }, testMatch: EVERY_DESCRIPTION },
  ],
});
