import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DASHBOARD_TILE_IMAGE, LETTRAVA_PICTURES } from '../../src/descriptions/lettrava/pictures';
import { coverPicture, RENDITION_WIDTHS, renditionPath, type RenditionWidth } from '../../src/descriptions/renditions';
import { pictureSize, type PictureSize } from './plan';
import { COVER_FILES, setPictureJobs } from './sets';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Where a run reads and writes: the web root and the stamp that names the generator behind it. */
export interface Layout {
  readonly publicDir: string;
  readonly stampFile: string;
}

export const DEFAULT_LAYOUT: Layout = {
  publicDir: join(REPO_ROOT, 'public'),
  // Outside public/ so the stamp never ships with the build.
  stampFile: join(REPO_ROOT, '.cache', 'pictures.stamp'),
};

/** One picture and the files made from it, as paths relative to the web root. */
export interface PictureJob {
  readonly index: number;
  readonly title: string;
  readonly size: PictureSize;
  readonly picture: string;
  readonly renditions: Readonly<Record<RenditionWidth, string>>;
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

function lettravaJobs(): PictureJob[] {
  return LETTRAVA_PICTURES.map((p, index) => ({
    index,
    title: p.title,
    size: pictureSize(index),
    picture: p.assetPath,
    renditions: Object.fromEntries(RENDITION_WIDTHS.map((w) => [w, renditionPath(p.assetPath, w)])) as Record<RenditionWidth, string>,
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
  'src/descriptions/lettrava/pictures.ts',
  'src/descriptions/renditions.ts',
  'src/descriptions/atlas/content.ts',
  'src/descriptions/sahar/content.ts',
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

export function pendingWork(layout: Layout, jobs: readonly PictureJob[], version: string): Pending {
  return {
    stale: readStamp(layout) !== version,
    missing: missingFiles(layout.publicDir, [...jobs.flatMap(jobFiles), ...SINGLE_FILES]),
  };
}
