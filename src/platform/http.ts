/** What an answer carries that the runtime reads: the status and the body, decoded. */
export interface HttpResponse {
  readonly status: number;
  /** Decoded in the character set the answer declares; UTF-8 when it declares none. */
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Ends this request alone; it then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
  /**
   * A body longer than this many bytes fails the request with `HttpBodyTooLargeError`; reading
   * stops there, so the rest is never held in memory.
   */
  readonly maxBodyBytes?: number;
}

export class HttpBodyTooLargeError extends Error {
  override readonly name = 'HttpBodyTooLargeError';

  readonly maxBodyBytes: number;

  constructor(maxBodyBytes: number) {
    super(`The answer is longer than ${maxBodyBytes} bytes`);
    this.maxBodyBytes = maxBodyBytes;
  }
}

/** Sends GET requests with no extra headers; rejects on a network failure, never on a status. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Ends whatever is still in flight; later requests reject. */
  close(): void;
}

export interface Http {
  /**
   * A client of its own. Held for the life of the process it is the persistent client; made for
   * one request and closed when that request ends it is a short-lived one.
   */
  createClient(): HttpClient;
}
