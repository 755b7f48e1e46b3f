import { createServer } from 'node:http';
import { gunzipSync, inflateSync, brotliDecompressSync } from 'node:zlib';
import { answerPreflight, corsHeaders, readBody } from './cors';
import { listenOnLoopback } from './listen';

export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>>;
  /** Parsed when the payload is JSON, else the raw text. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly projectId: string;
  /** The query the SDK sent along (its key and client name). */
  readonly query: Readonly<Record<string, string>>;
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

export interface ErrorIngestPeer {
  readonly url: string;
  readonly envelopes: readonly Envelope[];
  /** The payloads of the error events, in arrival order. */
  events(): Readonly<Record<string, unknown>>[];
  /** The DSN that points an SDK at this peer. */
  dsn(publicKey?: string, projectId?: string): string;
  close(): Promise<void>;
}

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;

function decompress(body: Buffer, encoding: string | undefined): Buffer {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
      return gunzipSync(body);
    case 'deflate':
      return inflateSync(body);
    case 'br':
      return brotliDecompressSync(body);
    default:
      // Some transports gzip without saying so; the magic number gives it away.
      return body[0] === 0x1f && body[1] === 0x8b ? gunzipSync(body) : body;
  }
}

function parseJson(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Envelopes are a header line, then per item a header line and a payload: `length` bytes when the
 * item header gives it, else up to the next newline.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const slice = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return slice;
  };
  const header = JSON.parse(line().toString('utf8')) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = line();
    if (headerLine.length === 0) continue;
    const itemHeader = JSON.parse(headerLine.toString('utf8')) as Record<string, unknown>;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload: parseJson(payload) });
  }
  return { header, items };
}

/** A stand-in of the error-reporting service's ingest on a free loopback port, for any project. */
export async function startErrorIngest(): Promise<ErrorIngestPeer> {
  const envelopes: Envelope[] = [];

  const server = createServer((request, response) => {
    if (answerPreflight(request, response)) return;
    const url = new URL(request.url ?? '/', 'http://ingest.invalid');
    const match = ENVELOPE_PATH.exec(url.pathname);
    if (request.method !== 'POST' || !match) {
      response.writeHead(404, corsHeaders(request)).end();
      return;
    }
    readBody(request).then(
      (raw) => {
        try {
          const { header, items } = parseEnvelope(decompress(raw, request.headers['content-encoding']));
          envelopes.push({ projectId: match[1]!, query: Object.fromEntries(url.searchParams), header, items });
          response.writeHead(200, { ...corsHeaders(request), 'content-type': 'application/json' }).end(JSON.stringify({ id: header.event_id ?? null }));
        } catch (error) {
          response.writeHead(400, { ...corsHeaders(request), 'content-type': 'text/plain' }).end(String(error));
        }
      },
      () => response.writeHead(400, corsHeaders(request)).end(),
    );
  });

  const { url, close } = await listenOnLoopback(server);
  return {
    url,
    envelopes,
    events: () =>
      envelopes.flatMap((envelope) =>
        envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as Readonly<Record<string, unknown>>),
      ),
    dsn: (publicKey = '0123456789abcdef0123456789abcdef', projectId = '1') => `${url.replace('://', `://${publicKey}@`)}/${projectId}`,
    close,
  };
}
