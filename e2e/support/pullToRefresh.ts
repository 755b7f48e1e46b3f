import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { drag, touchSession } from './touch';

/** A finger pulling the grid down far enough to refresh, with real touch events; resolves once the indicator has gone. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.locator('[data-gallery-grid]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 100;
  await drag(
    await touchSession(page),
    { x, y },
    { x, y: y + 400 },
    {
      steps: 12,
      beforeLift: () => expect(page.locator('[data-refresh-indicator="dragging"]')).toBeVisible(),
    },
  );
  await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
}
