import type { Locator, Page } from '@playwright/test';

/**
 * The screen on top with this label (the label names its body, the main landmark), as the whole
 * screen: app bar, body and banner strip. Like the body, a covered screen is hidden from it unless
 * `includeHidden` is set.
 */
export function screenNamed(page: Page, name: string, { includeHidden = false } = {}): Locator {
  return page.locator('[data-screen]').filter({ has: page.getByRole('main', { name, includeHidden }) });
}
