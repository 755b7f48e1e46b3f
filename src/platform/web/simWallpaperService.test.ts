/*
 * Checks that each `wallpaperResult` gives its answer or rejection, and that the call is
 * journalled either way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSimWallpaperService } from './simWallpaperService';

// Levers and journal live on `window`; entries left by one case would break the next one's exact
// comparison.
afterEach(() => {
  delete window.__simDevice;
  delete window.__simJournal;
});

describe('the simulated wallpaper service', () => {
  it.each([
    [undefined, true],
    ['ok', true],
    ['fail', false],
  ] as const)('answers %s with %s, recording the call', async (result, answer) => {
    // The first row leaves the lever unset, so it covers the default, 'ok'.
    if (result !== undefined) window.__simDevice = { wallpaperResult: result };
    await expect(createSimWallpaperService().setWallpaperFromFile('/CACHE/a.jpg', 3, false)).resolves.toBe(answer);
    expect(window.__simJournal).toEqual([{ service: 'wallpaper', call: 'setWallpaper', args: ['/CACHE/a.jpg', 3, false] }]);
  });

  it('rejects when told to throw, after recording the call', async () => {
    window.__simDevice = { wallpaperResult: 'throw' };
    await expect(createSimWallpaperService().setWallpaperFromFile('/CACHE/a.jpg', 1, false)).rejects.toThrow();
    expect(window.__simJournal).toHaveLength(1);
  });
});
