/*
 * Opens the crop screen from the viewer and checks that the wallpaper preview is a drawing over
 * the picture and not part of the crop. The first test crops once with the preview off and once
 * with the lock screen drawn, and compares the two files byte for byte. The second switches the
 * preview on and off, then drags the area beneath it and expects the drawing to follow. Both work
 * on the same picture, and openCropScreen has to run while the viewer is showing it.
 */
import type { Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { listTempFiles } from './support/tempFiles';
import { openViewer, viewer } from './support/viewer';
import { screenNamed } from './support/screens';
import { drag, touchSession } from './support/touch';

// A 3120 × 1440 picture: the area sits inside it, with picture around it on both sides.
const LANDSCAPE = 5;

const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const selection = (page: Page) => cropScreen(page).locator('.ReactCrop__crop-selection');
/**
 * The attribute's value names the screen being drawn, and with the preview off no such element
 * exists, so a count of 0 means "off".
 */
const preview = (page: Page) => cropScreen(page).locator('[data-wallpaper-preview]');
const toggle = (page: Page, name: 'Preview off' | 'Home screen' | 'Lock screen') =>
  cropScreen(page).getByRole('group', { name: 'Preview' }).getByRole('button', { name, exact: true });

async function openCropScreen(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(cropScreen(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[LANDSCAPE]!.title);
  await expect(selection(page)).toBeVisible();
}

/** Crops as the screen stands, leaves the location dialog without a choice and answers the file written. */
async function cropAndKeep(page: Page): Promise<Buffer> {
  await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  // Listed while the dialog is still up, before the tap that dismisses it.
  const files = await listTempFiles(page);
  // Outside the dialog: nothing is applied and the file stays.
  await page.touchscreen.tap(206, 60);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  // The first test comes through here twice and expects one file both times, so the earlier crop
  // must be gone from the listing by the second.
  expect(files).toHaveLength(1);
  return files[0]!.bytes;
}

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test('the preview draws the home screen or the lock screen over the area, and the crop is the same with it as without', async ({ page }) => {
  // Set before the page opens. Read in UTC, 21:41 is 9:41 on a 12-hour clock, the text expected
  // further down.
  await page.clock.setFixedTime(new Date('2024-03-05T21:41:00Z'));
  await simulateWithoutAds(page);
  await openViewer(page, LANDSCAPE);
  await openCropScreen(page);
  await expect(toggle(page, 'Preview off')).toHaveAttribute('aria-pressed', 'true');
  await expect(preview(page)).toHaveCount(0);
  const plain = await cropAndKeep(page);

  await openCropScreen(page);
  await toggle(page, 'Home screen').tap();
  await expect(toggle(page, 'Home screen')).toHaveAttribute('aria-pressed', 'true');
  await expect(preview(page)).toHaveAttribute('data-wallpaper-preview', 'homeScreen');
  // Exactly over the area, which has the screen's shape.
  expect(await preview(page).boundingBox()).toEqual(await selection(page).boundingBox());
  await page.screenshot({ path: test.info().outputPath('preview-home-screen.png') });

  await toggle(page, 'Lock screen').tap();
  const clock = preview(page).locator('[data-preview-clock]');
  // The device's locale and its 12-hour habit, without "PM", as lock screens show it.
  await expect(clock).toHaveText(/^\d{1,2}:\d{2}$/);
  await expect(clock).toHaveText('9:41');
  await expect(preview(page).locator('[data-preview-date]')).toHaveText('Tuesday, March 5');
  await page.screenshot({ path: test.info().outputPath('preview-lock-screen.png') });

  // The lock screen is still switched on here; that is what makes the comparison with the plain
  // crop meaningful.
  const previewed = await cropAndKeep(page);
  // Compared first because a wrong length fails with two numbers, while the byte comparison only
  // says false.
  expect(previewed.length).toBe(plain.length);
  expect(previewed.equals(plain)).toBe(true);
});

test('the preview goes as it came, and the area still moves under a finger while it is on', async ({ page }) => {
  await simulateWithoutAds(page);
  await openViewer(page, LANDSCAPE);
  await openCropScreen(page);
  await toggle(page, 'Home screen').tap();
  await expect(preview(page)).toBeVisible();
  await toggle(page, 'Preview off').tap();
  await expect(preview(page)).toHaveCount(0);

  await toggle(page, 'Lock screen').tap();
  await expect(preview(page)).toBeVisible();
  const before = (await selection(page).boundingBox())!;
  // The middle of the area, so that the finger moves it rather than pulling at an edge.
  const from = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await drag(await touchSession(page), from, { x: from.x + 60, y: from.y });
  const moved = (await selection(page).boundingBox())!;
  // Zero digits of precision allow a difference of under half a pixel.
  expect(moved.x - before.x).toBeCloseTo(60, 0);
  // The drawing went along with it.
  expect(await preview(page).boundingBox()).toEqual(moved);
});
