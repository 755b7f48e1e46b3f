// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, truncateSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configFromData } from '../../src/descriptions/convert/fromData';
import { readBuildSettings } from '../../src/descriptions/settings';
import { buildTimeSettings } from './appDescription';
import type { AppDescriptionData } from '../../src/model/descriptionData';
import { writeNewApp } from '../new-app';
import { checkDescriptionFolder, DescriptionFolderError, fieldPath } from './descriptionFolder';

/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access -- the cases break the file in ways its type forbids */
type Json = Record<string, any>;

/**
 * These are filled in `beforeAll`, but Vitest runs the `describe` body first, to collect the
 * tests. Code in that body sees them still empty unless it sits in a function that runs during a
 * test.
 */
let root = '';
let fresh = '';
let data: Json = {};
let dashboard = '';
let firstPicture = '';
let tileImage = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'description-folder-'));
  fresh = join(root, 'fresh');
  await writeNewApp(fresh, 'Check Me');
  data = JSON.parse(readFileSync(join(fresh, 'description.json'), 'utf8')) as Json;
  // The start route doubles as the key into each activity's `tileStyles`, so `dashboard` must be
  // set before the tile image is looked up. Activity 1 has to be a gallery with at least one
  // picture; the cases below also count on its first picture being a `.jpg` and its tile image a
  // `.png`.
  dashboard = data.initialRoute as string;
  firstPicture = data.activities[1].config.content.pictures[0].assetPath as string;
  tileImage = data.activities[1].tileStyles[dashboard].imageAssetPath as string;
}, 60_000);
// Every case folder is made under `root`, so this one removal clears them all along with `fresh`.
afterAll(() => rmSync(root, { recursive: true, force: true }));

// The project's own settings, as a build of the folder would take them.
const settings = readBuildSettings(buildTimeSettings('production'));
/**
 * Rejects with the check's error when there are findings; the config is built by `configFromData`
 * with the same settings for every case.
 */
const check = (folder: string) => checkDescriptionFolder(folder, (description: AppDescriptionData) => configFromData(description, settings));

/**
 * Numbers the case folders, so that no case copies into a folder an earlier one has already
 * broken.
 */
let made = 0;
/** What a case leaves as the description file: the changed description, a text of its own, or none. */
type Written = Json | string | null | void;

/** A copy of the fresh folder, broken by `breakIt`. */
async function brokenFolder(breakIt: (folder: string, description: Json) => Written | Promise<Written>): Promise<string> {
  const folder = join(root, `case-${made++}`);
  cpSync(fresh, folder, { recursive: true });
  // The cases change nested fields in place. Without a deep copy, an `appName` deleted by one case
  // would be missing in all the later ones.
  const description = structuredClone(data);
  const returned = await breakIt(folder, description);
  // Only `undefined` means "write the changed description", which is why the cases put `void`
  // before an assignment or `delete`. `null` has to stay distinct from it, since it removes the
  // file, and a string is written as it stands, so it can be broken JSON.
  const written = returned === undefined ? description : returned;
  const file = join(folder, 'description.json');
  if (written === null) unlinkSync(file);
  else writeFileSync(file, typeof written === 'string' ? written : JSON.stringify(written));
  return folder;
}
const picture = (folder: string, path: string) => join(folder, 'pictures', path);
/**
 * Field paths are full of pattern characters: unescaped, `activities[1]` would match the text
 * `activities1` instead. The pattern has no anchors, so an expected text may be just a part of the
 * message.
 */
const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

