import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

let leftToRight: EmotionCache | undefined;
let rightToLeft: EmotionCache | undefined;

/**
 * Right-to-left styles are mirrored when they are written, so they need a cache of their own:
 * a shared one would hand out left-to-right rules under the same class names.
 */
export function emotionCacheFor(rtl: boolean): EmotionCache {
  if (rtl) {
    rightToLeft ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
    return rightToLeft;
  }
  leftToRight ??= createCache({ key: 'mui' });
  return leftToRight;
}
