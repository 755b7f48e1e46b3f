/*
 * Exercises the HTTP client over fake fetch functions: how a body is decoded from its declared
 * charset, and how requests are cancelled. The fakes for cancellation settle a pending request
 * only when the signal they were handed aborts, so a rejection proves that the abort travelled
 * through the client.
 */
import { describe, expect, it } from 'vitest';
import { createFetchHttp } from './fetchHttp';

/**
 * A lone 0xE9 is é in Latin-1 but malformed in UTF-8, so the wrong decoder could not produce the
 * expected text.
 */
const LATIN1_CAFE = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
const UTF8_CAFE = new TextEncoder().encode('café');

describe('fetch HTTP', () => {
  // The last row names a charset `TextDecoder` rejects, which must fall back to UTF-8 rather than
  // fail the request.
  it.each([
    { contentType: 'application/json; charset=ISO-8859-1', bytes: LATIN1_CAFE },
    { contentType: 'text/plain;charset="utf-8"', bytes: UTF8_CAFE },
    { contentType: 'application/json', bytes: UTF8_CAFE },
    { contentType: 'application/json; charset=no-such-charset', bytes: UTF8_CAFE },
  ])('decodes a body declared as $contentType', async ({ contentType, bytes }) => {
    const http = createFetchHttp(() => Promise.resolve(new Response(bytes, { status: 503, headers: { 'content-type': contentType } })));
    // A 503 resolves like any other answer; judging the status is left to the caller.
    await expect(http.createClient().get('https://hub.example.test/')).resolves.toEqual({ status: 503, body: 'café' });
  });

  it('sends a plain GET with no headers, and closing a client cancels what it has in flight', async () => {
    const seen: RequestInit[] = [];
    const http = createFetchHttp(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          seen.push(init);
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const client = http.createClient();
    const pending = client.get('https://hub.example.test/');

    client.close();

    await expect(pending).rejects.toThrow('aborted');
    await expect(client.get('https://hub.example.test/')).rejects.toThrow('closed');
    // The second `get` was refused before fetching, so only the first request was seen.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET' });
    expect(seen[0]!.headers).toBeUndefined();
  });

  it('ends one request by its own signal, with its reason, and the client goes on', async () => {
    let calls = 0;
    const http = createFetchHttp((_url, init) => {
      calls += 1;
      if (calls > 1) return Promise.resolve(new Response('later'));
      // The first request hangs until aborted and rejects with the signal's reason; later ones
      // answer at once, which shows the client outlives a single cancelled request.
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    });
    const client = http.createClient();
    const abort = new AbortController();
    const pending = client.get('https://hub.example.test/', { signal: abort.signal });

    abort.abort(new Error('too slow'));

    await expect(pending).rejects.toThrow('too slow');
    await expect(client.get('https://hub.example.test/')).resolves.toMatchObject({ body: 'later' });
  });
});
