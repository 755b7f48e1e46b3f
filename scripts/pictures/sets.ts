import { ABOUT_TILE_IMAGE, COASTS_PICTURES, COASTS_TILE_IMAGE, PEAKS_PICTURES, PEAKS_TILE_IMAGE } from '../../src/descriptions/builtIn/atlas';
import type { GalleryPicture } from '../../src/model/model';
import type { DescriptionName } from '../vite/appDescription';
import { coverPicture, RENDITION_WIDTHS, renditionPath, type RenditionWidth } from '../../src/descriptions/renditions';
import { GALLERY_TILE_IMAGE as SAHAR_TILE_IMAGE, SAHAR_PICTURES } from '../../src/descriptions/builtIn/sahar';
import { SCENES } from './art';
import type { PictureJob } from './outputs';
import { pictureSize } from './plan';

/**
 * The pictures of the other compiled-in descriptions, a small set per gallery. Each set draws only
 * scenes that suit its titles; the art of a picture is chosen by its index, so a set's indexes
 * are spaced to land on its scenes and never on another set's or on Lettrava's.
 */
interface PictureSet {
  readonly description: Exclude<DescriptionName, 'lettrava'>;
  readonly pictures: readonly GalleryPicture[];
  /** Scene names, taken in turn. */
  readonly scenes: readonly string[];
}

const SETS: readonly PictureSet[] = [
  { description: 'atlas', pictures: COASTS_PICTURES, scenes: ['ocean', 'sunset-sea', 'paper-waves', 'silk'] },
  { description: 'atlas', pictures: PEAKS_PICTURES, scenes: ['mountains', 'forest', 'aurora', 'low-poly'] },
  { description: 'sahar', pictures: SAHAR_PICTURES, scenes: ['dunes', 'boho-arcs', 'galaxy', 'synthwave'] },
];

// A multiple of the scene count, far above Lettrava's 150 and each set's own span.
const SET_STRIDE = SCENES.length * 100;

function sceneIndex(name: string): number {
  const index = SCENES.findIndex((scene) => scene.name === name);
  if (index < 0) throw new Error(`no scene named ${name}`);
  return index;
}

export function setPictureJobs(): PictureJob[] {
  return SETS.flatMap((set, s) =>
    set.pictures.map((picture, k): PictureJob => {
      const index = SET_STRIDE * (s + 1) + SCENES.length * k + sceneIndex(set.scenes[k % set.scenes.length]!);
      const renditions = Object.fromEntries(RENDITION_WIDTHS.map((width) => [width, renditionPath(picture.assetPath, width)]));
      return {
        index,
        title: picture.title,
        size: pictureSize(index),
        picture: picture.assetPath,
        renditions: renditions as Record<RenditionWidth, string>,
        description: set.description,
      };
    }),
  );
}

/** A dashboard tile's picture: a mosaic of pictures of its set, or one picture alone. */
export interface CoverJob {
  /** Whose tile it is: a built-in description, or the app a new folder is made for. */
  readonly description: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** Which pictures, by their asset path. */
  readonly sources: readonly string[];
}

const firstOf = (pictures: readonly GalleryPicture[], count: number): string[] => pictures.slice(0, count).map((p) => p.assetPath);

export const COVER_JOBS: readonly CoverJob[] = [
  { description: 'atlas', file: COASTS_TILE_IMAGE, width: 1080, height: 1080, sources: firstOf(COASTS_PICTURES, 4) },
  { description: 'atlas', file: PEAKS_TILE_IMAGE, width: 540, height: 810, sources: firstOf(PEAKS_PICTURES, 1) },
  { description: 'atlas', file: ABOUT_TILE_IMAGE, width: 540, height: 810, sources: [COASTS_PICTURES[5]!.assetPath] },
  { description: 'sahar', file: SAHAR_TILE_IMAGE, width: 1080, height: 1350, sources: firstOf(SAHAR_PICTURES, 4) },
];

/** Every file of one tile's picture: its PNG asset and the full-colour copies the tile draws. */
export function coverFiles(cover: CoverJob): string[] {
  return [cover.file, ...coverPicture(cover.file).files.map((file) => file.path)];
}

export const COVER_FILES: readonly string[] = COVER_JOBS.flatMap(coverFiles);
