import { HttpBodyTooLargeError, type Http, type HttpClient, type HttpRequestOptions, type HttpResponse } from '../http';

export interface FakeHttpRequest {
  readonly url: string;
  /** Which client sent it, numbered in the order the clients were made from 1. */
  readonly client: number;
}

/** Answers a request; throw or reject to stand for a network failure. */
export type FakeHttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** HTTP for unit tests: answers what the test says and remembers every request and client. */
export class FakeHttp implements Http {
  readonly requests: FakeHttpRequest[] = [];
  /** Per client number: whether it has been closed. */
  readonly closed: boolean[] = [];
  handler: FakeHttpHandler = () => ({ status: 200, body: '{}' });

  /** Answers every later request with this body and status 200. */
  reply(body: string): void {
    this.handler = () => ({ status: 200, body });
  }

  createClient(): HttpClient {
    const id = this.closed.push(false);
    return {
      get: async (url, { signal, maxBodyBytes }: HttpRequestOptions = {}) => {
        if (this.closed[id - 1]) throw new Error('HTTP client is closed');
        this.requests.push({ url, client: id });
        // Asked at once, as a real request goes out at once.
        const answer = (async () => {
          const response = await this.handler(url);
          if (maxBodyBytes !== undefined && new TextEncoder().encode(response.body).byteLength > maxBodyBytes) {
            throw new HttpBodyTooLargeError(maxBodyBytes);
          }
          return response;
        })();
        if (!signal) return answer;
        return new Promise<HttpResponse>((resolve, reject) => {
          if (signal.aborted) reject(signal.reason);
          signal.addEventListener('abort', () => reject(signal.reason), { once: true });
          answer.then(resolve, reject);
        });
      },
      close: () => {
        this.closed[id - 1] = true;
      },
    };
  }
}
