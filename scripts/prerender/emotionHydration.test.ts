import createCache from '@emotion/cache';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { CHECKED_EMOTION, seenStyleTag } from './emotionInternals';

const version = (createRequire(import.meta.url)('@emotion/cache/package.json') as { version: string }).version;
const EMOTION = `@emotion/cache ${version} (checked: ${CHECKED_EMOTION.cache})`;

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

// The copy's styles sit in the page's head, as the launch page writes them, beside an unmarked one
// as Emotion's own server markup has it.
function page() {
  document.head.innerHTML = [
    seenStyleTag({ key: 'mui', ids: ['a1', 'b2'], css: '.mui-a1{color:red}' }),
    '<style data-emotion="mui c3">.mui-c3{color:blue}</style>',
  ].join('');
  const [seen, unmarked] = [...document.querySelectorAll('style')] as [HTMLStyleElement, HTMLStyleElement];
  return { seen, unmarked };
}

describe(`the copy's style elements, as ${EMOTION} reads them`, () => {
  it("stay where they are when Emotion's default cache is made, where unmarked ones are moved", () => {
    const { seen, unmarked } = page();
    createCache({ key: 'css' });
    expect(document.head.firstElementChild, `${EMOTION}: data-s no longer keeps a server style in place`).toBe(seen);
    expect(document.head.lastElementChild, `${EMOTION}: the default cache no longer moves unmarked server styles`).toBe(unmarked);
  });

  it("are taken over by the app's cache of the same key: their classes count as written", () => {
    page();
    const cache = createCache({ key: 'mui' });
    expect(cache.inserted, `${EMOTION}: the data-emotion attribute no longer names the written classes`).toMatchObject({ a1: true, b2: true, c3: true });
    // A cache adopts ids only from elements whose data-emotion begins with its own key, so under
    // 'other' it starts empty although the same head still holds a1, b2 and c3.
    expect(createCache({ key: 'other' }).inserted).toEqual({});
  });
});
