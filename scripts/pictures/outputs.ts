import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DASHBOARD_TILE_IMAGE, LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import type { DescriptionName } from '../vite/appDescription';
import { coverPicture, RENDITION_WIDTHS, renditionPath, type RenditionWidth } from '../../src/descriptions/renditions';
import { pictureSize, type PictureSize } from './plan';
import { COVER_FILES, COVER_JOBS, coverFiles, setPictureJobs } from './sets';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Where a run reads and writes: the web root and the stamp that names the generator behind it. */
export interface Layout {
  readonly publicDir: string;
  readonly stampFile: string;
}

/** Where a built-in description's pictures go: its folder's picture set, the web root of its build. */
export function descriptionLayout(name: DescriptionName, root = REPO_ROOT): Layout {
  return {
    publicDir: join(root, 'src', 'descriptions', name, 'pictures'),
    // Outside the picture set so the stamp never ships with the build.
    stampFile: join(root, '.cache', `pictures-${name}.stamp`),
  };
}

/** One picture and the files made from it, as paths relative to the web root. */
export interface PictureJob {
  readonly index: number;
  readonly title: string;
  readonly size: PictureSize;
  readonly picture: string;
  readonly renditions: Readonly<Record<RenditionWidth, string>>;
  /** Whose picture it is: a built-in description, or the app a new folder is made for. */
  readonly description: string;
}

export const TILE_FILE = DASHBOARD_TILE_IMAGE;
/** The cover is made whole: its PNG and the copies the dashboard shows. */
export const TILE_FILES: readonly string[] = [TILE_FILE, ...coverPicture(TILE_FILE).files.map((file) => file.path)];

/** The outputs that belong to no one picture: the dashboard tiles and the cover's copies. */
export const SINGLE_FILES: readonly string[] = [...TILE_FILES, ...COVER_FILES];

/** Lettrava's pictures, then the other descriptions' sets. */
export function pictureJobs(): PictureJob[] {
  return [...lettravaJobs(), ...setPictureJobs()];
}

/** What the generator makes for one built-in description, in its own folder. */
export interface DescriptionPictures {
  readonly name: DescriptionName;
  readonly layout: Layout;
  readonly jobs: readonly PictureJob[];
  /** Its dashboard tiles and their copies. */
  readonly singles: readonly string[];
}

export function descriptionPictures(root = REPO_ROOT): DescriptionPictures[] {
  const sets = setPictureJobs();
  const of = (name: Exclude<DescriptionName, 'lettrava'>): DescriptionPictures => ({
    name,
    layout: descriptionLayout(name, root),
    jobs: sets.filter((job) => job.description === name),
    singles: COVER_JOBS.filter((cover) => cover.description === name).flatMap(coverFiles),
  });
  return [{ name: 'lettrava', layout: descriptionLayout('lettrava', root), jobs: lettravaJobs(), singles: TILE_FILES }, of('atlas'), of('sahar')];
}

function lettravaJobs(): PictureJob[] {
  return LETTRAVA_PICTURES.map((p, index) => ({
    index,
    title: p.title,
    size: pictureSize(index),
    picture: p.assetPath,
    renditions: Object.fromEntries(RENDITION_WIDTHS.map((w) => [w, renditionPath(p.assetPath, w)])) as Record<RenditionWidth, string>,
    description: 'lettrava' as const,
  }));
}

export function jobFiles(job: PictureJob): string[] {
  return [job.picture, ...RENDITION_WIDTHS.map((w) => job.renditions[w])];
}

/** Which of `files` are absent under `root`: one listing per folder is far cheaper than a stat per file. */
export function missingFiles(root: string, files: readonly string[]): Set<string> {
  const listings = new Map<string, Set<string>>();
  const missing = new Set<string>();
  for (const file of files) {
    const folder = posix.dirname(file);
    let names = listings.get(folder);
    if (!names) {
      names = new Set(existsSync(join(root, folder)) ? readdirSync(join(root, folder)) : []);
      listings.set(folder, names);
    }
    if (!names.has(posix.basename(file))) missing.add(file);
  }
  return missing;
}

const SOURCES = [
  'scripts/generate-pictures.ts',
  'scripts/ensure-pictures.ts',
  'scripts/pictures',
  'src/descriptions/renditions.ts',
  'src/descriptions/builtIn',
  // The pictures' titles and places come from the description files.
  'src/descriptions/lettrava/description.json',
  'src/descriptions/atlas/description.json',
  'src/descriptions/sahar/description.json',
];

function sourceFiles(root: string): string[] {
  const files: string[] = [];
  for (const source of SOURCES) {
    const path = join(root, source);
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path, { recursive: true, encoding: 'utf8' })) {
        if (entry.endsWith('.ts') && !entry.endsWith('.test.ts')) files.push(join(source, entry));
      }
    } else {
      files.push(source);
    }
  }
  return files.map((f) => f.split('\\').join('/')).sort();
}

/**
 * A fingerprint of everything that decides the output bytes: the generator's own sources, the
 * picture list and the image library. Any edit to them makes the outputs stale.
 */
export function generatorVersion(root = REPO_ROOT): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(root))
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(root, file)))
      .update('\0');
  const sharpManifest = join(root, 'node_modules', 'sharp', 'package.json');
  if (existsSync(sharpManifest)) hash.update(`sharp ${(JSON.parse(readFileSync(sharpManifest, 'utf8')) as { version: string }).version}`);
  return hash.digest('hex').slice(0, 16);
}

export function readStamp(layout: Layout): string | undefined {
  return existsSync(layout.stampFile) ? readFileSync(layout.stampFile, 'utf8').trim() : undefined;
}

/** What an "only when missing" run has to make. */
export interface Pending {
  /** The stamp names another generator, so every file present may be out of date. */
  readonly stale: boolean;
  readonly missing: ReadonlySet<string>;
}

export function pendingWork(layout: Layout, jobs: readonly PictureJob[], version: string, singles: readonly string[] = SINGLE_FILES): Pending {
  return {
    stale: readStamp(layout) !== version,
    missing: missingFiles(layout.publicDir, [...jobs.flatMap(jobFiles), ...singles]),
  };
}
