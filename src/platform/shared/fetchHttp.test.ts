/*
 * Checks the HTTP client made by createFetchHttp against fake fetch functions, so no request
 * leaves the test. Each test builds the client around a function that returns a prepared Response
 * or a promise that settles only on abort, then looks at what get resolves or rejects with. The
 * cases cover decoding by declared charset, cancelling through the client or through one request's
 * signal, and the limit on body bytes.
 */
import { describe, expect, it } from 'vitest';
import { HttpBodyTooLargeError } from '../http';
import { createFetchHttp } from './fetchHttp';

/**
 * In ISO-8859-1 "é" is the single byte 0xe9, so this is four bytes where the UTF-8 form has five.
 * Read as UTF-8, the lone 0xe9 would not give "é", so the first case passes only if the declared
 * charset is honoured.
 */
const LATIN1_CAFE = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
const UTF8_CAFE = new TextEncoder().encode('café');

describe('fetch HTTP', () => {
  // The last two cases expect UTF-8 both when no charset is declared and when the label is
  // unknown.
  it.each([
    { contentType: 'application/json; charset=ISO-8859-1', bytes: LATIN1_CAFE },
    { contentType: 'text/plain;charset="utf-8"', bytes: UTF8_CAFE },
    { contentType: 'application/json', bytes: UTF8_CAFE },
    { contentType: 'application/json; charset=no-such-charset', bytes: UTF8_CAFE },
  ])('decodes a body declared as $contentType', async ({ contentType, bytes }) => {
    // Status 503 shows that an error status still resolves with its body instead of rejecting.
    const http = createFetchHttp(() => Promise.resolve(new Response(bytes, { status: 503, headers: { 'content-type': contentType } })));
    await expect(http.createClient().get('https://hub.example.test/')).resolves.toEqual({ status: 503, body: 'café' });
  });

  it('sends a plain GET with no headers, and closing a client cancels what it has in flight', async () => {
    const seen: RequestInit[] = [];
    const http = createFetchHttp(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          seen.push(init);
          // Nothing else settles this promise, so a close that failed to abort the signal would
          // leave the test hanging until its timeout.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const client = http.createClient();
    const pending = client.get('https://hub.example.test/');

    // There is no await after get, so the request must already have reached the fake: a listener
    // added to an aborted signal never fires.
    client.close();

    await expect(pending).rejects.toThrow('aborted');
    await expect(client.get('https://hub.example.test/')).rejects.toThrow('closed');
    // Still one entry after two gets: the closed client refused the second without calling fetch.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET' });
    expect(seen[0]!.headers).toBeUndefined();
  });

  it('ends one request by its own signal, with its reason, and the client goes on', async () => {
    let calls = 0;
    const http = createFetchHttp((_url, init) => {
      calls += 1;
      if (calls > 1) return Promise.resolve(new Response('later'));
      // Rejecting with the signal's own reason proves that the caller's "too slow" error gets
      // through to the signal fetch was given.
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    });
    const client = http.createClient();
    const abort = new AbortController();
    const pending = client.get('https://hub.example.test/', { signal: abort.signal });

    abort.abort(new Error('too slow'));

    await expect(pending).rejects.toThrow('too slow');
    await expect(client.get('https://hub.example.test/')).resolves.toMatchObject({ body: 'later' });
  });

  describe('with a body limit', () => {
    /** A body handed out in the given chunks, one per read. */
    function chunked(chunks: readonly Uint8Array[]): Response {
      let next = 0;
      const body = new ReadableStream<Uint8Array>({
        // One chunk per pull keeps the boundaries between chunks; an empty list closes the stream
        // at the first pull.
        pull(controller) {
          if (next < chunks.length) controller.enqueue(chunks[next++]);
          else controller.close();
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    }

    const bytes = (text: string) => new TextEncoder().encode(text);
    // "é" is two bytes in UTF-8; here they arrive in two chunks.
    const splitE = [bytes('{"a":"caf'), new Uint8Array([0xc3]), new Uint8Array([0xa9]), bytes('"}')];

    it.each([
      { name: 'a body of exactly the limit', chunks: [bytes('12345'), bytes('678')], limit: 8, body: '12345678' },
      { name: 'an empty body', chunks: [], limit: 8, body: '' },
      { name: 'a character split between chunks', chunks: splitE, limit: 64, body: '{"a":"café"}' },
    ])('reads $name', async ({ chunks, limit, body }) => {
      const http = createFetchHttp(() => Promise.resolve(chunked(chunks)));
      await expect(http.createClient().get('https://hub.example.test/', { maxBodyBytes: limit })).resolves.toEqual({ status: 200, body });
    });

    it('fails one byte past the limit', async () => {
      // 5 + 4 = 9 bytes against a limit of 8.
      const http = createFetchHttp(() => Promise.resolve(chunked([bytes('12345'), bytes('6789')])));
      await expect(http.createClient().get('https://hub.example.test/', { maxBodyBytes: 8 })).rejects.toThrow(HttpBodyTooLargeError);
    });

    it('stops reading a body that never ends once it passes the limit, and cancels it', async () => {
      // Four chunks make exactly 4096 bytes, which is still allowed; the fifth brings the total to
      // 5120.
      const chunk = new Uint8Array(1024).fill(0x31);
      let pulled = 0;
      let cancelled = false;
      const endless = new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 1;
          controller.enqueue(chunk);
        },
        cancel() {
          cancelled = true;
        },
      });
      const http = createFetchHttp(() => Promise.resolve(new Response(endless)));

      const answer = http.createClient().get('https://hub.example.test/', { maxBodyBytes: 4096 });

      await expect(answer).rejects.toThrow('The answer is longer than 4096 bytes');
      expect(cancelled).toBe(true);
      // Five chunks pass the limit; the stream may have queued one more ahead of the reader.
      expect(pulled).toBeLessThanOrEqual(6);
    });
  });
});
