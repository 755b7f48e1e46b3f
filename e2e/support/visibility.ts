import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __setVisibility?: (state: DocumentVisibilityState) => void;
  }
}

/**
 * Headless Chromium keeps every page visible (another tab in front, a minimised window, a frozen
 * page: none of them hides it), so the page's visibility is taken over before the app loads and
 * changed the way a browser would: the state first, then one `visibilitychange` on the document.
 */
export async function controlVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    window.__setVisibility = (next) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

export function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  return page.evaluate((next) => window.__setVisibility!(next), state);
}
