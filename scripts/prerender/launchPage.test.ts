/*
 * Hands launchPage a one-line page and a hand-made first screen, then checks the text of the page
 * it returns. The cases share one set of parts and one dashboard screen; spreading that screen
 * with another initialRouteKind is what switches the copy off. What the boot script would be told
 * is read back from its data-boot attribute, so the escaping is exercised along with the settings.
 */
import { describe, expect, it } from 'vitest';
import type { FirstScreen } from './firstScreen';
import { launchPage } from './launchPage';

/**
 * Holds the three strings launchPage looks for, the root div, the closing head tag and the closing
 * body tag; it throws when one is absent.
 */
const PAGE = '<html><head><title>t</title></head><body><div id="root"><div class="launch">Lettrava</div></div>\n</body></html>';
const dashboard: FirstScreen = {
  html: '<link rel="preload" as="image" href="/tile.png" fetchPriority="high"/><div class="lt-nav">copy</div>',
  styles: [
    { key: 'mui-global', ids: ['g1'], css: 'body{margin:0}' },
    { key: 'mui', ids: ['a1', 'b2'], css: '.mui-a1{color:red}' },
  ],
  initialRouteKind: 'DashboardActivity',
  tileRoutes: ['/gallery'],
  failurePanel: { html: '<div role="alertdialog" class="mui-p1">Network error</div>', css: '.mui-p1{color:blue}' },
};
const parts = {
  boot: '/assets/boot-x.js',
  files: { entry: '/assets/index-x.js', preloads: ['/assets/a.js'], styles: [] },
  inlineCss: '@font-face{font-family:Roboto}',
  mismatchedLanguages: ['he'],
  failuresKey: 'launch-failures',
};
/**
 * Undoes the attribute escaping in reverse. Since & is escaped first, it has to be decoded last: a
 * literal &lt; is written as &amp;lt;, and decoding &amp; first would end in a bare <.
 */
const bootSettings = (html: string) =>
  JSON.parse(
    /data-boot="([^"]*)"/
      .exec(html)![1]!
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&amp;/g, '&'),
  ) as Record<string, unknown>;

describe('launchPage', () => {
  it('puts the copy in the root ahead of the plain launch screen, with its styles for the app to take over', () => {
    const html = launchPage(PAGE, { ...parts, screen: dashboard });
    expect(html).toContain('<div id="root"><div class="launch-copy" aria-hidden="true" inert><div class="lt-nav">copy</div></div><div class="launch">');
    // The head already preloads the tile; the copy brings no second hint.
    expect(html).not.toContain('/tile.png');
    expect(html).toContain('<style data-emotion="mui-global g1" data-s="">body{margin:0}</style>');
    expect(html).toContain('<style data-emotion="mui a1 b2" data-s="">.mui-a1{color:red}</style>');
    expect(bootSettings(html)).toEqual({ ...parts.files, copy: true, mismatchedLanguages: ['he'], failuresKey: 'launch-failures' });
    expect(html.indexOf('<script src="/assets/boot-x.js"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('keeps the plain launch screen alone when the first screen is not a dashboard', () => {
    const html = launchPage(PAGE, { ...parts, screen: { ...dashboard, initialRouteKind: 'GalleryActivity' } });
    // The closing quote matters: the launch style sheet is written either way and names
    // .launch-copy in its selectors, so only the class attribute matches this text.
    expect(html).not.toContain('launch-copy"');
    expect(html).not.toContain('data-emotion');
    expect(bootSettings(html).copy).toBe(false);
  });

  it.each([
    { name: 'the copy', screen: dashboard },
    { name: 'the plain launch screen', screen: { ...dashboard, initialRouteKind: 'GalleryActivity' } },
  ])('carries the failure panel with its own rules, inert until drawn, behind $name', ({ screen }) => {
    const html = launchPage(PAGE, { ...parts, screen });
    expect(html).toContain(
      '<template id="launch-failure"><div class="launch-failure"><style>.mui-p1{color:blue}</style><div role="alertdialog" class="mui-p1">Network error</div></div></template>\n  </body>',
    );
  });
});
