import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * What a test's pages said went wrong: uncaught errors and `console.error` lines, from every page of
 * every context the test opened. A test passes only if each was declared as expected.
 */
export class PageErrorGuard {
  readonly #seen: string[] = [];
  readonly #expected: RegExp[] = [];
  readonly #watched = new WeakSet<Page>();

  constructor(expected: RegExp | null) {
    if (expected) this.#expected.push(expected);
  }

  /** This test provokes an error whose text matches one of `patterns` (a failed fetch, a fault it sets up). */
  expect(...patterns: RegExp[]): void {
    this.#expected.push(...patterns);
  }

  watchContext(context: BrowserContext): void {
    for (const page of context.pages()) this.#watch(page);
    context.on('page', (page) => this.#watch(page));
  }

  /** Every context the test makes through `browser.newContext` is watched too, until `release`. */
  watchBrowser(browser: Browser): () => void {
    const original = browser.newContext.bind(browser);
    browser.newContext = async (...args) => {
      const context = await original(...args);
      this.watchContext(context);
      return context;
    };
    return () => {
      browser.newContext = original;
    };
  }

  /** The unexpected ones, each on a line. */
  unexpected(): string[] {
    return this.#seen.filter((text) => !this.#expected.some((pattern) => pattern.test(text)));
  }

  #watch(page: Page): void {
    if (this.#watched.has(page)) return;
    this.#watched.add(page);
    page.on('pageerror', (error) => this.#seen.push(`uncaught ${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      this.#seen.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
  }
}

/** One pattern for many, for `expectedErrors` (an array there would read as a fixture's options). */
export function anyOf(...patterns: readonly RegExp[]): RegExp {
  return new RegExp(patterns.map((pattern) => `(?:${pattern.source})`).join('|'));
}

/** What Chromium logs for a request the test failed on purpose, by the way it failed. */
export const FAILED_LOAD = {
  offline: /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  notFound: /^console\.error: Failed to load resource: the server responded with a status of 404/,
  serverError: /^console\.error: Failed to load resource: the server responded with a status of 5\d\d/,
  // A request the service worker answered with a network error.
  failed: /^console\.error: Failed to load resource: net::ERR_FAILED/,
} as const;
