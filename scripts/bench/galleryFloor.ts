// The gallery's floors: the grid as plain HTML and CSS over the same rendition files, and a viewer
// that is one inline listener putting the full-size JPEG on screen — what a browser must do anyway.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { GalleryPicture } from '../../src/model/model';
import { LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { renditionPath } from '../../src/descriptions/renditions';
import { floorPage } from './floor';

export const GRID_TILE_IDENTIFIER = 'gallery-tile';
export const VIEWER_PICTURE_IDENTIFIER = 'viewer-picture';
export const FLOOR_DASHBOARD_PATH = '/__bench/floor-dashboard.html';
export const FLOOR_GALLERY_PATH = '/__bench/floor-gallery.html';
export const FLOOR_FADED_DASHBOARD_PATH = '/__bench/floor-dashboard-faded.html';
export const FLOOR_FADED_GALLERY_PATH = '/__bench/floor-gallery-faded.html';

// The grid's own markup: two columns 4 px apart, the larger rendition as the fallback source, and
// the first screenful (ten tiles) loaded at once while the rest wait until they come near.
const TILE_SIZES = 'calc((100vw - 4px) / 2)';
const EAGER_TILES = 10;

export function tile(picture: GalleryPicture, index: number, faded = false): string {
  const small = `/${renditionPath(picture.assetPath, 270)}`;
  const large = `/${renditionPath(picture.assetPath, 540)}`;
  return (
    `<a data-gallery-tile="${index}" href="/${picture.assetPath}">` +
    `<img src="${large}" srcset="${small} 270w, ${large} 540w" sizes="${TILE_SIZES}" loading="${index < EAGER_TILES ? 'eager' : 'lazy'}" ` +
    `decoding="async" alt="${picture.title}" elementtiming="${GRID_TILE_IDENTIFIER}">` +
    (faded ? '<span class="spin"></span>' : '') +
    '</a>'
  );
}

// Written as page source rather than a function: tsx would wrap a function's source in helpers the page lacks.
const VIEWER_SCRIPT = `document.querySelector('[data-gallery-grid]').addEventListener('click', (event) => {
  const tile = event.target.closest('[data-gallery-tile]');
  if (!tile) return;
  event.preventDefault();
  const picture = new Image();
  picture.className = 'viewer';
  picture.alt = '';
  picture.setAttribute('elementtiming', '${VIEWER_PICTURE_IDENTIFIER}');
  picture.dataset.viewerPicture = tile.dataset.galleryTile;
  picture.src = tile.href;
  // A tap on the picture closes it, as the app's back button closes its viewer.
  picture.addEventListener('click', () => picture.remove());
  document.body.append(picture);
});`;

// What a tile must do beyond the static floor, in plain CSS: a spinner shown at once, which fades
// out over 1 s (ease-out) once the picture is ready, while the picture fades in over 0.5 s (ease-in).
const FADE_CSS = [
  '@keyframes spin{to{transform:rotate(360deg)}}',
  '.spin{position:absolute;left:50%;top:50%;box-sizing:border-box;width:40px;height:40px;margin:-20px 0 0 -20px;border:4px solid #15473a;' +
    'border-right-color:transparent;border-radius:50%;animation:spin 1.4s linear infinite;transition:opacity 1s cubic-bezier(0,0,.58,1),visibility 0s 1s}',
  '[data-gallery-tile] img{opacity:0;transition:opacity .5s cubic-bezier(.42,0,1,1)}',
  '.ready img{opacity:1}',
  '.ready .spin{opacity:0;visibility:hidden}',
].join('');

const FADE_SCRIPT = `const ready = (image) => image.closest('[data-gallery-tile]').classList.add('ready');
document.addEventListener('load', (event) => event.target.tagName === 'IMG' && ready(event.target), true);
for (const image of document.querySelectorAll('[data-gallery-tile] img')) if (image.complete && image.naturalWidth > 0) ready(image);`;

/**
 * The grid page for the build in `root`; throws when the build lacks the renditions. `faded` adds
 * the tiles' loading indicator and fades.
 */
export function floorGalleryPage(root: string, faded = false): string {
  const first = renditionPath(LETTRAVA_PICTURES[0]!.assetPath, 270);
  if (!existsSync(join(root, first))) throw new Error(`The build in ${root} has no ${first}: run npm run pictures, then build`);
  const css = [
    'html,body{margin:0;background:#f1f7f5}',
    'header{position:fixed;top:0;left:0;right:0;box-sizing:border-box;height:56px;padding:0 16px;display:flex;align-items:center;background:#000;color:#fff;font:20px system-ui,sans-serif}',
    '[data-gallery-grid]{position:fixed;top:56px;left:0;right:0;bottom:0;overflow-y:auto}',
    '.tiles{display:grid;grid-template-columns:1fr 1fr;gap:4px;align-items:start}',
    '[data-gallery-tile]{position:relative;display:block;aspect-ratio:1;overflow:hidden}',
    '[data-gallery-tile] img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}',
    '.viewer{position:fixed;inset:0;width:100%;height:100%;object-fit:contain;background:#000}',
    faded ? FADE_CSS : '',
  ].join('');
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Lettrava</title>
<style>${css}</style>
</head>
<body>
<header>Lettrava</header>
<main data-gallery-grid><div class="tiles">${LETTRAVA_PICTURES.map((picture, index) => tile(picture, index, faded)).join('')}</div></main>
<script>${VIEWER_SCRIPT}${faded ? `\n${FADE_SCRIPT}` : ''}</script>
</body>
</html>
`;
}

/** The floor's dashboard, whose tile links to the floor's grid. */
export function floorDashboardPage(root: string, faded = false): string {
  return floorPage(root, faded ? FLOOR_FADED_GALLERY_PATH : FLOOR_GALLERY_PATH);
}
