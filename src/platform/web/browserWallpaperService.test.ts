/*
 * Exercises the wallpaper service of a plain browser and the choice between the browser and the
 * simulated device. The service tests replace the file store, the share sheet and the anchor
 * click, then check which way the crop left: shared, downloaded, called off or failed. The device
 * tests first check which device a given window leads to, then build the platform for each device
 * and compare what it offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserWallpaperService } from './browserWallpaperService';
import { chooseWebDevice, createWebPlatform } from './index';
import { NetworkFailure } from '../failures';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * The one path the fake store can read. Its last segment is the name expected on the shared or
 * downloaded file.
 */
const CROP = '/CACHE/cropped_image_42.jpg';

function setUp({ canShare, share = () => Promise.resolve() }: { canShare?: (data?: ShareData) => boolean; share?: (data?: ShareData) => Promise<void> }) {
  // Without a canShare argument the property stays undefined, which stands for a browser lacking
  // the method; a mock there would hide that case.
  const browser = { canShare: canShare && vi.fn(canShare), share: vi.fn(share) };
  const files = { readFile: vi.fn((path: string) => (path === CROP ? Promise.resolve(JPEG) : Promise.reject(new Error('File does not exist.')))) };
  const downloads: string[] = [];
  // Spying on the prototype catches the click of an anchor wherever it was created, and records
  // the name it would save under instead of starting a download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  return { browser, downloads, service: createBrowserWallpaperService({ files, navigator: browser as unknown as Navigator }) };
}

describe('the browser device hands the crop over', () => {
  it('has no locations to ask about', () => {
    expect(setUp({}).service.hasLocations).toBe(false);
  });

  it('shares the one JPEG where the share sheet takes files', async () => {
    const { browser, downloads, service } = setUp({ canShare: () => true });
    await expect(service.setWallpaperFromFile(CROP, 3, false)).resolves.toBe(true);
    // One outer entry per share call, one inner entry per file, so the expected value proves a
    // single call with a single file of 4 bytes.
    const shared = browser.share.mock.calls.map(([data]) => data?.files?.map((file) => [file.name, file.type, file.size]));
    expect(shared).toEqual([[['cropped_image_42.jpg', 'image/jpeg', JPEG.length]]]);
    expect(downloads).toEqual([]);
  });

  // In the first two rows share would succeed if it were called, leaving the download list empty,
  // so the test also fails if the sheet is tried there.
  it.each([
    ['cannot share files', (): boolean => false, () => Promise.resolve()],
    ['has no share sheet', undefined, () => Promise.resolve()],
    // The tap that allowed the sheet can have expired while the crop was made.
    [
      'refuses the sheet without a recent tap',
      (): boolean => true,
      () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
    ],
  ])('downloads it under its name where the browser %s', async (_case, canShare, share) => {
    const { downloads, service } = setUp({ canShare, share });
    await expect(service.setWallpaperFromFile(CROP, 3, false)).resolves.toBe(true);
    expect(downloads).toEqual(['cropped_image_42.jpg']);
  });

  // Only NotAllowedError leads to the download. AbortError becomes the answer "cancelled", and any
  // other error reaches the caller unchanged, with no file saved behind the person's back.
  it.each([
    ['a closed share sheet is called off', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), 'cancelled'],
    ['a share that failed otherwise fails', () => Promise.reject(new DOMException('Bad data', 'DataError')), 'Bad data'],
  ] as const)('%s, and nothing is downloaded', async (_case, share, expected) => {
    const { downloads, service } = setUp({ canShare: () => true, share });
    const outcome = service.setWallpaperFromFile(CROP, 3, false);
    if (expected === 'cancelled') await expect(outcome).resolves.toBe('cancelled');
    else await expect(outcome).rejects.toThrow(expected);
    expect(downloads).toEqual([]);
  });

  it('fails when the crop is not there', async () => {
    const { browser, service } = setUp({ canShare: () => true });
    // The file is read before anything is handed over, so the read error passes straight through
    // and the sheet is never opened.
    await expect(service.setWallpaperFromFile('/CACHE/gone.jpg', 3, false)).rejects.toThrow('File does not exist.');
    expect(browser.share).not.toHaveBeenCalled();
  });
});

describe('choosing the web device', () => {
  // The mere presence of the levers object picks the simulated device, even when it is empty.
  // Without it the device parameter decides, wherever it stands in the query, and the browser is
  // the default.
  it.each([
    [{}, '', 'simulated'],
    [{ adFill: false }, '', 'simulated'],
    [undefined, '?device=simulated', 'simulated'],
    [undefined, '?x=1&device=simulated', 'simulated'],
    [undefined, '', 'browser'],
    [undefined, '?device=browser', 'browser'],
  ] as const)('levers %j and the address %j give the %s device', (levers, search, device) => {
    expect(chooseWebDevice({ __simDevice: levers, location: { search } })).toBe(device);
  });

  it.each([
    ['simulated', true, true, 'network'],
    ['browser', false, false, 'none'],
  ] as const)(
    'the %s device has an ad network: %s, wallpaper locations: %s; galleryFetchFails makes its list fail: %s',
    async (device, ads, locations, failure) => {
      const platform = await createWebPlatform(
        { grid: () => [], cover: () => ({ fallback: '', files: [], sizes: '' }), size: () => Promise.resolve(undefined) },
        device,
      );
      expect(platform.hasAdNetwork).toBe(ads);
      expect(platform.wallpaperService.hasLocations).toBe(locations);
      // Kept in a variable to compare by identity: the browser's bundle must answer with this very
      // array, and an equal copy would show up as "a copy".
      const list = ['a'];
      // Set only after the platform was built, so the simulated device has to look at the lever
      // when the list is asked for, while the browser device must ignore it.
      window.__simDevice = { galleryFetchFails: 'network' };
      try {
        const answer = platform.assetBundle.packagedList(list).then(
          (items) => (items === list ? 'none' : 'a copy'),
          (error: unknown) => (error instanceof NetworkFailure ? 'network' : String(error)),
        );
        expect(await answer).toBe(failure);
      } finally {
        // The lever sits on the shared window and would otherwise still be set when the next row
        // builds its platform.
        delete window.__simDevice;
      }
    },
  );
});
