import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';
import { answerPreflight, corsHeaders } from './cors';
import { listenOnLoopback } from './listen';

/** What `/v3/ping/` answers. A text body goes out as it is, so a test can send malformed JSON. */
export interface PingReply {
  readonly status?: number;
  readonly body: string | object;
  readonly contentType?: string;
}

export interface HubRequest {
  readonly method: string;
  readonly path: string;
  /** In the order the client sent them. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** Arrival time on the peer's clock, milliseconds since the epoch. */
  readonly receivedAt: number;
}

export interface HubEvent extends HubRequest {
  /** Whether "_s" is the HMAC-SHA1 of "a:t:n:e" under the hub's key. */
  readonly verified: boolean;
}

export interface HubPeer {
  readonly url: string;
  /** Every request, preflights and unknown paths included. */
  readonly requests: readonly HubRequest[];
  readonly pings: readonly HubRequest[];
  readonly events: readonly HubEvent[];
  /** The answer to every later ping. */
  setPingReply(reply: PingReply): void;
  close(): Promise<void>;
}

export interface HubOptions {
  readonly signingKey: string;
  readonly pingReply?: PingReply;
}

/** The hub's own check, written independently of the app's signer. */
export function expectedSignature(signingKey: string, query: URLSearchParams): string {
  const message = ['a', 't', 'n', 'e'].map((key) => query.get(key) ?? '').join(':');
  return createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
}

function verifies(signingKey: string, query: URLSearchParams): boolean {
  const given = Buffer.from(query.get('_s') ?? '', 'utf8');
  const expected = Buffer.from(expectedSignature(signingKey, query), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A stand-in of the builder's analytics hub on a free loopback port. */
export async function startHub(options: HubOptions): Promise<HubPeer> {
  let pingReply: PingReply = options.pingReply ?? { body: {} };
  const requests: HubRequest[] = [];
  const pings: HubRequest[] = [];
  const events: HubEvent[] = [];

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://hub.invalid');
    const query = new URLSearchParams(url.search);
    const record: HubRequest = { method: request.method ?? '', path: url.pathname, query: [...query], receivedAt: Date.now() };
    requests.push(record);
    if (answerPreflight(request, response)) return;

    if (url.pathname === '/v3/ping/') {
      pings.push(record);
      const { status = 200, body, contentType = 'application/json; charset=utf-8' } = pingReply;
      response
        .writeHead(status, { ...corsHeaders(request), 'content-type': contentType, 'cache-control': 'no-store' })
        .end(typeof body === 'string' ? body : JSON.stringify(body));
      return;
    }
    if (url.pathname === '/v3/event/') {
      const verified = verifies(options.signingKey, query);
      events.push({ ...record, verified });
      response.writeHead(verified ? 200 : 401, { ...corsHeaders(request), 'content-type': 'application/json' }).end('{}');
      return;
    }
    response.writeHead(404, corsHeaders(request)).end();
  });

  const { url, close } = await listenOnLoopback(server);
  return {
    url,
    requests,
    pings,
    events,
    setPingReply: (reply) => {
      pingReply = reply;
    },
    close,
  };
}
