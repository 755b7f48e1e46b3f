import type { Locator, Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../../src/app/lettrava/pictures';
import { expect } from './fixtures';

export const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
export const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
export const galleryTile = (page: Page, index: number) => galleryPage(page).locator(`[data-gallery-tile="${index}"]`);
export const viewerPicture = (page: Page, index: number) => viewer(page).locator(`img[data-viewer-picture="${index}"]`);

/** Dashboard, the gallery's tile, then the grid's tile of `index`, by touch or, on a desktop, by mouse. */
export async function openViewer(page: Page, index: number, { mouse = false } = {}): Promise<void> {
  await page.goto('/');
  const press = (target: Locator) => (mouse ? target.click() : target.tap());
  await press(page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Lettrava' }));
  await press(galleryTile(page, index));
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[index]!.title);
  // The picture shows once its size is known; gestures before that have nothing to zoom.
  await expect(viewerPicture(page, index)).toBeVisible();
}
