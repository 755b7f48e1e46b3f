/** RFC 4648 section 5, without padding: what the hub expects in "_s". */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Signs impression messages with one key; the key is imported once and stays inside Web Crypto. */
export class ImpressionSigner {
  readonly #subtle: SubtleCrypto;
  readonly #signingKey: string;
  #key: Promise<CryptoKey> | undefined;

  constructor(signingKey: string, subtle: SubtleCrypto) {
    this.#signingKey = signingKey;
    this.#subtle = subtle;
  }

  /** HMAC-SHA1 of the UTF-8 message, 27 URL-safe characters. */
  async sign(message: string): Promise<string> {
    this.#key ??= this.#subtle.importKey(
      'raw',
      new TextEncoder().encode(this.#signingKey),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    // A failed import must not stick: the next report tries again.
    const key = await this.#key.catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    const digest = await this.#subtle.sign('HMAC', key, new TextEncoder().encode(message));
    return encodeURIComponent(base64UrlWithoutPadding(new Uint8Array(digest)));
  }
}

/** The message the hub recomputes: app, time, network and event, colon-separated. */
export function impressionMessage(hubAppId: string, time: string): string {
  return `${hubAppId}:${time}:admob:i`;
}
