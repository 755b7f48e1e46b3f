// `npm run new-app -- <folder> [--name "App name"]`: writes a description folder that builds and runs
// as it is (a dashboard, a gallery of a few generated pictures, About), for a builder to change.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { RENDITION_WIDTHS, renditionPath, type RenditionWidth } from '../src/descriptions/renditions';
import { writeAtomic } from './pictures/files';
import type { PictureJob } from './pictures/outputs';
import { pictureSize } from './pictures/plan';
import { SCHEMA_FILE } from './descriptionSchema';
import { appNameOf, NEW_APP_ICON, newAppDescription } from './newApp/template';
import { DESCRIPTION_FILE, ICON_FILE, PICTURES_FOLDER } from './vite/descriptionFolder';

const USAGE = 'usage: npm run new-app -- <folder> [--name "App name"]';

// Scenes of the generator, spaced as the built-in sets are, far from theirs.
const FIRST_PICTURE_INDEX = 7_000;

/** Makes the folder; refuses one that already holds files, which would be overwritten. */
export async function writeNewApp(folder: string, appName = appNameOf(basename(resolve(folder)))): Promise<void> {
  const target = resolve(folder);
  if (existsSync(target) && readdirSync(target).length > 0) throw new Error(`${target} is not empty; name a new folder, or an empty one`);
  mkdirSync(target, { recursive: true });
  const schema = relative(target, SCHEMA_FILE).split('\\').join('/');
  const { data, pictures, tileImage } = newAppDescription(appName, schema);
  const web = join(target, PICTURES_FOLDER);

  // The generator's renderers are loaded only here: they start sharp's thread pool.
  const [{ renderPicture }, { renderCover }] = await Promise.all([import('./pictures/render'), import('./pictures/covers')]);
  for (const [k, picture] of pictures.entries()) {
    const index = FIRST_PICTURE_INDEX + k * 13;
    const job: PictureJob = {
      index,
      title: picture.title,
      size: pictureSize(index),
      picture: picture.assetPath,
      renditions: Object.fromEntries(RENDITION_WIDTHS.map((width) => [width, renditionPath(picture.assetPath, width)])) as Record<RenditionWidth, string>,
      description: appName,
    };
    const files = await renderPicture(job, { picture: true, renditions: [...RENDITION_WIDTHS] });
    for (const [file, bytes] of files) await writeAtomic(join(web, file), bytes);
  }
  const cover = { description: appName, file: tileImage, width: 1080, height: 1080, sources: pictures.slice(0, 4).map((picture) => picture.assetPath) };
  for (const [file, bytes] of await renderCover(web, cover)) await writeAtomic(join(web, file), bytes);

  await writeAtomic(join(target, ICON_FILE), NEW_APP_ICON);
  await writeAtomic(join(target, DESCRIPTION_FILE), `${JSON.stringify(data, null, 2)}\n`);
}

async function main(): Promise<void> {
  const { positionals, values } = parseArgs({ allowPositionals: true, options: { name: { type: 'string' }, help: { type: 'boolean' } } });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const [folder, ...rest] = positionals;
  if (!folder || rest.length > 0) throw new Error(`name one folder\n${USAGE}`);
  const name = values.name?.trim();
  await writeNewApp(folder, name || undefined);
  const target = resolve(folder);
  console.log(`Wrote a new app in ${target}: ${DESCRIPTION_FILE}, ${ICON_FILE} and ${PICTURES_FOLDER}/.`);
  console.log(`Build and serve it:  VITE_APP_DESCRIPTION=${target} npm start`);
  console.log(`(${dirname(SCHEMA_FILE)} holds the format of ${DESCRIPTION_FILE}, which editors read through its "$schema".)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error: unknown) => {
    console.error(`new-app: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
