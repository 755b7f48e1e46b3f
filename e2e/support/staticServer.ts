import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { SECURITY_HEADERS } from '../../scripts/securityHeaders';
import { buildFolder } from '../../scripts/vite/appDescription';
import { listenOnLoopback } from '../peers/listen';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

export interface StaticServerOptions {
  readonly root?: string;
  /** Paths (as requested, without the leading slash) answered with 404, to stand for missing assets. */
  readonly missing?: readonly string[];
  /**
   * Pages (or scripts, by their extension) that are not part of the build, answered from memory by
   * their path (with the leading slash).
   */
  readonly extraPages?: Readonly<Record<string, string>>;
}

export interface StaticServer {
  readonly url: string;
  readonly close: () => Promise<void>;
}

/** Serves the production build on a free loopback port, the way a static host would, with the headers one should send. */
export async function startStaticServer(options: StaticServerOptions = {}): Promise<StaticServer> {
  // E2E_DIST lets a run test a build kept elsewhere, so parallel work never overwrites another's.
  const root = resolve(options.root ?? process.env.E2E_DIST ?? buildFolder('lettrava'));
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No production build in ${root}: run npm run build`);
  const missing = new Set(options.missing ?? []);

  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const extra = options.extraPages?.[path];
    if (extra !== undefined) {
      response.writeHead(200, { ...SECURITY_HEADERS, 'content-type': TYPES[extname(path)] ?? TYPES['.html']!, 'cache-control': 'no-cache' }).end(extra);
      return;
    }
    const relative = normalize(path).replace(/^[/\\]+/, '');
    let file = join(root, relative);
    if (!file.startsWith(root) || missing.has(relative)) {
      response.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Client-side routes fall back to the app; a missing file with an extension is a real 404.
      if (extname(relative)) {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      ...SECURITY_HEADERS,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return listenOnLoopback(server);
}
