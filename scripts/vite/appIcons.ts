import sharp from 'sharp';
import type { Plugin } from 'vite';
import { Defs, document, el } from '../pictures/svg.ts';

/** How a launcher may draw an icon: as it is, or cut to a shape of its own ("maskable"). */
export type IconPurpose = 'any' | 'maskable';

export interface IconFile {
  /** Relative to the web root. */
  readonly path: string;
  readonly size: number;
  readonly purpose: IconPurpose;
}

/** The home-screen icons of the installed web app, as its manifest lists them. */
export const ICON_FILES: readonly IconFile[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

export const FAVICON_FILE = 'favicon.svg';

/** What an app's icons are drawn from: its mark (an SVG path on a 64-unit square) and two of its colours. */
export interface IconLooks {
  readonly mark: string;
  /** The square's colour: the app's container colour. */
  readonly ground: string;
  /** The mark's colour: the app's background, as the launch screen shows it. */
  readonly ink: string;
}

const MARK_UNITS = 64;
const MARK_RADIUS = 14;
// A maskable icon's launcher keeps only the middle circle of 80 % of its width: the mark shrinks
// into it and the colour runs to the edges.
const MASKABLE_SCALE = 0.8;

export function iconSvg({ size, purpose }: Pick<IconFile, 'size' | 'purpose'>, looks: IconLooks): string {
  const scale = size / MARK_UNITS;
  const mark = (transform: string) => el('path', { d: looks.mark, fill: looks.ink, 'fill-rule': 'evenodd', transform });
  if (purpose === 'any') {
    return document(size, size, new Defs(), el('rect', { width: size, height: size, rx: MARK_RADIUS * scale, fill: looks.ground }) + mark(`scale(${scale})`));
  }
  const inner = scale * MASKABLE_SCALE;
  const offset = (size - MARK_UNITS * inner) / 2;
  return document(
    size,
    size,
    new Defs(),
    el('rect', { width: size, height: size, fill: looks.ground }) + mark(`translate(${offset} ${offset}) scale(${inner})`),
  );
}

export async function renderIcon(icon: IconFile, looks: IconLooks): Promise<Buffer> {
  return sharp(Buffer.from(iconSvg(icon, looks)))
    .png({ compressionLevel: 9 })
    .toBuffer();
}

export const faviconSvg = (looks: IconLooks): string => iconSvg({ size: MARK_UNITS, purpose: 'any' }, looks);

/**
 * The favicon and the home-screen icons of the app the build carries, drawn from its own mark and
 * colours: written into the build, and served by the development server at the same addresses.
 */
export function appIcons(looks: IconLooks): Plugin {
  const files = new Map<string, () => Promise<Buffer | string>>([
    [FAVICON_FILE, () => Promise.resolve(faviconSvg(looks))],
    ...ICON_FILES.map((icon) => [icon.path, () => renderIcon(icon, looks)] as const),
  ]);
  return {
    name: 'app-icons',
    async generateBundle() {
      for (const [fileName, render] of files) this.emitFile({ type: 'asset', fileName, source: await render() });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const render = files.get((request.url ?? '').split('?')[0]!.replace(/^\//, ''));
        if (!render) return next();
        render().then(
          (body) => {
            response.setHeader('Content-Type', typeof body === 'string' ? 'image/svg+xml' : 'image/png');
            response.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
