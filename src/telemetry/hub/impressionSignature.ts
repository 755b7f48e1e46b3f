/** RFC 4648 section 5, without padding: what the hub expects in "_s". */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Signs impression messages with one key. Where Web Crypto exists the key is imported once and
 * stays inside it; a page served over plain http has no Web Crypto, and signs in script instead,
 * with code that only such a page fetches.
 */
export class ImpressionSigner {
  readonly #subtle: SubtleCrypto | undefined;
  readonly #signingKey: Uint8Array<ArrayBuffer>;
  #key: Promise<CryptoKey> | undefined;

  constructor(signingKey: string, subtle: SubtleCrypto | undefined) {
    this.#signingKey = new TextEncoder().encode(signingKey);
    this.#subtle = subtle;
  }

  /** HMAC-SHA1 of the UTF-8 message, 27 URL-safe characters. */
  async sign(message: string): Promise<string> {
    const bytes = new TextEncoder().encode(message);
    const digest = this.#subtle
      ? await this.#signInWebCrypto(this.#subtle, bytes)
      : (await import('./hmacSha1InScript')).hmacSha1InScript(this.#signingKey, bytes);
    return encodeURIComponent(base64UrlWithoutPadding(digest));
  }

  async #signInWebCrypto(subtle: SubtleCrypto, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    this.#key ??= subtle.importKey('raw', this.#signingKey, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    // A failed import must not stick: the next report tries again.
    const key = await this.#key.catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return new Uint8Array(await subtle.sign('HMAC', key, message));
  }
}

/** The message the hub recomputes: app, time, network and event, colon-separated. */
export function impressionMessage(hubAppId: string, time: string): string {
  return `${hubAppId}:${time}:admob:i`;
}
