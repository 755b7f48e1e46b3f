/*
 * Drives the Arabic app through its dashboard, gallery, search, viewer, settings and About page,
 * and checks both what is drawn and what the app asks of the device. Titles, colours and the
 * picture count are mostly taken from the app's own description, so the expectations follow
 * changes made there, while a few Arabic strings are written out in the tests. Each test loads the
 * app itself, directly or through `openGallery`, and shares no page state with the others. The
 * small locator helpers narrow each query to one screen or to a part of it.
 */
import type { Locator, Page } from '@playwright/test';
import { appColors, DASHBOARD_TITLE, GALLERY_TITLE, SAHAR_PICTURES } from '../src/descriptions/builtIn/sahar';
import { cssRgb } from './support/descriptions';
import { expectCropAndAboutAccessible, expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { loggedEvents, readJournal } from './support/journal';
import { screenNamed } from './support/screens';

// Sahar: the Arabic app without ads, launched in an Arabic browser by its project.

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const galleryPage = (page: Page) => screenNamed(page, 'Gallery page');
/**
 * The field answers to its Arabic label, although the header button that opens it is found by the
 * English name "Search".
 */
const searchField = (screen: Locator) => screen.getByRole('textbox', { name: 'بحث' });
/**
 * Takes the buttons of all accessible lists on the screen, so an exact count or list of texts also
 * shows that no other list with buttons is exposed at that moment.
 */
const results = (screen: Locator) => screen.getByRole('list').getByRole('button');
/**
 * Compared with the `service` of each journal entry. A further ad or consent service has to be
 * added here to be covered by the test below.
 */
const AD_SERVICES = ['ads', 'consent', 'consentHost'];

/**
 * Starts with a full page load and returns only when the gallery's own heading is visible, so a
 * caller can query tiles or go back straight away.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await dashboardPage(page).getByRole('list').getByRole('button', { name: GALLERY_TITLE }).tap();
  await expect(galleryPage(page).getByRole('heading', { name: GALLERY_TITLE })).toBeVisible();
}

test('makes no ads or consent calls at all, and its screens keep empty banner strips', async ({ page }) => {
  // The defaults of the simulated device fill every ad a build asks for: this one asks for none.
  await openGallery(page);
  await expect(galleryPage(page).locator('[data-gallery-tile]')).toHaveCount(SAHAR_PICTURES.length);
  // Going back is the second of the two moves that the event list below expects; opening the
  // gallery was the first.
  await page.goBack();
  await expect(dashboardPage(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  // The launch event goes out only after the ads start-up has finished, and both moves were made.
  await expect.poll(async () => (await loggedEvents(page)).map(([name]) => name)).toEqual(['v3-app-launch', 'v3-navigation', 'v3-navigation']);
  // The journal is read only after the poll has succeeded. Read earlier, it could lack ad calls
  // simply because the start-up had not got that far.
  const journal = await readJournal(page);
  expect(journal.filter((entry) => AD_SERVICES.includes(entry.service))).toEqual([]);
  // An empty journal would pass the check above as well, so this one proves that calls are being
  // recorded.
  expect(journal.some((entry) => entry.service === 'eventAnalytics')).toBe(true);

  // The strip must exist before its emptiness means anything: a count of 0 children would also
  // hold if the strip itself were missing.
  const strip = dashboardPage(page).locator('[data-banner-slot="banner"]');
  await expect(strip).toBeAttached();
  await expect(strip.locator('*')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
});

test('reads right to left in its own colours and weights', async ({ page }) => {
  await page.goto('/');
  const dashboard = dashboardPage(page);
  const title = dashboard.getByRole('heading', { name: DASHBOARD_TITLE });
  await expect(title).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(dashboard).toHaveCSS('background-color', cssRgb(appColors.background));
  // The title sits at the right-hand end of the bar, the About action at the left.
  const [titleBox, aboutBox] = await Promise.all([title.boundingBox(), dashboard.getByRole('button', { name: 'About' }).first().boundingBox()]);
  // The bounds are loose, in CSS pixels, so that small changes of font or padding pass. A title at
  // x 250 that is 90 wide ends at 340 and passes; the same title starting at x 16 would end at 106
  // and fail.
  expect(titleBox!.x + titleBox!.width).toBeGreaterThan(300);
  expect(aboutBox!.x).toBeLessThan(100);
  const tileTitle = dashboard.getByRole('list').getByText(GALLERY_TITLE);
  await expect(tileTitle).toHaveCSS('font-weight', '500');
  // The panel is the title's nearest block around it (the text itself is bidi-isolated inline).
  await expect(tileTitle.locator('xpath=ancestor::div[1]')).toHaveCSS('background-color', cssRgb(appColors.primary));

  // Narrowed to the header because a tap needs exactly one match, and the `.first()` above allows
  // for several About buttons on this screen.
  await dashboard.locator('header').getByRole('button', { name: 'About' }).tap();
  const about = screenNamed(page, 'About page');
  // Body text regular, headlines medium, where Lettrava draws everything light.
  await expect(about.getByText('استوديو الواحة')).toHaveCSS('font-weight', '500');
  await expect(about.getByText('بلا إعلانات', { exact: false })).toHaveCSS('font-weight', '400');
  await page.screenshot({ path: test.info().outputPath('about.png') });
});

test('search finds a picture by its Arabic title and by a keyword', async ({ page }) => {
  await openGallery(page);
  const gallery = galleryPage(page);
  await gallery.locator('header').getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(searchField(gallery)).toBeFocused();
  await searchField(gallery).fill('سراب');
  // The array form checks the number of results as well as their text: exactly one, which may
  // carry more text after the title.
  await expect(results(gallery)).toHaveText([/^سراب/]);
  // "Caravan" in the singular is only a keyword: the title has the plural.
  await searchField(gallery).fill('قافلة');
  await expect(results(gallery)).toHaveText([/^درب القوافل/]);
  await page.screenshot({ path: test.info().outputPath('search.png') });

  await results(gallery).first().tap();
  await expect(screenNamed(page, 'Picture viewer').getByRole('heading')).toHaveText('درب القوافل');
  // The first step back closes only the viewer, and the query with its single result is still
  // there. The second one closes the search and leaves the gallery open.
  await page.goBack();
  await expect(results(gallery)).toHaveCount(1);
  await page.goBack();
  await expect(searchField(gallery)).toBeHidden();
  await expect(gallery.getByRole('heading', { name: GALLERY_TITLE })).toBeVisible();
});

test('the title opens the settings, whose language choice ends in "Try load again"; back closes them', async ({ page }) => {
  await page.goto('/');
  await dashboardPage(page).getByRole('button', { name: DASHBOARD_TITLE }).tap();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const label = settings.getByText('Language:');
  await expect(label).toBeVisible();
  // Laid out right to left, the English label still reads "Language:", the colon after the word.
  const [word, colon] = await label.evaluate((element) => {
    // The label's text node is measured one character at a time, since the element's own box would
    // not tell where the colon lies. For "Language:" the ranges are 0 to 1 for the "L" and 8 to 9
    // for the colon.
    const text = element.firstChild!;
    const box = (start: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + 1);
      return range.getBoundingClientRect().x;
    };
    return [box(0), box(text.textContent!.length - 1)];
  });
  // In a right-to-left paragraph a colon at the end of an English word is moved to the word's left
  // unless the direction is set for the label, and its x would then be the smaller one.
  expect(colon).toBeGreaterThan(word);
  // This app keeps no languages of its own, so reading them fails, and again on each try.
  const retry = settings.getByRole('button', { name: 'Try load again' });
  await retry.tap();
  await expect(retry).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  await page.goBack();
  await expect(settings).toHaveCount(0);
  await expect(dashboardPage(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
});

test('axe finds nothing on the dashboard, the settings, the gallery and its search, the viewer, the crop screen and About', async ({ page }) => {
  await page.goto('/');
  const dashboard = dashboardPage(page);
  await expect(dashboard.getByRole('list').locator('img').first()).toBeVisible();
  await expectNoAxeViolations(page, 'the dashboard');

  await dashboard.getByRole('button', { name: DASHBOARD_TITLE }).tap();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings.getByRole('button', { name: 'Try load again' })).toBeVisible();
  await expectNoAxeViolations(page, 'the settings');
  await page.goBack();
  // The next tap needs the dialog gone, because an open modal takes the dashboard out of the
  // accessibility tree in which the button is looked up.
  await expect(settings).toHaveCount(0);

  await dashboard.getByRole('list').getByRole('button', { name: GALLERY_TITLE }).tap();
  const gallery = galleryPage(page);
  await expect(gallery.locator('[data-gallery-tile] img[data-settled]').first()).toBeVisible();
  await expectNoAxeViolations(page, 'the gallery');
  await gallery.locator('header').getByRole('button', { name: 'Search', exact: true }).tap();
  await searchField(gallery).fill('سراب');
  // Waiting for the single result makes the scan see the finished search and not a state on the
  // way to it.
  await expect(results(gallery)).toHaveCount(1);
  await expectNoAxeViolations(page, 'its search');
  await page.goBack();

  // Tiles are numbered from zero, so tile 1 is the second picture and matches `SAHAR_PICTURES[1]`
  // below.
  await gallery.locator('[data-gallery-tile="1"]').tap();
  const viewer = screenNamed(page, 'Picture viewer');
  await expect(viewer.getByRole('heading')).toHaveText(SAHAR_PICTURES[1]!.title);
  await expectNoAxeViolations(page, 'the viewer');
  await expectCropAndAboutAccessible(page, viewer);
});
