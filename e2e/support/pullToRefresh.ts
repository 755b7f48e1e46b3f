import type { CDPSession, Page } from '@playwright/test';
import { expect } from './fixtures';

// One session per page, kept until the page closes: detaching a session takes the page's offline
// emulation away from its scripts (they see themselves online, with no network).
const touchSessions = new WeakMap<Page, CDPSession>();
async function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** A finger pulling the grid down far enough to refresh, with real touch events; resolves once the indicator has gone. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.locator('[data-gallery-grid]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (400 * step) / 12 }] });
  }
  await expect(page.locator('[data-refresh-indicator="dragging"]')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
}
