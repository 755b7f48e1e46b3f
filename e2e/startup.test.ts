/*
 * Checks the first screen as the browser really draws it: bar, colours, font, theme colour and
 * text direction. The second test opens its own context with a Hebrew locale and expects the
 * page's direction and language to follow.
 */
import { expect, test } from './support/fixtures';

test('the app starts on its root screen in the app theme', async ({ page }) => {
  const errors: string[] = [];
  // Registered before `goto`, so errors thrown during start-up are collected too; the list is
  // compared at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The launch copy has a header of its own; the app's replaces it with the first frame.
  await expect(page.locator('.launch-copy')).toHaveCount(0);

  const appBar = page.locator('header');
  await expect(appBar).toBeVisible();
  await expect(appBar).toContainText('Mirevast');
  // One `evaluate` reads everything from the same moment. The box is in viewport coordinates,
  // which is what `elementFromPoint` takes.
  const bar = await appBar.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // Really on screen: the topmost element in the bar's middle belongs to the bar.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const title = element.querySelector('h1') ?? element;
    const titleStyle = getComputedStyle(title);
    return {
      background: style.backgroundColor,
      height: box.height,
      drawn: hit !== null && element.contains(hit),
      titleFont: titleStyle.fontFamily,
      titleWeight: titleStyle.fontWeight,
      titleColor: titleStyle.color,
    };
  });
  expect(bar).toMatchObject({ drawn: true, background: 'rgb(0, 0, 0)', height: 56, titleWeight: '300', titleColor: 'rgb(255, 255, 255)' });
  // The computed value is the whole family list, with or without quotes, so only its first name is
  // matched.
  expect(bar.titleFont).toMatch(/^"?Roboto"?/);
  // The self-hosted face is really there, not a fallback.
  const loadedFaces = await page.evaluate(async () => {
    // `ready` waits for font loads under way; a face that is declared but never used does not have
    // the status `loaded`.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
  });
  // Entries read like `Roboto 300`, the weight last.
  expect(loadedFaces.some((face) => /Roboto.* 300$/.test(face))).toBe(true);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(errors).toEqual([]);
  await page.screenshot({ path: 'test-results/root-screen.png' });
});

test('a right-to-left first language mirrors the layout', async ({ browser, appUrl }) => {
  // A locale is fixed when a context is created, hence a separate one.
  const context = await browser.newContext({ locale: 'he-IL', viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(appUrl);
  await expect(page.locator('header')).toContainText('Mirevast');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  await context.close();
});
