/*
 * Tests the tagged text format on its own, then the store that uses it on top of the Preferences
 * plugin. Random values must survive encoding and decoding with their type, while near-miss texts
 * must decode to undefined. The store test relies on that: an undefined result is what keeps
 * foreign entries out of the loaded map.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { StoredValue } from '../keyValueStore';
import { createCapacitorKeyValueStore } from './capacitorKeyValueStore';
import { decodeStoredValue, encodeStoredValue } from './storedValueCodec';

const storedValue: fc.Arbitrary<StoredValue> = fc.oneof(
  fc.boolean().map((value) => ({ type: 'bool' as const, value })),
  fc.maxSafeInteger().map((value) => ({ type: 'int' as const, value })),
  fc.double().map((value) => ({ type: 'double' as const, value })),
  fc.string({ unit: 'grapheme' }).map((value) => ({ type: 'string' as const, value })),
  fc.array(fc.string()).map((value) => ({ type: 'stringList' as const, value })),
);

afterEach(() => {
  // The plugin keeps its values in local storage here, so entries would otherwise leak into the
  // next test.
  localStorage.clear();
});

describe('stored value codec', () => {
  it('reads back exactly the type and value it wrote', () => {
    fc.assert(
      fc.property(storedValue, (value) => {
        expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
      }),
    );
  });

  it('keeps the types apart where the texts look alike', () => {
    const texts = [
      { type: 'int', value: 1 },
      { type: 'double', value: 1 },
      { type: 'string', value: '1' },
      { type: 'bool', value: true },
      { type: 'stringList', value: ['1'] },
    ].map((value) => encodeStoredValue(value as StoredValue));
    // Five distinct texts are expected: `i:1`, `d:1`, `s:1`, `b:true` and `l:["1"]`.
    expect(new Set(texts).size).toBe(texts.length);
    // `Object.is` is needed because `===` treats -0 and 0 as equal.
    expect(Object.is(decodeStoredValue(encodeStoredValue({ type: 'double', value: -0 }))?.value, -0)).toBe(true);
  });

  // Some of these nearly pass: `i:9007199254740993` rounds to an unsafe integer when parsed, and
  // `d:` parses as 0, whose text `0` differs from the empty body.
  it.each(['1', 'true', '', 'i:1.5', 'i: 1', 'i:0x10', 'i:9007199254740993', 'b:TRUE', 'd:', 'd:1e', 'l:{}', 'l:[1]', 'x:1'])(
    'does not take %j for one of its own values',
    (text) => {
      expect(decodeStoredValue(text)).toBeUndefined();
    },
  );

  it('refuses an integer it could not read back', () => {
    expect(() => encodeStoredValue({ type: 'int', value: 1.5 })).toThrow(RangeError);
  });
});

describe('Capacitor key-value store in a browser', () => {
  it('reads back in the next run what the last one wrote, and leaves foreign values out', async () => {
    const firstRun = createCapacitorKeyValueStore();
    await expect(firstRun.set('rateApp_minimumDate', { type: 'int', value: 1_700_000_000_000 })).resolves.toBe(true);
    await firstRun.set('rateApp_doNotOpenAgain', { type: 'bool', value: false });
    // Written under the plugin's key prefix, this entry is listed with the store's own, but `pl`
    // is no known tag, so decoding drops it.
    localStorage.setItem('CapacitorStorage.someoneElse', 'plain text');

    const nextRun = await createCapacitorKeyValueStore().loadAll();
    expect(Object.fromEntries(nextRun)).toEqual({
      rateApp_minimumDate: { type: 'int', value: 1_700_000_000_000 },
      rateApp_doNotOpenAgain: { type: 'bool', value: false },
    });
  });
});
