// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { DESCRIPTION_PAIRS } from '../../e2e/support/descriptionPairs';
import { validateAppConfig } from '../../src/model/validate';
import {
  appLooks,
  assetFolders,
  DESCRIPTION_NAMES,
  descriptionSource,
  fillHtmlTokens,
  firstScreenImages,
  folderBuildName,
  pruneForeignAssets,
  type DescriptionName,
} from './appDescription';
import { BUILT_IN_CONFIGS } from './builtInSelection';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The table holds functions, called here on each use; Promise.resolve lets the tests await the
 * result whether or not it is a promise already.
 */
const build = (name: DescriptionName) => Promise.resolve(BUILT_IN_CONFIGS[name]());

describe('the compiled-in descriptions', () => {
  // Only a throw fails this test; warnings that validateAppConfig returns are let through here and
  // looked at in the next one.
  it.each(DESCRIPTION_NAMES)('%s builds from its folder and passes the description check', async (name) => {
    const config = await build(name);
    expect(() => validateAppConfig(config)).not.toThrow();
  });

  // Ties the browser tests' list of tolerated colour pairs to the descriptions: once a description
  // changes one of these colours, its warning no longer names the pair and the entry fails here.
  it.each(DESCRIPTION_PAIRS)(
    "$description's $field $foreground on $background, which the browser tests let through, is a warning of its check",
    async (pair) => {
      const warnings = validateAppConfig(await build(pair.description));
      // The two colours are matched separately, the foreground before "on" and the background
      // before "has a contrast", so the wording between them is not pinned.
      expect(warnings).toContainEqual({ field: pair.field, message: expect.stringContaining(`${pair.foreground} on `) });
      expect(warnings.find((warning) => warning.field === pair.field)?.message).toContain(` ${pair.background} has a contrast`);
    },
  );

  // A missing and an empty setting both give lettrava, and spaces around a name are ignored. For
  // the path, the expected name is computed by folderBuildName, as a folder given by its path is
  // named by that function even when a built-in description lives there.
  it.each([
    [{}, 'lettrava', 'src/descriptions/lettrava'],
    [{ VITE_APP_DESCRIPTION: '' }, 'lettrava', 'src/descriptions/lettrava'],
    [{ VITE_APP_DESCRIPTION: ' atlas ' }, 'atlas', 'src/descriptions/atlas'],
    [{ VITE_APP_DESCRIPTION: 'sahar' }, 'sahar', 'src/descriptions/sahar'],
    // A path to a folder of the same kind, here a built-in one by its place.
    [{ VITE_APP_DESCRIPTION: './src/descriptions/sahar/' }, folderBuildName(join(REPO_ROOT, 'src/descriptions/sahar')), 'src/descriptions/sahar'],
  ])('settings %j pick %s, from %s', (env, name, folder) => {
    // The expected folder is absolute and has no trailing slash, so the leading ./ and the final
    // slash of the path row have to be resolved away.
    expect(descriptionSource(env, REPO_ROOT)).toEqual({ name, folder: join(REPO_ROOT, folder) });
  });

  // Names are matched by exact case, so Atlas is refused. toString is a property plain objects
  // inherit, which a bare lookup in a table of names would find.
  it.each(['Atlas', 'toString', '../atlas', '/nowhere/app'])('refuses %j, which is neither a name nor a description folder, listing the names', (name) => {
    expect(() => descriptionSource({ VITE_APP_DESCRIPTION: name }, REPO_ROOT)).toThrow(
      `"${name}" is neither a built-in description (lettrava, atlas, sahar) nor a folder with a description.json`,
    );
  });

  it.each([
    ['/home/me/apps/My Shop', 'my-shop'],
    ['/tmp/wallpapers-2', 'wallpapers-2'],
  ])('names the build of the folder %s %s', (folder, name) => {
    // The name comes from the last part of the path, in lower case and with the space as a hyphen:
    // My Shop becomes my-shop, while wallpapers-2 stays as it is.
    expect(folderBuildName(folder)).toBe(name);
  });

  it('marks a folder named like a built-in one, so that neither build replaces the other', () => {
    const name = folderBuildName('/elsewhere/lettrava');
    expect(name).toMatch(/^lettrava-[0-9a-f]{8}$/);
    // Both folders end in lettrava, so the eight hex digits have to depend on the rest of the
    // path.
    expect(folderBuildName('/other/lettrava')).not.toBe(name);
  });
});

describe('what a build takes from its description', () => {
  it('names and colours the launch screen, escaping the name', async () => {
    const looks = appLooks(await build('lettrava'));
    expect(looks).toEqual({ name: 'Lettrava', background: '#f1f7f5', launchText: '#15473a' });
    const page = '<title>%APP_NAME%</title><div style="background: %APP_BACKGROUND%; color: %APP_LAUNCH_TEXT%">%APP_NAME%</div>';
    // The name token stands twice in the page and both are filled. The ampersand of an escape must
    // not be escaped again, or <B> would come out as &amp;lt;B&amp;gt;.
    expect(fillHtmlTokens(page, { ...looks, name: 'A & <B>' })).toBe(
      '<title>A &amp; &lt;B&gt;</title><div style="background: #f1f7f5; color: #15473a">A &amp; &lt;B&gt;</div>',
    );
  });

  it('preloads the tile pictures of the first screen, in tile order', async () => {
    const atlas = await build('atlas');
    expect(firstScreenImages(atlas)).toEqual([
      'downloaded_assets/photogallery_1712004100_b7d3e90a14/file_1712009000001.png',
      'downloaded_assets/photogallery_1712004700_0e6f4c8d92/file_1712009000002.png',
      'downloaded_assets/about/file_1712009000003.png',
    ]);
    // The same tiles give no pictures once the app opens at /about, so the list depends on the
    // initial route and not on the tiles alone.
    expect(firstScreenImages({ ...atlas, initialRoute: '/about' })).toEqual([]);
  });

  let root: string | undefined;
  // Runs after the other tests of this block too, where root is still undefined and there is
  // nothing to remove.
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  it("keeps only its own pictures, tiles and renditions of the public folder's", async () => {
    root = mkdtempSync(join(tmpdir(), 'prune-'));
    // Only the last of these folders belongs to sahar. The about folder is one that atlas draws a
    // picture from, so a shared-sounding name does not spare it.
    const folders = ['about', 'photogallery_1676700620_aec33f32ae', 'photogallery_1718200800_3d95f1c6a7'];
    // The same folders are laid out under the originals and under the renditions, as pruning has
    // to treat both trees alike.
    for (const base of ['downloaded_assets', 'renditions/downloaded_assets']) {
      for (const folder of folders) {
        mkdirSync(join(root, base, folder), { recursive: true });
        writeFileSync(join(root, base, folder, 'file_1.jpg'), 'x');
      }
    }
    // A file outside both picture trees, which pruning has to leave alone.
    writeFileSync(join(root, 'index.html'), 'page');
    const sahar = await build('sahar');
    pruneForeignAssets(root, assetFolders(sahar));
    expect(readdirSync(join(root, 'downloaded_assets'))).toEqual(['photogallery_1718200800_3d95f1c6a7']);
    expect(readdirSync(join(root, 'renditions/downloaded_assets'))).toEqual(['photogallery_1718200800_3d95f1c6a7']);
    // Sorted because the order in which readdirSync lists entries is not something to rely on.
    expect(readdirSync(root).sort()).toEqual(['downloaded_assets', 'index.html', 'renditions']);
  });
});
