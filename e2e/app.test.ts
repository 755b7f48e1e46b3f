import type { Page } from '@playwright/test';
import { cssRgb, DESCRIPTION_FACTS, type DescriptionFacts, type Entry } from './support/descriptions';
import { expect, simulateDevice, test as base } from './support/fixtures';
import { loggedEvents } from './support/journal';
import { simulateWithoutAds } from './support/noAds';
import { screenNamed } from './support/screens';

// Run once per description: what every app made by the builder has, whatever its data.

const test = base.extend<{ facts: DescriptionFacts }>({
  facts: ({ description }, use) => use(DESCRIPTION_FACTS[description]),
});

const dashboardPage = (page: Page) => screenNamed(page, 'Dashboard page');
const aboutPage = (page: Page) => screenNamed(page, 'About page');
const navigations = async (page: Page) => (await loggedEvents(page)).filter(([name]) => name === 'v3-navigation');

async function openDashboard(page: Page, facts: DescriptionFacts): Promise<void> {
  await page.goto('/');
  await expect(dashboardPage(page).getByRole('heading', { name: facts.dashboardTitle })).toBeVisible();
}

test('the app starts on its root screen in the app theme', async ({ page, facts }) => {
  await page.goto('/');
  // The launch copy has a header of its own; the app's replaces it with the first frame.
  await expect(page.locator('.launch-copy')).toHaveCount(0);

  const appBar = page.locator('header');
  await expect(appBar).toBeVisible();
  await expect(appBar).toContainText(facts.dashboardTitle);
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
  expect(bar.titleFont).toMatch(/^"?Roboto"?/);
  await expect(dashboardPage(page)).toHaveCSS('background-color', facts.background);
  // The self-hosted face is really there, not a fallback.
  const loadedFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
  });
  expect(loadedFaces.some((face) => /Roboto.* 300$/.test(face))).toBe(true);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  await expect(page).toHaveTitle(facts.appName);
  await expect(page.locator('html')).toHaveAttribute('dir', facts.direction);
  await expect(page.locator('html')).toHaveAttribute('lang', facts.lang);
  await page.screenshot({ path: test.info().outputPath('root-screen.png') });
});

test('a right-to-left first language mirrors the layout', async ({ browser, appUrl, facts }) => {
  const context = await browser.newContext({ locale: 'he-IL', viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await simulateDevice(context);
  const page = await context.newPage();
  await page.goto(appUrl);
  await expect(page.locator('header')).toContainText(facts.dashboardTitle);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');

  // Latin texts keep their own order in a right-to-left page: a closing full stop or bracket
  // stays at the text's right end rather than jumping to its left.
  await dashboardPage(page).locator('header').getByRole('button', { name: 'About' }).tap();
  await expect(aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  const misplaced = await aboutPage(page).evaluate((screen) => {
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!;
      if (!/^[A-Za-z].*[.)]$/.test(text)) continue;
      const left = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      // Against the glyph before it, which is on the same line however the text wraps.
      if (left(text.length - 1) < left(text.length - 2)) found.push(text);
    }
    return found;
  });
  expect(misplaced).toEqual([]);
  await context.close();
});

test("the favicon and the installed app's icons are the app's own, in its colours", async ({ page, facts }) => {
  const favicon = await page.request.get('/favicon.svg');
  expect(favicon.headers()['content-type']).toContain('image/svg+xml');
  const inks = [...(await favicon.text()).matchAll(/<path[^>]* fill="#([0-9a-f]{6})"/g)].map(([, hex]) => cssRgb(parseInt(hex!, 16)));
  expect(inks).toEqual([facts.background]);
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { icons: { src: string; sizes: string }[] };
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
  for (const icon of manifest.icons) {
    const served = await page.request.get(`/${icon.src}`);
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/png']);
  }
});

test('the launch screen stays up until the app draws its dashboard', async ({ page, facts }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    // The boot script is the launch screen's own; the app's code is what is held back.
    if (!/\/boot-[^/]+\.js$/.test(route.request().url())) await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  // A copy of the dashboard where its layout matches the browser's language, else the plain screen.
  if (facts.direction === 'ltr') {
    await expect(page.locator('.launch-copy')).toBeVisible();
    await expect(page.locator('.launch-copy header')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  } else {
    await expect(page.locator('.launch')).toBeVisible();
    await expect(page.locator('.launch')).toHaveCSS('background-color', facts.background);
  }
  release();
  await expect(dashboardPage(page).getByRole('heading', { name: facts.dashboardTitle })).toBeVisible();
  await expect(page.locator('.launch-copy, .launch')).toHaveCount(0);
});

/** Goes where an entry leads, checks the screen, and comes back with the screen's own back button or the system's. */
async function visit(page: Page, facts: DescriptionFacts, entry: Entry, open: () => Promise<void>): Promise<void> {
  await open();
  const screen = screenNamed(page, entry.opens.page);
  await expect(screen.getByRole('heading', { name: entry.opens.heading })).toBeVisible();
  const leading = screen.getByRole('button', { name: facts.buttonNames[entry.opens.leading] });
  await expect(leading).toBeVisible();
  if (entry.opens.leading === 'back') await leading.tap();
  else await page.goBack();
  await expect(dashboardPage(page).getByRole('heading', { name: facts.dashboardTitle })).toBeVisible();
  await expect(screen).toHaveCount(0);
}

test('every dashboard tile opens its activity through the dispatcher, and back returns', async ({ page, facts }) => {
  // An interstitial would take the tile's move over, and this test follows the move itself.
  await simulateWithoutAds(page);
  await openDashboard(page, facts);
  await expect
    .poll(() => loggedEvents(page))
    .toEqual([['v3-app-launch', { builderVersion: '2.78.1', packageName: expect.any(String), projectId: expect.any(String) }]]);
  await expect(dashboardPage(page).getByRole('listitem')).toHaveCount(facts.tiles.length);
  // The first screen has nothing to go back to.
  await expect(dashboardPage(page).getByRole('button', { name: facts.buttonNames.back })).toHaveCount(0);

  let moves = 0;
  for (const tile of facts.tiles) {
    await visit(page, facts, tile, () => dashboardPage(page).getByRole('list').getByRole('button', { name: tile.name, exact: true }).tap());
    // Once before the push and once more when the observer sees it; going back reports nothing.
    moves += 2;
    await expect.poll(() => navigations(page)).toHaveLength(moves);
    expect((await navigations(page)).slice(-2)).toEqual([
      ['v3-navigation', { to: tile.opens.kind }],
      ['v3-navigation', { to: tile.opens.kind }],
    ]);
  }
});

test('every drawer entry closes the drawer and opens its activity, and back returns', async ({ page, facts }) => {
  test.skip(facts.drawer.length === 0, 'this description has no drawer');
  await simulateWithoutAds(page);
  await openDashboard(page, facts);
  const drawer = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: facts.appName }) });
  for (const item of facts.drawer) {
    await visit(page, facts, item, async () => {
      await dashboardPage(page).getByRole('button', { name: facts.buttonNames.menu }).tap();
      await expect(drawer).toBeVisible();
      await drawer.getByRole('button', { name: item.name, exact: true }).tap();
      await expect(drawer).toHaveCount(0);
    });
  }
  // Back with the drawer open closes the drawer and stays.
  await dashboardPage(page).getByRole('button', { name: facts.buttonNames.menu }).tap();
  await expect(drawer).toBeVisible();
  // A phone's drawer: 304 wide, its items at the top, the fixed About entry one row high at the bottom.
  const paper = drawer.locator('.MuiDrawer-paper');
  // Once it has slid in.
  await expect.poll(async () => Math.round((await paper.boundingBox())?.x ?? -1)).toBe(0);
  const { width, height } = (await paper.boundingBox())!;
  expect([Math.round(width), Math.round(height)]).toEqual([304, 915]);
  const aboutEntry = (await drawer.getByRole('button', { name: 'About', exact: true }).boundingBox())!;
  expect([Math.round(aboutEntry.height), Math.round(aboutEntry.y + aboutEntry.height)]).toEqual([48, 915]);
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(dashboardPage(page).getByRole('heading', { name: facts.dashboardTitle })).toBeVisible();
});

