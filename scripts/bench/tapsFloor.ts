// The taps' floor: one document holding the dashboard's tile, the grid, a viewer with its
// controls, a search field and a crop button, where every tap does the least the app's tap must
// (show the grid, put the picture on screen, hide the controls, close, focus the field, start the
// crop in a running worker), so that each tap's time to the next paint reads as a ratio.
import { DASHBOARD_TILE_IMAGE, LETTRAVA_PICTURES } from '../../src/descriptions/builtIn/lettrava';
import { coverPicture, srcSetOf } from '../../src/descriptions/renditions';
import { CROP_FLOOR_WORKER_PATH } from './crop';
import { TILE_IDENTIFIER } from './floor';
import { tile } from './galleryFloor';

/**
 * The page sits one folder below the root, so a relative path in it would resolve under /__bench/.
 * The sources it writes for the dashboard tile therefore start with a slash.
 */
export const FLOOR_TAPS_PATH = '/__bench/floor-taps.html';

// Written as page source rather than a function: tsx would wrap a function's source in helpers the page lacks.
const SCRIPT = `const $ = (selector) => document.querySelector(selector);
const worker = new Worker(${JSON.stringify(CROP_FLOOR_WORKER_PATH)});
let viewer = null;
$('[data-tap-tile]').addEventListener('click', () => {
  $('#dashboard').hidden = true;
  $('[data-gallery-grid]').hidden = false;
});
$('[data-gallery-grid]').addEventListener('click', (event) => {
  const tile = event.target.closest('[data-gallery-tile]');
  if (!tile) return;
  event.preventDefault();
  viewer = $('#viewer').content.firstElementChild.cloneNode(true);
  const picture = viewer.querySelector('img');
  picture.dataset.viewerPicture = tile.dataset.galleryTile;
  picture.src = tile.href;
  picture.addEventListener('click', () => viewer.classList.toggle('bare'));
  viewer.querySelector('[aria-label="Back"]').addEventListener('click', () => (viewer.remove(), (viewer = null)));
  viewer.querySelector('[data-set-wallpaper]').addEventListener('click', () => {
    const crop = $('#crop').content.firstElementChild.cloneNode(true);
    const source = crop.querySelector('img');
    source.src = picture.src;
    crop.querySelector('button').addEventListener('click', async (event) => {
      event.currentTarget.textContent = 'Cropping…';
      const blob = await (await fetch(source.src)).blob();
      worker.postMessage({ picture: blob, rect: { x: 0, y: 0, width: source.naturalWidth, height: source.naturalHeight } });
    });
    viewer.replaceWith(crop);
  });
  document.body.append(viewer);
});
$('[data-open-search]').addEventListener('click', () => {
  $('#search').hidden = false;
  $('#search input').focus();
});`;

/**
 * Some of these rules carry the measurement and not just the look. The controls of a bare viewer
 * get display:none, which leaves them no client rects, and that is how the bench tells that they
 * are hidden while they stay in the page. #search sets display:flex, which would beat the
 * browser's own rule for hidden, so #search[hidden] has to restate it. The viewer and the crop lie
 * at z-index 2, above the header's 1. A tile is square before its picture loads, since the picture
 * is absolutely placed: 400 px of width less the 4 px gap gives two columns of 198 px.
 */
