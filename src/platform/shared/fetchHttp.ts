import { HttpBodyTooLargeError, type Http, type HttpClient, type HttpRequestOptions, type HttpResponse } from '../http';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The charset parameter of a Content-Type value, if any. */
export function declaredCharset(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

function decoderFor(contentType: string | null): TextDecoder {
  const charset = declaredCharset(contentType);
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: the body is more likely readable as UTF-8 than not at all.
    }
  }
  return new TextDecoder('utf-8');
}

/**
 * Reads chunk by chunk and cancels the body as soon as it passes the limit. A declared length is
 * not trusted either way: it may be absent, wrong, or count the compressed bytes.
 */
async function readLimited(response: Response, maxBytes: number, decoder: TextDecoder): Promise<string> {
  if (response.body === null) return '';
  const reader = response.body.getReader();
  let length = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > maxBytes) {
      // The cancel's own outcome does not matter: the request has failed either way.
      reader.cancel().catch(() => {});
      throw new HttpBodyTooLargeError(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}

async function readResponse(response: Response, maxBytes: number | undefined): Promise<HttpResponse> {
  const decoder = decoderFor(response.headers.get('content-type'));
  const body = maxBytes === undefined ? decoder.decode(await response.arrayBuffer()) : await readLimited(response, maxBytes, decoder);
  return { status: response.status, body };
}

/**
 * A signal that aborts with the first of the given ones to abort, and its reason. Aborting it
 * releases its listeners on the others. (AbortSignal.any is too recent for older web views.)
 */
function firstOf(signals: readonly AbortSignal[]): AbortController {
  const first = new AbortController();
  for (const signal of signals) {
    if (signal.aborted) first.abort(signal.reason);
    else signal.addEventListener('abort', () => first.abort(signal.reason), { once: true, signal: first.signal });
  }
  return first;
}

/**
 * The browser pools connections itself and offers no handle on them, so a client is an abort
 * scope: closing it cancels its requests still in flight. The persistent and the short-lived client
 * differ only in how long the caller keeps them.
 */
class FetchHttpClient implements HttpClient {
  readonly #fetch: Fetch;
  readonly #abort = new AbortController();

  constructor(fetchFn: Fetch) {
    this.#fetch = fetchFn;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.#abort.signal.aborted) throw new Error('HTTP client is closed');
    const request = firstOf(options.signal ? [this.#abort.signal, options.signal] : [this.#abort.signal]);
    try {
      // No extra headers and no credentials: a plain cross-origin GET needs no preflight.
      const response = await this.#fetch(url, { method: 'GET', credentials: 'omit', signal: request.signal });
      return await readResponse(response, options.maxBodyBytes);
    } finally {
      // The persistent client would otherwise gather one listener per request it ever sent.
      request.abort();
    }
  }

  close(): void {
    this.#abort.abort();
  }
}

export function createFetchHttp(fetchFn: Fetch = (input, init) => fetch(input, init)): Http {
  return { createClient: () => new FetchHttpClient(fetchFn) };
}
