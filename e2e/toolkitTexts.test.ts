/*
 * Runs one walk through the app per locale in the `LOCALES` table, checking the accessible names
 * the toolkit gives its controls. Each row holds the expected wording, and the loop turns it into
 * a describe block that starts the browser in that locale. The steps depend on each other:
 * dashboard and drawer, gallery and search, viewer, crop screen, then the wallpaper dialog, each
 * reached from the one before. The locator helpers take a page and are resolved afresh at each
 * use.
 */
import type { Page } from '@playwright/test';
import { DASHBOARD_TITLE, PEAKS_PICTURES, PEAKS_TITLE } from '../src/descriptions/builtIn/atlas';
import { expect, test } from './support/fixtures';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

// Atlas has every part that names itself with a toolkit text: a drawer, a back arrow, a search
// field, the viewer, the crop screen and a dialog a tap outside dismisses. The app's own texts
// (the search and About actions, the dialog's title) stay English in every locale.

const LOCALES = [
  {
    locale: 'he-IL',
    menu: 'פתיחה של תפריט הניווט',
    drawer: 'תפריט ניווט',
    back: 'הקודם',
    search: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    loading: 'טוען',
    close: 'סגור',
    dismiss: 'סגירה',
    position: (position: number, count: number) => `${position} מתוך ${count}`,
  },
  {
    locale: 'ar-EG',
    menu: 'فتح قائمة التنقل',
    drawer: 'قائمة تنقل',
    back: 'رجوع',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    loading: 'جارٍ التحميل',
    close: 'إغلاق',
    dismiss: 'رفض',
    position: (position: number, count: number) => `${position} من ${count}`,
  },
] as const;

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
const viewer = (page: Page) => screenNamed(page, 'Picture viewer');

for (const texts of LOCALES) {
  test.describe(texts.locale, () => {
    test.use({ locale: texts.locale });

    test.beforeEach(async ({ page }) => {
      await simulateWithoutAds(page, { wallpaperResult: 'ok' });
    });

    test("the toolkit names its buttons, fields, indicators and barrier in the layout's language", async ({ page }) => {
      await page.goto('/');
      // Right-to-left layout shows that the locale took effect before any wording is compared.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const dashboard = dashboardPage(page);
      await expect(dashboard.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();

      await dashboard.getByRole('button', { name: texts.menu }).tap();
      const drawer = page.getByRole('dialog', { name: texts.drawer });
      await expect(drawer).toBeVisible();
      // The open drawer is closed through the history, and its disappearance is awaited so that
      // the next tap lands on the dashboard.
      await page.goBack();
      await expect(drawer).toHaveCount(0);

      await dashboard.getByRole('list').getByRole('button', { name: PEAKS_TITLE, exact: true }).tap();
      const gallery = galleryPage(page);
      await expect(gallery.getByRole('button', { name: texts.back })).toBeVisible();
      await gallery.locator('header').getByRole('button', { name: 'Search', exact: true }).tap();
      const field = gallery.getByRole('textbox', { name: texts.search });
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('placeholder', texts.search);
      // Names match by substring by default, and in both locales the close button's name contains
      // the word for search. Without `exact` the locator could match both buttons and fail as
      // ambiguous.
      await expect(gallery.getByRole('button', { name: texts.search, exact: true })).toBeVisible();
      await gallery.getByRole('button', { name: texts.closeSearch }).tap();
      await expect(field).toBeHidden();

      await gallery.locator('[data-gallery-tile="1"]').tap();
      const picture = PEAKS_PICTURES[1]!;
      await expect(viewer(page).getByRole('heading')).toHaveText(picture.title);
      await expect(viewer(page).getByRole('button', { name: texts.back })).toBeVisible();
      // Tile indexes count from 0 and the spoken position from 1, so tile 1 is announced as
      // position 2.
      await expect(viewer(page).getByRole('status')).toHaveText(`${picture.title}, ${texts.position(2, PEAKS_PICTURES.length)}`);

      // The picture's bytes are held on their way to the crop screen, so the viewer shows it is busy.
      let release: () => void = () => {};
      // A promise's executor runs at once, so `release` is already the real resolver when the
      // route below is registered.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Matches the last segment of the asset path in any folder, and must be in place before the
      // tap that requests the picture.
      await page.route(`**/${picture.assetPath.split('/').pop()!}`, async (route) => {
        await held;
        await route.continue();
      });
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      // Checked before `release()`, since the busy state may end as soon as the bytes arrive.
      await expect(viewer(page).getByRole('progressbar', { name: texts.loading })).toBeVisible();
      release();
      const crop = screenNamed(page, 'Crop picture');
      await expect(crop.getByRole('button', { name: texts.close })).toBeVisible();

      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      const location = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(location).toBeVisible();
      // Its middle is under the dialog: a tap near the screen's corner.
      await page.getByRole('button', { name: texts.dismiss, exact: true }).tap({ position: { x: 20, y: 20 } });
      await expect(location).toHaveCount(0);
    });
  });
}