const CSS = [
  'html,body{margin:0;background:#f1f7f5;font:16px system-ui,sans-serif}',
  'header{position:fixed;top:0;left:0;right:0;box-sizing:border-box;height:56px;padding:0 16px;display:flex;align-items:center;justify-content:space-between;background:#000;color:#fff;z-index:1}',
  'header button{background:none;border:0;color:inherit;font:inherit;padding:12px}',
  '#search{position:absolute;inset:0;display:flex;align-items:center;padding:0 8px;background:#fff}',
  '#search[hidden],[hidden]{display:none}',
  '#search input{flex:1;height:48px;border:0;border-radius:4px;background:rgba(0,0,0,.06);padding:0 12px;font:inherit}',
  '#dashboard{padding:62px 6px 6px}',
  '#dashboard button{display:block;width:100%;height:300vw;padding:0;border:1px solid #15473a;border-radius:5px;overflow:hidden;background:#b5daea}',
  '#dashboard img{display:block;width:100%;height:100%;object-fit:cover}',
  '[data-gallery-grid]{position:fixed;top:56px;left:0;right:0;bottom:0;overflow-y:auto}',
  '.tiles{display:grid;grid-template-columns:1fr 1fr;gap:4px;align-items:start}',
  '[data-gallery-tile]{position:relative;display:block;aspect-ratio:1;overflow:hidden}',
  '[data-gallery-tile] img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}',
  '.viewer{position:fixed;inset:0;background:#f1f7f5;z-index:2}',
  '.viewer.bare{background:#000}',
  '.viewer img{width:100%;height:100%;object-fit:contain}',
  '.viewer .bar{position:absolute;top:0;left:0;right:0;height:56px;background:rgba(0,0,0,.5);color:#fff}',
  '.viewer .bar button{height:56px;padding:0 16px;background:none;border:0;color:inherit;font:inherit}',
  '.viewer [data-set-wallpaper]{position:absolute;right:16px;bottom:16px;height:48px;padding:0 20px;border:0;border-radius:24px;background:#15473a;color:#fff}',
  '.viewer.bare .bar,.viewer.bare [data-set-wallpaper]{display:none}',
  '.crop{position:fixed;inset:0;display:flex;flex-direction:column;background:#000;z-index:2}',
  '.crop .area{position:relative;flex:1;min-height:0}',
  '.crop img{width:100%;height:100%;object-fit:contain}',
  '.crop .ReactCrop__crop-selection{position:absolute;inset:10%;border:1px dashed #fff}',
  '.crop button{height:56px;border:0;background:#15473a;color:#fff;font:inherit}',
].join('');

/** The taps' floor; the server builds the other floors first, which check that the build holds the pictures. */
export function floorTapsPage(): string {
  // Supplies all three parts of the tile's image: the fallback for src, the files for srcset and
  // the sizes that let the browser choose among them.
  const cover = coverPicture(DASHBOARD_TILE_IMAGE);
  // Both src and srcset get the leading slash: "a.webp" alone would be looked for at
  // /__bench/a.webp. The elementtiming name is the one the cold start waits for, so the tile can
  // be recognised here by the same identifier.
  const dashboardTile = `<img src="/${cover.fallback}" srcset="${srcSetOf(cover.files, (path) => `/${path}`)}" sizes="${cover.sizes}" alt="" elementtiming="${TILE_IDENTIFIER}">`;
  // The bench finds its way by this markup, so the data attributes, the button names and the
  // ReactCrop class must stay in step with the selectors in taps.ts. The script comes last in the
  // body because it looks up its elements as soon as it runs. What a template holds is not part of
  // the document: its buttons and pictures are not matched by a query until a tap clones them, so
  // each opening starts from a fresh viewer or crop. Tiles are numbered from 0 in the order of
  // LETTRAVA_PICTURES, and the script copies a tile's number and href to the viewer's picture,
  // which the bench then waits for by that number.
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Lettrava</title>
<style>${CSS}</style>
</head>
<body>
<header><span>Lettrava</span><button data-open-search aria-label="Search">Search</button><div id="search" hidden><input aria-label="Search" placeholder="Search"></div></header>
<main id="dashboard"><button data-tap-tile>${dashboardTile}</button></main>
<main data-gallery-grid hidden><div class="tiles">${LETTRAVA_PICTURES.map((picture, index) => tile(picture, index)).join('')}</div></main>
<template id="viewer"><div class="viewer" aria-label="Picture viewer"><img alt="" elementtiming="viewer-picture"><div class="bar"><button aria-label="Back">Back</button></div><button data-set-wallpaper>SET AS WALLPAPER</button></div></template>
<template id="crop"><div class="crop"><div class="area"><img data-crop-picture alt=""><div class="ReactCrop__crop-selection"></div></div><button>Crop and set as wallpaper</button></div></template>
<script>${SCRIPT}</script>
</body>
</html>
`;
}
