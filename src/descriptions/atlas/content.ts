/*
 * Holds the texts, routes and picture lists of the Atlas app as constants evaluated once at load.
 * The two tables of titles and keywords go through one helper that turns each row into a frozen
 * picture record under its gallery's asset folder, and another helper flattens such a list into
 * search words. The routes stand first because the image paths and picture lists are built from
 * them.
 */
import type { GalleryPicture } from '../../model/model';

// Plain data, free of styles, so the picture generator and the browser tests can read it too.

/** The language of the app's own texts; the installed app's manifest names it. */
export const TEXT_LANGUAGE = 'en';

export const APP_NAME = 'Atlas';
export const DASHBOARD_TITLE = 'Atlas';
export const DASHBOARD_ROUTE = '/dashboard_1712003400_5c2e8a41f0';
/**
 * A gallery's route is also the tail of its asset folder, so changing it moves its tile image and
 * all its picture paths too.
 */
export const COASTS_ROUTE = '/photogallery_1712004100_b7d3e90a14';
export const PEAKS_ROUTE = '/photogallery_1712004700_0e6f4c8d92';
export const ABOUT_ROUTE = '/about';

export const COASTS_TITLE = 'Coasts';
export const PEAKS_TITLE = 'Peaks';
export const ABOUT_TITLE = 'About';

/**
 * The route brings its own leading slash, which is why none is written between the parts: '/about'
 * gives 'downloaded_assets/about'.
 */
const assetFolder = (route: string): string => `downloaded_assets${route}`;

export const COASTS_TILE_IMAGE = `${assetFolder(COASTS_ROUTE)}/file_1712009000001.png`;
export const PEAKS_TILE_IMAGE = `${assetFolder(PEAKS_ROUTE)}/file_1712009000002.png`;
export const ABOUT_TILE_IMAGE = `${assetFolder(ABOUT_ROUTE)}/file_1712009000003.png`;

type Entry = readonly [title: string, keywords: readonly string[]];

/**
 * Row order decides the file names: the first row gets the newest stamp, so inserting a row shifts
 * the file name of every row below it.
 */
const COASTS: readonly Entry[] = [
  ['Harbour Wall', ['harbour', 'stone', 'evening']],
  ['Low Tide', ['tide', 'sand', 'morning']],
  ['Salt Wind', ['wind', 'waves']],
  ['Lighthouse Bay', ['lighthouse', 'bay', 'dusk']],
  ['Kelp Forest', ['kelp', 'green', 'deep']],
  ['Pebble Shore', ['pebbles', 'shore']],
  ['Sea Glass', ['glass', 'blue']],
  ['Driftwood', ['wood', 'beach']],
  ['Cliff Path', ['cliffs', 'walk']],
  ['Fishing Boats', ['boats', 'harbour']],
  ['Surf Line', ['surf', 'waves']],
  ['Gull Rock', ['gulls', 'rock']],
  ['Storm Front', ['storm', 'clouds']],
  ['Coral Shallows', ['coral', 'reef']],
  ['Tidal Island', ['island', 'tide']],
  ['Dune Grass', ['dunes', 'grass']],
  ['Quiet Cove', ['cove', 'calm']],
  ['Sandbar', ['sand', 'shallows']],
  ['Breakwater', ['harbour', 'waves']],
  ['Moonlit Water', ['moon', 'night']],
  ['Mist Over Shoals', ['mist', 'morning']],
  ['Rock Pools', ['pools', 'rock']],
  ['Open Water', ['horizon', 'blue']],
  ['Last Ferry', ['ferry', 'dusk']],
];

const PEAKS: readonly Entry[] = [
  ['Northern Ridge', ['ridge', 'snow']],
  ['Glacier Tongue', ['glacier', 'ice']],
  ['Pine Valley', ['pines', 'valley']],
  ['Summit Dawn', ['summit', 'dawn']],
  ['Scree Slope', ['scree', 'rock']],
  ['Alpine Lake', ['lake', 'alpine']],
  ['Cloud Sea', ['clouds', 'summit']],
  ['Fir Shadows', ['firs', 'forest']],
  ['Icefall', ['ice', 'glacier']],
  ['High Meadow', ['meadow', 'flowers']],
  ['Granite Spire', ['granite', 'spire']],
  ['Col at Dusk', ['pass', 'dusk']],
  ['Snowfield', ['snow', 'white']],
  ['Larch Gold', ['larch', 'autumn']],
  ['Cirque', ['cirque', 'lake']],
  ['Aurora Peak', ['aurora', 'night']],
  ['Timberline', ['trees', 'ridge']],
  ['Saddle Pass', ['pass', 'ridge']],
  ['Moraine', ['moraine', 'rock']],
  ['Mist Forest', ['mist', 'forest']],
  ['Hanging Valley', ['valley', 'waterfall']],
  ['Black Crag', ['crag', 'storm']],
  ['Star Camp', ['stars', 'night']],
  ['Descent', ['trail', 'evening']],
];

/** Uploaded one after another, a few seconds apart, newest first as the builder lists them. */
function pictures(route: string, firstUploadMs: number, entries: readonly Entry[]): readonly GalleryPicture[] {
  // Freezing is shallow, so the list, each record and each keyword array are frozen separately;
  // the keywords are copied first so that the table's own array is left as it was. File stamps
  // count back 4211 ms per row: for the coasts, row 0 is file_1712005200000.jpg and row 1 is
  // file_1712005195789.jpg.
  return Object.freeze(
    entries.map(([title, keywords], k) =>
      Object.freeze({
        assetPath: `${assetFolder(route)}/file_${firstUploadMs - k * 4_211}.jpg`,
        title,
        description: '',
        fileName: `${title}.jpg`,
        keywords: Object.freeze([...keywords]),
      }),
    ),
  );
}

export const COASTS_PICTURES = pictures(COASTS_ROUTE, 1712005200000, COASTS);
export const PEAKS_PICTURES = pictures(PEAKS_ROUTE, 1712006300000, PEAKS);

/** What a gallery is found under from elsewhere: its kind, then every title and keyword of its pictures. */
export function galleryKeywords(list: readonly GalleryPicture[]): readonly string[] {
  // Repeats are kept, and a picture without keywords adds just its title. The 24 coast pictures
  // carry 52 keywords, so their list has 2 + 24 + 52 = 78 entries.
  return ['photo', 'gallery', ...list.flatMap((picture) => [picture.title, ...(picture.keywords ?? [])])];
}
