/*
 * Builds an asset bundle from a made-up naming scheme and checks the addresses it gives out.
 * Directories and widths unlike each other show that the results come from the naming passed in.
 */
import { describe, expect, it } from 'vitest';
import { createWebAssetBundle } from './webAssetBundle';

describe('web asset bundle', () => {
  it('addresses the copies as the naming it was built with names them, under the base', () => {
    const naming = {
      grid: (path: string) => [
        { path: `small/${path}`, width: 100 },
        { path: `large/${path}`, width: 400 },
      ],
      cover: (path: string) => ({ fallback: `wide/${path}`, files: [{ path: `wide/${path}`, width: 900 }], sizes: '50vw' }),
    };
    const bundle = createWebAssetBundle(naming, '/app/', () => Promise.reject(new Error('not fetched')));
    expect(bundle.gridRenditions('pics/a.jpg')).toEqual([
      { url: '/app/small/pics/a.jpg', width: 100 },
      { url: '/app/large/pics/a.jpg', width: 400 },
    ]);
    // The 900-pixel file becomes the `900w` entry of the source set, while `sizes` passes through
    // unchanged.
    expect(bundle.coverImage('cover.png')).toEqual({ src: '/app/wide/cover.png', srcSet: '/app/wide/cover.png 900w', sizes: '50vw' });
    // The leading slash is dropped, so joining with `/app/` gives no double slash.
    expect(bundle.imageUrl('/pics/a.jpg')).toBe('/app/pics/a.jpg');
  });
});
