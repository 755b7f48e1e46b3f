// Lighthouse's mobile audit (its default: a phone's screen, simulated slow 4G and a 4× slower CPU)
// of the app and of the floor, in the system Chromium started by Playwright with a debugging port
// for Lighthouse. Lighthouse audits the page as a person gets it: it opens its own tab, so no
// `window.__simDevice` is set there. Installability is asked of Chromium itself
// (Page.getInstallabilityErrors), since Lighthouse no longer has a PWA category.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { APP_SIM_DEVICE, PHONE } from './measure';
import { median, summaryRow } from './report';
import type { Side } from './selection';
import type { BenchServer } from './server';
import { NetworkWatch, sleep } from './session';

export const LIGHTHOUSE_BUDGETS = { performance: 97 } as const;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];
export type Scores = Readonly<Record<Category, number>>;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port'))));
    });
  });

async function audit(port: number, url: string): Promise<Scores> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
  if (!result) throw new Error(`Lighthouse returned no result for ${url}`);
  const { categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const score = (category: Category) => Math.round((categories[category]?.score ?? 0) * 100);
  return { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices') };
}

export interface Installability {
  readonly errors: readonly string[];
  readonly manifest: boolean;
  readonly serviceWorker: boolean;
}

/**
 * Chromium's own verdict on the loaded app, once its service worker (if it registers one) is
 * active. Asked in a profile of its own: an incognito context is never installable.
 */
export async function installability(context: BrowserContext, url: string): Promise<Installability> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: `window.__simDevice = ${JSON.stringify(APP_SIM_DEVICE)};` });
    const network = new NetworkWatch(page);
    await page.goto(url);
    await network.quiet(1_000, 30_000);
    const serviceWorker = await page.evaluate<boolean>(`(async () => {
      if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration())) return false;
      await navigator.serviceWorker.ready;
      return true;
    })()`);
    // A worker that has just taken over may still be setting up what the check looks at.
    if (serviceWorker) await sleep(500);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const { url: manifestUrl } = (await cdp.send('Page.getAppManifest')) as { url: string };
    return {
      errors: installabilityErrors.map((error) => [error.errorId, ...error.errorArguments.map((arg) => `${arg.name}=${arg.value}`)].join(' ')),
      manifest: manifestUrl !== '',
      serviceWorker,
    };
  } finally {
    await page.close();
  }
}

export function formatLighthouseSummary(app: readonly Scores[], floor: readonly Scores[], install: Installability | undefined): string[] {
  const medianOf = (runs: readonly Scores[], category: Category) => (runs.length > 0 ? median(runs.map((run) => run[category])) : undefined);
  const text = (value: number | undefined) => (value === undefined ? 'not measured' : value.toFixed(0));
  const lines: string[] = [];
  for (const category of CATEGORIES) {
    const appScore = medianOf(app, category);
    const budget =
      category === 'performance'
        ? `budget ≥ ${LIGHTHOUSE_BUDGETS.performance}${appScore === undefined ? '' : `   ${appScore >= LIGHTHOUSE_BUDGETS.performance ? 'within budget' : 'OVER BUDGET'}`}`
        : '';
    lines.push(summaryRow(`app ${category}`, text(appScore), budget), summaryRow(`floor ${category}`, text(medianOf(floor, category))));
  }
  if (install) {
    const verdictText = install.errors.length === 0 ? 'installable' : `not installable: ${install.errors.join('; ')}`;
    lines.push(summaryRow('app installability', install.errors.length === 0 ? 'passes' : 'fails', verdictText));
    lines.push(summaryRow('  manifest, service worker', `${install.manifest ? 'yes' : 'no'}, ${install.serviceWorker ? 'yes' : 'no'}`));
  }
  return lines;
}

/** Audits and prints both sides; answers the sides that could not be measured. */
export async function benchLighthouse(server: BenchServer, runs: number, sides: readonly Side[]): Promise<Side[]> {
  console.log("\nLighthouse mobile audit (its default phone, slow 4G and 4× CPU, simulated), then Chromium's installability check of the app.");
  const port = await freePort();
  const options = chromiumLaunchOptions();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    ...options,
    ...PHONE,
    headless: true,
    args: [...(options.args ?? []), `--remote-debugging-port=${port}`],
  });
  const done: Record<Side, Scores[]> = { app: [], floor: [] };
  let install: Installability | undefined;
  try {
    const urls: Record<Side, string> = { app: server.appUrl, floor: server.floorUrl };
    for (let run = 1; run <= runs; run++) {
      for (const side of sides) {
        try {
          const scores = await audit(port, urls[side]);
          done[side].push(scores);
          console.log(`${side.padEnd(5)} run ${run}  ${CATEGORIES.map((category) => `${category} ${scores[category]}`).join('  ')}`);
        } catch (error) {
          console.error(`${side.padEnd(5)} run ${run}  FAILED: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
    if (sides.includes('app')) {
      try {
        // After the audits, which clear the origin's storage, so none of them finds its service worker installed.
        install = await installability(browser, server.appUrl);
      } catch (error) {
        console.error(`app installability check FAILED: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
  console.log(`\nMedians of ${runs} audit${runs === 1 ? '' : 's'} each:`);
  for (const line of formatLighthouseSummary(done.app, done.floor, install)) console.log(line);
  return sides.filter((side) => done[side].length === 0);
}
