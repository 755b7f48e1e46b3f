import type { AssetBundle, ImageRendition, RenditionNaming } from '../assets';
import { LIMIT_PASSED, withinLimit } from '../clock';
import { NetworkFailure, TimeoutFailure } from '../failures';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** As long as the hub is given: a load still under way by then is taken as no network. */
export const ASSET_LOAD_TIMEOUT_MS = 30 * 1000;

/**
 * The bundle is the app's own origin: the browser serves the build, the native shell serves the
 * same files from the APK, and the service worker keeps them offline.
 */
export function createWebAssetBundle(
  naming: RenditionNaming,
  baseUrl: string = import.meta.env.BASE_URL,
  fetchFn: Fetch = (input, init) => fetch(input, init),
): AssetBundle {
  const address = (path: string) => `${baseUrl}${path.replace(/^\/+/, '')}`;
  return {
    load: (assetPath) => loadWithin(ASSET_LOAD_TIMEOUT_MS, assetPath, address(assetPath), fetchFn),
    checkPicture: decodeWhole,
    pictureSize: (assetPath) => naming.size(assetPath),
    imageUrl: address,
    gridRenditions(assetPath) {
      return naming.grid(assetPath).map((file): ImageRendition => ({ url: address(file.path), width: file.width }));
    },
    coverImage(assetPath) {
      const cover = naming.cover(assetPath);
      const srcSet = cover.files.map((file) => `${address(file.path)} ${file.width}w`).join(', ');
      return { src: address(cover.fallback), srcSet, sizes: cover.sizes };
    },
    packagedList: (items) => Promise.resolve(items),
  };
}

/** The answer and its whole body within `limitMs`, or a failure that says which way it went wrong. */
async function loadWithin(limitMs: number, assetPath: string, url: string, fetchFn: Fetch): Promise<Uint8Array> {
  const abort = new AbortController();
  // Raced rather than trusted to the abort alone: a body stalled mid-way must end here too.
  const answer = await withinLimit(fetchWhole(assetPath, url, fetchFn, abort.signal), limitMs);
  if (answer !== LIMIT_PASSED) return answer;
  const error = new TimeoutFailure(`The asset bundle did not deliver ${assetPath} within ${limitMs} ms`);
  abort.abort(error);
  throw error;
}

async function fetchWhole(assetPath: string, url: string, fetchFn: Fetch, signal: AbortSignal): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetchFn(url, { signal });
  } catch (error) {
    // fetch rejects only when no answer came back at all.
    throw new NetworkFailure(`Could not reach the asset bundle for ${assetPath}: ${String(error)}`);
  }
  if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (HTTP ${response.status})`);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new NetworkFailure(`The asset bundle broke off ${assetPath}: ${String(error)}`);
  }
  const announced = announcedLength(response);
  if (announced !== undefined && bytes.length !== announced) {
    // A connection that dropped mid-way; the part that came would decode, grey where the rest was.
    throw new NetworkFailure(`The asset bundle sent ${bytes.length} of the ${announced} bytes of ${assetPath}`);
  }
  return bytes;
}

/**
 * The body's length as the answer announced it, where that is the length the body is read at: an
 * encoded body's announced length is that of its encoding.
 */
function announcedLength(response: Response): number | undefined {
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const value = response.headers.get('content-length');
  if (value === null || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A full decode, off the page's thread; what is decoded is let go at once. */
async function decodeWhole(bytes: Uint8Array): Promise<void> {
  // A copy: the blob must not share a buffer its caller may hand on or change.
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  bitmap.close();
}
