import type { EmotionCache } from '@emotion/cache';

/** One <style> body of the copy: its Emotion key, the class ids it holds and their rules. */
export interface StyleChunk {
  readonly key: string;
  readonly ids: readonly string[];
  readonly css: string;
}

/**
 * Adds to the regular chunk the classes no element carries: a styled part wrapped in another (an
 * icon button over its button base) hands its class inward, where it is merged into the inner
 * one. The running app still writes the outer class's rules; taken over with the copy's styles,
 * they are not compiled again in the commit of the first frame.
 */
export function withConsumedClasses(styles: readonly StyleChunk[], cache: Pick<EmotionCache, 'key' | 'inserted' | 'registered'>): StyleChunk[] {
  const regular = styles.find((chunk) => chunk.key === cache.key);
  const present = new Set(regular?.ids ?? []);
  const consumed = Object.keys(cache.inserted).filter(
    (id) => !present.has(id) && cache.registered[`${cache.key}-${id}`] !== undefined && typeof cache.inserted[id] === 'string',
  );
  if (consumed.length === 0) return [...styles];
  const css = consumed.map((id) => cache.inserted[id] as string).join('');
  const merged = { key: cache.key, ids: [...present, ...consumed], css: (regular?.css ?? '') + css };
  return regular ? styles.map((chunk) => (chunk === regular ? merged : chunk)) : [...styles, merged];
}
