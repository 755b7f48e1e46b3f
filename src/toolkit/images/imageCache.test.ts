import { describe, expect, it } from 'vitest';
import { ImageCache } from './imageCache';

/** A cache of `limit` over images that load nothing, and the URLs it asked for, in order. */
function cacheOf(limit: number) {
  const asked: string[] = [];
  const images: HTMLImageElement[] = [];
  const cache = new ImageCache(limit, () => {
    const image = document.createElement('img');
    // The URL is read when the cache sets it, so the test knows which request each image is.
    Object.defineProperty(image, 'src', { set: (url: string) => asked.push(url), get: () => '' });
    images.push(image);
    return image;
  });
  return { cache, asked, images };
}

describe('ImageCache', () => {
  it.each([
    { shown: ['a', 'b', 'a'], asked: ['a', 'b'], why: 'an image held is not asked for again' },
    { shown: ['a', 'b', 'c', 'a'], asked: ['a', 'b', 'c', 'a'], why: 'the oldest is let go past the limit' },
    { shown: ['a', 'b', 'a', 'c', 'a', 'b'], asked: ['a', 'b', 'c', 'b'], why: 'showing an image again makes it the newest' },
  ])('$why', ({ shown, asked: expected }) => {
    const { cache, asked } = cacheOf(2);
    for (const url of shown) cache.keep(url);
    expect(asked).toEqual(expected);
  });

  it('lets go of an image whose file failed, so that it is fetched again, and only of that one', () => {
    const { cache, asked, images } = cacheOf(2);
    cache.keep('a');
    cache.keep('b');
    images[0]!.dispatchEvent(new Event('error'));
    cache.keep('a');
    cache.keep('b');
    expect(asked).toEqual(['a', 'b', 'a']);
  });
});
