import type { Page } from '@playwright/test';
import { LETTRAVA_PICTURES } from '../src/descriptions/builtIn/lettrava';
import { expect, test } from './support/fixtures';
import { readJournal } from './support/journal';
import { simulateWithoutAds } from './support/noAds';
import { galleryPage, openViewer, touchSession, viewer } from './support/viewer';
import { screenNamed } from './support/screens';

// 1440 × 3120.
const PORTRAIT = 1;
const TITLE = LETTRAVA_PICTURES[PORTRAIT]!.title;

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const cropScreen = (page: Page) => screenNamed(page, 'Crop picture');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const cropButton = (page: Page) => cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' });

async function openCropScreen(page: Page, { mouse = false } = {}): Promise<void> {
  await openViewer(page, PORTRAIT, { mouse });
  const setAsWallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
  await (mouse ? setAsWallpaper.click() : setAsWallpaper.tap());
  await expect(cropScreen(page).locator('.ReactCrop__crop-selection')).toBeVisible();
}

for (const [shape, size] of [
  ['portrait', { width: 412, height: 915 }],
  ['landscape', { width: 915, height: 412 }],
] as const) {
  test(`in ${shape}, the location dialog's layer is over every button of the viewer under it`, async ({ page }) => {
    await page.setViewportSize(size);
    await simulateWithoutAds(page);
    await openCropScreen(page);
    await cropButton(page).tap();
    await expect(locationDialog(page)).toBeVisible();
    // Under the dialog the viewer is out of the accessibility tree, not off the screen.
    const covered = screenNamed(page, 'Picture viewer', { includeHidden: true });
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      const box = (await covered.getByRole('button', { name, includeHidden: true }).boundingBox())!;
      const hit = await page.evaluate(
        ({ x, y }) => {
          // Hit testing passes through inert layers, so they are let in for the moment of the
          // question: the answer is then what is painted on top.
          const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
          for (const element of inert) element.inert = false;
          const found = document.elementFromPoint(x, y);
          for (const element of inert) element.inert = true;
          return found?.closest('.lt-nav-layer')?.classList.contains('lt-nav-dialog') ? 'dialog layer' : found?.outerHTML.slice(0, 80);
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit, name).toBe('dialog layer');
    }
  });
}

test('back on the crop screen returns to the picture as its close button does, and history stays in step', async ({ page }) => {
  await simulateWithoutAds(page);
  await openCropScreen(page);
  await page.goBack();
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading')).toHaveText(TITLE);
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
});

test('on a desktop Escape closes the crop screen like its close button and dismisses the location dialog, one step each', async ({ browser, appUrl }) => {
  const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });
  const page = await context.newPage();
  await simulateWithoutAds(page, { wallpaperResult: 'ok' });
  await openCropScreen(page, { mouse: true });
  await page.keyboard.press('Escape');
  await expect(cropScreen(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading')).toHaveText(TITLE);

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await cropButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(locationDialog(page)).toHaveCount(0);
  await expect(viewer(page).getByRole('heading')).toHaveText(TITLE);
  expect(await readJournal(page, 'wallpaper')).toEqual([]);

  // The viewer's own Escape, and the history entries of both routes are where they belong.
  await page.keyboard.press('Escape');
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await context.close();
});

test('while the viewer rises over the grid, the part of the grid still showing takes no tap', async ({ page }) => {
  await simulateWithoutAds(page);
  await page.goto('/');
  await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Lettrava' }).tap();
  const tile = galleryPage(page).locator('[data-gallery-tile="0"]');
  await expect(page.locator('.lt-nav-layer', { has: tile })).toHaveAttribute('data-phase', 'shown');
  const { x, y } = (await tile.boundingBox())!;
  const cdp = await touchSession(page);
  await cdp.send('Animation.enable');
  // Every animation held where it starts: the viewer stays a quarter of the screen below its
  // place, the top of the screen shows the grid, however late the page's frames come.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  let hit = 'not asked';
  for (let round = 0; round < 3; round += 1) {
    // Asked in the commit that covers the grid, while its shield is up; a machine slow enough to
    // answer only once the viewer has arrived (the grid inert then) gets another round.
    const asked = page.evaluate(
      (point) =>
        new Promise<string>((resolve) => {
          const grid = document.querySelector('[data-gallery-tile]')!.closest('.lt-nav-layer')!;
          const observer = new MutationObserver(() => {
            if (!grid.hasAttribute('data-shielded')) {
              if (grid.hasAttribute('inert')) {
                observer.disconnect();
                resolve('asked too late');
              }
              return;
            }
            observer.disconnect();
            const found = document.elementFromPoint(point.x, point.y);
            resolve(found === grid ? 'grid layer' : (found?.outerHTML.slice(0, 80) ?? 'nothing'));
          });
          observer.observe(grid, { attributes: true });
        }),
      { x: x + 4, y: y + 4 },
    );
    await tile.tap();
    hit = await asked;
    if (hit !== 'asked too late') break;
    await page.goBack();
    await expect(page.locator('.lt-nav-layer', { has: tile })).toHaveAttribute('data-phase', 'shown');
  }
  expect(hit).toBe('grid layer');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(viewer(page).getByRole('heading')).toHaveText(LETTRAVA_PICTURES[0]!.title);
  // Once it has, the grid is inert: out of reach of taps and of the keyboard alike.
  await expect(page.locator('.lt-nav-layer', { has: page.locator('[data-gallery-tile]') })).toHaveAttribute('inert');
});
