import type { Http, HttpClient, HttpResponse } from '../http';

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

async function readResponse(response: Response): Promise<HttpResponse> {
  const bytes = await response.arrayBuffer();
  return { status: response.status, body: decoderFor(response.headers.get('content-type')).decode(bytes) };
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

  async get(url: string): Promise<HttpResponse> {
    if (this.#abort.signal.aborted) throw new Error('HTTP client is closed');
    // No extra headers and no credentials: a plain cross-origin GET needs no preflight.
    const response = await this.#fetch(url, { method: 'GET', credentials: 'omit', signal: this.#abort.signal });
    return readResponse(response);
  }

  close(): void {
    this.#abort.abort();
  }
}

export function createFetchHttp(fetchFn: Fetch = (input, init) => fetch(input, init)): Http {
  return { createClient: () => new FetchHttpClient(fetchFn) };
}
