import * as atlas from '../../src/descriptions/builtIn/atlas';
import type { Argb } from '../../src/model/model';
import { appColors as lettravaColors } from '../../src/descriptions/builtIn/lettrava';
import * as sahar from '../../src/descriptions/builtIn/sahar';
import type { TestDescription } from '../../scripts/build-if-stale';
import { appNameOf, NEW_APP_TEXTS } from '../../scripts/newApp/template';

/** A screen a tile or drawer item opens, as a test finds it. */
export interface Destination {
  /** The accessibility label of the screen. */
  readonly page: 'Gallery page' | 'About page';
  /** The app bar's title. */
  readonly heading: string;
  readonly kind: 'GalleryActivity' | 'AboutActivity';
  /** The app bar's leading button there: a back arrow, or the drawer's menu button. */
  readonly leading: 'back' | 'menu';
}

export interface Entry {
  /** What the tile or drawer item is called on screen. */
  readonly name: string;
  readonly opens: Destination;
}

/**
 * What the tests that run on every description need to know of each: the texts and colours a
 * person sees, and where each way in leads. Read from the descriptions' own data where it is
 * plain data; the themes themselves cannot be loaded outside a build.
 */
export interface DescriptionFacts {
  readonly appName: string;
  readonly dashboardTitle: string;
  /** The app's background, as CSS computes it. */
  readonly background: string;
  /** Whether the layout reads right to left in the project's browser. */
  readonly direction: 'ltr' | 'rtl';
  /** The page's language in the project's browser. */
  readonly lang: string;
  /** The names the toolkit gives its back arrow and menu button in that language. */
  readonly buttonNames: { readonly back: string; readonly menu: string };
  readonly tiles: readonly Entry[];
  readonly drawer: readonly Entry[];
  readonly about: { readonly heading: string; readonly version: string; readonly developer: string };
}

export function cssRgb(argb: Argb): string {
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

const ENGLISH_BUTTONS = { back: 'Back', menu: 'Open navigation menu' } as const;

const gallery = (heading: string, leading: Destination['leading'] = 'back'): Destination => ({
  page: 'Gallery page',
  heading,
  kind: 'GalleryActivity',
  leading,
});
const about = (heading: string): Destination => ({ page: 'About page', heading, kind: 'AboutActivity', leading: 'back' });

export const DESCRIPTION_FACTS: Readonly<Record<TestDescription, DescriptionFacts>> = {
  lettrava: {
    appName: 'Lettrava',
    dashboardTitle: 'Mirevast',
    background: cssRgb(lettravaColors.background),
    direction: 'ltr',
    lang: 'en-US',
    buttonNames: ENGLISH_BUTTONS,
    tiles: [{ name: 'Lettrava', opens: gallery('Lettrava') }],
    drawer: [],
    about: { heading: 'About', version: 'VERSION 2.78.1 / 18.0.1', developer: 'VOLMARK DEVELOPER' },
  },
  atlas: {
    appName: atlas.APP_NAME,
    dashboardTitle: atlas.DASHBOARD_TITLE,
    background: cssRgb(atlas.appColors.background),
    direction: 'ltr',
    lang: 'en-US',
    buttonNames: ENGLISH_BUTTONS,
    tiles: [
      { name: atlas.COASTS_TITLE, opens: gallery(atlas.COASTS_TITLE, 'menu') },
      { name: atlas.PEAKS_TITLE, opens: gallery(atlas.PEAKS_TITLE) },
      { name: atlas.ABOUT_TITLE, opens: about(atlas.ABOUT_TITLE) },
    ],
    drawer: [
      { name: atlas.COASTS_TITLE, opens: gallery(atlas.COASTS_TITLE, 'menu') },
      { name: atlas.PEAKS_TITLE, opens: gallery(atlas.PEAKS_TITLE) },
      // The drawer's own About entry, below its items.
      { name: 'About', opens: about(atlas.ABOUT_TITLE) },
    ],
    about: { heading: atlas.ABOUT_TITLE, version: 'VERSION 2.78.1 / 3.2.0', developer: 'NORTHWIND STUDIO' },
  },
  sahar: {
    appName: sahar.APP_NAME,
    dashboardTitle: sahar.DASHBOARD_TITLE,
    background: cssRgb(sahar.appColors.background),
    // Its project launches it in an Arabic browser.
    direction: 'rtl',
    lang: 'ar-EG',
    buttonNames: { back: 'رجوع', menu: 'فتح قائمة التنقل' },
    tiles: [{ name: sahar.GALLERY_TITLE, opens: gallery(sahar.GALLERY_TITLE) }],
    drawer: [],
    about: { heading: sahar.ABOUT_TITLE, version: 'VERSION 2.78.1 / 1.4.2', developer: sahar.DEVELOPER_NAME },
  },
  // As `npm run new-app` writes it: the looks of the runtime's default app.
  'first-app': {
    appName: appNameOf('first-app'),
    dashboardTitle: NEW_APP_TEXTS.dashboardTitle,
    background: cssRgb(lettravaColors.background),
    direction: 'ltr',
    lang: 'en-US',
    buttonNames: ENGLISH_BUTTONS,
    tiles: [{ name: NEW_APP_TEXTS.galleryTitle, opens: gallery(NEW_APP_TEXTS.galleryTitle) }],
    drawer: [],
    about: { heading: NEW_APP_TEXTS.aboutTitle, version: `VERSION 2.78.1 / ${NEW_APP_TEXTS.version}`, developer: NEW_APP_TEXTS.developerName },
  },
};
