import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** HMAC-SHA1 (RFC 2104) without Web Crypto. */
export function hmacSha1InScript(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}