test.describe('on the browser device', () => {
  test.use({ device: 'browser' });

  // The drawer's focus trap and the focus move into the route opening above must not pull against each other.
  test('a drawer entry opened by touch, mouse or Enter leaves the focus in the screen it opened', async ({ page, facts }) => {
    test.skip(facts.drawer.length === 0, 'this description has no drawer');
    const item = facts.drawer[0]!;
    const drawer = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: facts.appName }) });
    const entry = () => drawer.getByRole('button', { name: item.name, exact: true });
    const ways: Record<string, () => Promise<void>> = {
      touch: () => entry().tap(),
      mouse: () => entry().click(),
      Enter: async () => {
        await entry().focus();
        await page.keyboard.press('Enter');
      },
    };
    await openDashboard(page, facts);
    for (const [way, open] of Object.entries(ways)) {
      await dashboardPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(drawer).toBeVisible();
      await open();
      await expect(drawer, way).toHaveCount(0);
      const opened = screenNamed(page, item.opens.page);
      await expect(opened.getByRole('heading', { name: item.opens.heading })).toBeVisible();
      await expect.poll(() => opened.evaluate((screen) => screen.contains(document.activeElement)), way).toBe(true);
      await page.goBack();
      await expect(dashboardPage(page).getByRole('heading', { name: facts.dashboardTitle })).toBeVisible();
    }
  });
});

test('About opens from the app bar, shows its texts, and back returns', async ({ page, facts }) => {
  await openDashboard(page, facts);
  await dashboardPage(page).locator('header').getByRole('button', { name: 'About' }).tap();
  const about = aboutPage(page);
  await expect(about.getByRole('heading', { name: facts.about.heading })).toBeVisible();
  await expect(about.getByText(facts.about.version)).toBeVisible();
  await expect(about.getByText(facts.appName, { exact: true })).toBeVisible();
  await expect(about.getByText(facts.about.developer)).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // About has no About action of its own.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect.poll(() => navigations(page)).toEqual([['v3-navigation', { to: 'AboutActivity' }]]);
  await page.screenshot({ path: test.info().outputPath('about.png') });

  await page.goBack();
  await expect(dashboardPage(page).getByRole('heading', { name: facts.dashboardTitle })).toBeVisible();
  await expect(about).toHaveCount(0);
});
