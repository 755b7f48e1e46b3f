// @vitest-environment node
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import styled from '@emotion/styled';
import { createRequire } from 'node:module';
import type { ComponentProps } from 'react';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { CHECKED_EMOTION, withConsumedClasses } from './emotionInternals';

const versionOf = (name: string) => (createRequire(import.meta.url)(`${name}/package.json`) as { version: string }).version;
const EMOTION = `@emotion/cache ${versionOf('@emotion/cache')} with @emotion/server ${versionOf('@emotion/server')} (checked: ${CHECKED_EMOTION.cache}, ${CHECKED_EMOTION.server})`;

describe('withConsumedClasses', () => {
  it('adds the registered classes no element carries to the regular chunk, and leaves global styles alone', () => {
    const cache = {
      key: 'mui',
      // a1 is on an element, b2 was merged into it (an outer styled part), g1 is global, c3 came from the client.
      inserted: { g1: 'body{margin:0}', a1: '.mui-a1{color:red}', b2: '.mui-b2{padding:8px}', c3: true as const },
      registered: { 'mui-a1': 'color:red;', 'mui-b2': 'padding:8px;', 'mui-c3': 'margin:0;' },
    };
    const extracted = [
      { key: 'mui-global', ids: ['g1'], css: 'body{margin:0}' },
      { key: 'mui', ids: ['a1'], css: '.mui-a1{color:red}' },
    ];
    expect(withConsumedClasses(extracted, cache)).toEqual([
      { key: 'mui-global', ids: ['g1'], css: 'body{margin:0}' },
      { key: 'mui', ids: ['a1', 'b2'], css: '.mui-a1{color:red}.mui-b2{padding:8px}' },
    ]);
    // Nothing consumed: the chunks stay as they were.
    expect(withConsumedClasses(extracted.slice(0, 1), { ...cache, inserted: { g1: 'body{margin:0}' } })).toEqual(extracted.slice(0, 1));
  });

  // As MUI builds an icon button over its button base: the outer part's class is handed to the inner
  // part, which merges its rules into a class of its own.
  it(`finds the class a wrapped styled part consumed in a real render (${EMOTION})`, () => {
    const InnerRoot = styled.button({ padding: 8 });
    const Inner = (props: ComponentProps<'button'>) => createElement(InnerRoot, props);
    const Outer = styled(Inner)({ color: 'rebeccapurple' });
    const cache = createCache({ key: 'mui' });
    // Made first, as the build does: it turns the cache to keeping each rule's text.
    const server = createEmotionServer(cache);
    const markup = renderToString(createElement(CacheProvider, { value: cache }, createElement(Outer, null, 'tap')));
    const { html, styles } = server.extractCriticalToChunks(markup);

    const consumed = Object.keys(cache.inserted).filter((id) => !html.includes(`mui-${id}`));
    expect(consumed, `${EMOTION}: the outer part's class is merged away and kept in the cache`).toHaveLength(1);
    expect(cache.inserted[consumed[0]!], `${EMOTION}: a server-side cache keeps each rule's text`).toContain('color:rebeccapurple');
    expect(cache.registered[`mui-${consumed[0]}`], `${EMOTION}: the merged class stays registered under key-id`).toContain('color:rebeccapurple');

    const regular = withConsumedClasses(styles, cache).find((chunk) => chunk.key === 'mui');
    expect(regular?.ids).toContain(consumed[0]);
    expect(regular?.css).toContain('color:rebeccapurple');
    expect(regular?.css).toContain('padding:8px');
  });
});
