/*
 * Compares the two signing paths of `ImpressionSigner`, Web Crypto and script, with each other and
 * with a reference: a published test vector first, then Node's own HMAC for a range of keys and
 * messages.
 */
import { createHmac, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ImpressionSigner, impressionMessage } from './impressionSignature';

const subtle = webcrypto.subtle as SubtleCrypto;
/**
 * Node's base64url output has no padding, so it compares directly with what `sign` returns.
 */
const expected = (key: string, message: string) => createHmac('sha1', key).update(message, 'utf8').digest('base64url');

describe('ImpressionSigner', () => {
  it('signs the RFC 2202 vector the same with and without Web Crypto', async () => {
    // HMAC-SHA1("Jefe", "what do ya want for nothing?") = effcdf6ae5eb2fa2d27416d5f184df9c259a7c79
    const vector = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex').toString('base64url');
    // Passing `undefined` for Web Crypto forces the script path.
    for (const signer of [new ImpressionSigner('Jefe', subtle), new ImpressionSigner('Jefe', undefined)]) {
      await expect(signer.sign('what do ya want for nothing?')).resolves.toBe(vector);
    }
  });

  it.each([
    ['5ec2e7a1', impressionMessage('3f2a9c4e-1b7d-4e8a-9c0f-5d6e7f8a9b0c', '1736942400000')],
    ['00000000', impressionMessage('00000000-0000-4000-8000-000000000000', '0')],
    ['5ec2e7a1', ''],
    // Longer than a block of the hash, and a key that is hashed first.
    ['5ec2e7a1', 'x'.repeat(200)],
    ['k'.repeat(100), 'message'],
    ['clé', 'über:ünïcödé:✓'],
  ])('gives the same 27 characters from both paths for key %j', async (key, message) => {
    const signatures = await Promise.all([new ImpressionSigner(key, subtle).sign(message), new ImpressionSigner(key, undefined).sign(message)]);
    expect(signatures).toEqual([expected(key, message), expected(key, message)]);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters,
    // the last one partly filled.
    expect(signatures[0]).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});
