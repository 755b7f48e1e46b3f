// The floor: the app's first screen reduced to what the browser must do anyway — one HTML
// response, the title font, the tile image — with no script, so the app's cost reads as a ratio.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DASHBOARD_TILE_IMAGE } from '../../src/descriptions/builtIn/lettrava';
import { coverPicture, srcSetOf } from '../../src/descriptions/renditions';

export const TILE_IDENTIFIER = 'dashboard-tile';
export const FLOOR_PATH = '/__bench/floor.html';

interface FontFace {
  readonly family: string;
  readonly weight: number;
  /** Matches the hashed file name Vite gives the face in dist/assets. */
  readonly file: RegExp;
}

const FACES: readonly FontFace[] = [
  { family: 'Roboto', weight: 300, file: /^roboto-latin-300-normal-.*\.woff2$/ },
  { family: 'Lato', weight: 700, file: /^lato-latin-700-normal-.*\.woff2$/ },
];

// The same files the app's CSS points at, so both pages fetch identical bytes; a face the build
// no longer ships falls back to a system font rather than failing the benchmark.
function fontFaces(root: string): string {
  const assets = join(root, 'assets');
  const names = existsSync(assets) ? readdirSync(assets) : [];
  return FACES.flatMap(({ family, weight, file }) => {
    const name = names.find((candidate) => file.test(candidate));
    return name ? [`@font-face{font-family:${family};font-style:normal;font-weight:${weight};font-display:swap;src:url(/assets/${name}) format("woff2")}`] : [];
  }).join('');
}

/**
 * The floor page for the build in `root`; throws when the build lacks the tile image. With
 * `tileHref` the tile is a link, the floor's way of opening the gallery.
 */
export function floorPage(root: string, tileHref?: string): string {
  const missing = coverPicture(DASHBOARD_TILE_IMAGE).files.find((file) => !existsSync(join(root, file.path)));
  if (missing !== undefined) throw new Error(`The build in ${root} has no ${missing.path}: run npm run build`);
  // The gallery tile spans both columns and six rows of square cells: three viewport widths tall.
  const css = [
    fontFaces(root),
    'html,body{margin:0;background:#f1f7f5}',
    'header{box-sizing:border-box;height:56px;padding:0 16px;display:flex;align-items:center;background:#000;color:#fff;font:300 20px Roboto,system-ui,sans-serif}',
    '.cell{box-sizing:border-box;height:300vw;padding:6px}',
    '.card{box-sizing:border-box;height:100%;display:flex;flex-direction:column;overflow:hidden;background:#b5daea;border:1px solid #15473a;border-radius:5px}',
    '.card a{display:contents}',
    '.card img{display:block;flex:1;min-height:0;width:100%;object-fit:cover}',
    '.panel{flex:none;height:67px;padding:0 12px;display:flex;align-items:center;background:#f1f7f5;color:#000;font:700 20px Lato,system-ui,sans-serif}',
  ].join('');
  // The same full-colour copies the app's tile picks from.
  const cover = coverPicture(DASHBOARD_TILE_IMAGE);
  const image = `<img src="/${cover.fallback}" srcset="${srcSetOf(cover.files, (path) => `/${path}`)}" sizes="${cover.sizes}"`;
  const card = `${image} alt="" elementtiming="${TILE_IDENTIFIER}"><div class="panel">Lettrava</div>`;
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Mirevast</title>
<style>${css}</style>
</head>
<body>
<header>Mirevast</header>
<main><div class="cell"><div class="card">${tileHref === undefined ? card : `<a href="${tileHref}">${card}</a>`}</div></div></main>
</body>
</html>
`;
}