describe('the description folder check', () => {
  it('passes the folder new-app writes', async () => {
    const checked = await check(fresh);
    expect(checked.config.appName).toBe('Check Me');
    expect(checked.iconMark).toMatch(/^M/);
  });

  // Each row is a title, the change that breaks the folder, and the expected message. The message
  // is a function because the rows are built before `beforeAll` has set `dashboard`,
  // `firstPicture` and `tileImage`. The `columnCount` row pins the count and the end of the
  // message, so a second finding from another screen kind would fail it.
  const cases: [string, (folder: string, description: Json) => Written | Promise<Written>, () => RegExp][] = [
    ['no description file', () => null, () => escaped('description.json: is missing')],
    ['a file that is no JSON', () => '{ "appName": ', () => escaped('description.json: is no JSON')],
    ['a missing field', (_, d) => void delete d.appName, () => escaped('description.json appName: is missing')],
    [
      'a field of the wrong type in a gallery, reported for its kind alone',
      (_, d) => void (d.activities[1].config.columnCount = 'two'),
      () => /\(1 finding\):\n {2}description\.json activities\[1\]\.config\.columnCount: must be number$/,
    ],
    [
      'a screen of no kind',
      (_, d) => void (d.activities[1].config.kind = 'ShopActivity'),
      () => escaped('activities[1].config.kind: must be "DashboardActivity" or "GalleryActivity" or "AboutActivity"'),
    ],
    [
      'a setting no build has',
      (_, d) => void (d.appId = { setting: 'VITE_APP_NAME' }),
      () => escaped('description.json appId.setting: must be "VITE_APP_ID" or'),
    ],
    ['a number where a text or a setting stands', (_, d) => void (d.projectId = 7), () => escaped('description.json projectId: must be a string or an object')],
    [
      'a field the format does not have',
      (_, d) => void (d.activities[0].config.colour = 1),
      () => escaped('activities[0].config.colour: is no field of the description'),
    ],
    [
      'a colour written as CSS in a tile style, keyed by its dashboard',
      (_, d) => void (d.activities[1].tileStyles[dashboard].cardColor = '#fff'),
      () => escaped(`activities[1].tileStyles["${dashboard}"].cardColor: must be number`),
    ],
    [
      'a drawer item of no activity',
      (_, d) => void (d.drawer.items[0].activity = '/nowhere'),
      () => escaped('drawer.items[0].activity: "/nowhere" names no activity'),
    ],
    [
      'two activities of one route',
      (_, d) => void (d.activities[2].config.route = dashboard),
      () => escaped(`activities[2].config.route: route "${dashboard}" is already used`),
    ],
    [
      'a missing picture',
      (folder) => unlinkSync(picture(folder, firstPicture)),
      () => escaped(`description.json activities[1].config.content.pictures[0].assetPath: ${firstPicture} is missing`),
    ],
    [
      'a missing tile image',
      (folder) => unlinkSync(picture(folder, tileImage)),
      () => escaped(`description.json activities[1].tileStyles["${dashboard}"].imageAssetPath: ${tileImage} is missing`),
    ],
    ['a picture whose header is cut off', (folder) => truncateSync(picture(folder, firstPicture), 60), () => /pictures\[0\]\.assetPath: \S+ cannot be decoded/],
    [
      'a picture cut off after its header',
      (folder) => truncateSync(picture(folder, firstPicture), 20_000),
      () => escaped(`${firstPicture} is cut off: its data ends before the picture does`),
    ],
    [
      'a tile copy cut off',
      (folder) => {
        // A tile image `a.png` has its copy at `renditions/a-1200.webp`. Cutting that copy may
        // break its header or only its pixel data, so the row accepts either message.
        const copy = picture(folder, `renditions/${tileImage.replace(/\.png$/, '-1200.webp')}`);
        truncateSync(copy, 4_000);
      },
      () => /-1200\.webp (is cut off|cannot be decoded)/,
    ],
    [
      'a picture of another format',
      (folder) => writeFileSync(picture(folder, firstPicture), readFileSync(picture(folder, tileImage))),
      () => escaped('.jpg is png, not jpeg'),
    ],
    [
      'a grid copy of the wrong width',
      async (folder) => {
        // The replacement is a valid, square WebP, so it gets past the format check and is refused
        // for its width alone: 300 where the name's `-270` copy must be 270.
        const copy = picture(folder, `renditions/${firstPicture.replace(/\.jpg$/, '-270.webp')}`);
        writeFileSync(
          copy,
          await sharp({ create: { width: 300, height: 300, channels: 3, background: '#000' } })
            .webp()
            .toBuffer(),
        );
      },
      () => escaped('-270.webp is 300 pixels wide, not 270'),
    ],
    ['no icon', (folder) => unlinkSync(join(folder, 'icon.svg')), () => escaped('icon.svg: is missing')],
  ];

  it.each(cases)('refuses %s, naming the field and the file', async (_, breakIt, expected) => {
    const folder = await brokenFolder(breakIt);
    // Turns the rejection into a value to inspect. A check that wrongly passes gives `undefined`,
    // which then fails the class assertion.
    const error = await check(folder).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    // The class matters as well as the text: the check rethrows unexpected errors from building
    // the config unchanged, and those must not count as a refusal.
    expect(error).toBeInstanceOf(DescriptionFolderError);
    expect((error as Error).message).toMatch(expected());
  });

  // `fresh` is the source of every case's copy, so it must stay intact. Checking it again shows
  // that the refused call left the first app's name in place.
  it('is never handed a folder that new-app wrote over', async () => {
    await expect(writeNewApp(fresh, 'Again')).rejects.toThrow('is not empty; name a new folder, or an empty one');
    expect((await check(fresh)).config.appName).toBe('Check Me');
  });

  // An empty pointer stands for the whole file, and digits become an index. In the last row
  // `~1dashboard_1` decodes to `/dashboard_1`, which is no plain identifier, so it is quoted in
  // brackets; the `_1` is left alone because only `~1` and `~0` are escapes.
  it.each([
    ['', ''],
    ['/appName', 'appName'],
    ['/activities/2/config/tiles/0', 'activities[2].config.tiles[0]'],
    ['/activities/1/tileStyles/~1dashboard_1/title', 'activities[1].tileStyles["/dashboard_1"].title'],
  ])('writes the pointer %j as the field %j', (pointer, field) => {
    expect(fieldPath(pointer)).toBe(field);
  });
});
