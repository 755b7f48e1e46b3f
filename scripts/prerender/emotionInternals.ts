// Everything the launch copy reads or writes of Emotion that its public API does not give: the
// rules a cache holds (`inserted`, `registered`) and the marks its hydration reads on a server's
// <style> elements (`data-emotion`, `data-s`). A newer Emotion that keeps them otherwise fails the
// tests beside this module, which name the versions these were written against.
import type { EmotionCache } from '@emotion/cache';

/** The Emotion these readings were checked against. */
export const CHECKED_EMOTION = { cache: '11.14.0', server: '11.11.0' } as const;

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
  // A server-side cache keeps each rule's text under its id once @emotion/server has been made over
  // it (it turns the cache's `compat` on); `true` marks a rule taken from a page.
  const consumed = Object.keys(cache.inserted).filter(
    (id) => !present.has(id) && cache.registered[`${cache.key}-${id}`] !== undefined && typeof cache.inserted[id] === 'string',
  );
  if (consumed.length === 0) return [...styles];
  const css = consumed.map((id) => cache.inserted[id] as string).join('');
  const merged = { key: cache.key, ids: [...present, ...consumed], css: (regular?.css ?? '') + css };
  return regular ? styles.map((chunk) => (chunk === regular ? merged : chunk)) : [...styles, merged];
}

/**
 * The chunk as a <style> element the app's cache of the same key takes over (its rules count as
 * written), marked as seen (`data-s`) so that Emotion's default cache, made as its code loads, leaves
 * it in place: moving a style sheet restyles the whole copy.
 */
export function seenStyleTag(chunk: StyleChunk): string {
  return `<style data-emotion="${chunk.key} ${chunk.ids.join(' ')}" data-s="">${chunk.css}</style>`;
}
