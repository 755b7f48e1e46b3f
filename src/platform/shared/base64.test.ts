/*
 * Checks the base64 helpers against Node's `Buffer` on random arrays of up to 65,539 bytes, two
 * full chunks of 0x8000 plus three, then decodes the text again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('agrees with Node on any bytes, across the chunk boundary, and round-trips', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 0x8000 * 2 + 3 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
      { numRuns: 30 },
    );
  });
});
