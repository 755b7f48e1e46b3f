import type { GalleryPicture } from '../../model/model';

/** The language of the app's own texts (its name, titles and picture names); the installed app's manifest names it. */
export const TEXT_LANGUAGE = 'en';

export const GALLERY_ROUTE = '/photogallery_1676700620_aec33f32ae';
export const DASHBOARD_ROUTE = '/dashboard_1676620303_0350119ff6';

/** Assets of an activity live in a folder named after its route. */
const GALLERY_ASSET_FOLDER = `downloaded_assets${GALLERY_ROUTE}`;

export const DASHBOARD_TILE_IMAGE = `${GALLERY_ASSET_FOLDER}/file_1676710609881.png`;

export const PICTURE_COUNT = 150;
const FIRST_UPLOAD_MS = 1676702548481;
const LAST_UPLOAD_MS = 1676702532067;

/** Upload time of the k-th picture: the list runs from the newest upload to the oldest. */
function uploadTimestamp(k: number): number {
  return FIRST_UPLOAD_MS - Math.round((k * (FIRST_UPLOAD_MS - LAST_UPLOAD_MS)) / (PICTURE_COUNT - 1));
}

/** The 150 packaged pictures, "(150)" first and "(1)" last. */
export const LETTRAVA_PICTURES: readonly GalleryPicture[] = Object.freeze(
  Array.from({ length: PICTURE_COUNT }, (_, k): GalleryPicture => {
    const title = `(${PICTURE_COUNT - k})`;
    return Object.freeze({
      assetPath: `${GALLERY_ASSET_FOLDER}/file_${uploadTimestamp(k)}.jpg`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  }),
);
