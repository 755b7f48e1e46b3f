import { describe, expect, it } from 'vitest';
import { withConsumedClasses } from './consumedClasses';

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
});
