import type { Page } from '@playwright/test';
import type {} from '../../src/platform/web/simDevice';

export interface JournalEntry {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
}

/** What the app's stand-in services were asked, optionally of one service only. */
export function readJournal(page: Page, service?: string): Promise<JournalEntry[]> {
  return page.evaluate((only) => (window.__simJournal ?? []).filter((entry) => only === undefined || entry.service === only), service);
}

/** The analytics events sent so far, as [name, parameters]. */
export async function loggedEvents(page: Page): Promise<(readonly unknown[])[]> {
  const entries = await readJournal(page, 'eventAnalytics');
  return entries.filter((entry) => entry.call === 'logEvent').map((entry) => entry.args);
}
