import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import type { RightToLeftSupport } from './rightToLeftSupport';

let leftToRight: EmotionCache | undefined;
let rightToLeft: EmotionCache | undefined;

/**
 * Right-to-left styles are mirrored when they are written, so they need a cache of their own:
 * a shared one would hand out left-to-right rules under the same class names. Given the loaded
 * right-to-left support, the cache is the mirroring one.
 */
export function emotionCacheFor(mirroring?: RightToLeftSupport): EmotionCache {
  if (mirroring !== undefined) {
    rightToLeft ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirroring.mirrorStyles] });
    return rightToLeft;
  }
  leftToRight ??= createCache({ key: 'mui' });
  return leftToRight;
}
