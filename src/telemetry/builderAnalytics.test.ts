/*
 * Drives BuilderAnalytics with fake HTTP, a fake lifecycle and a fake clock, and reads the outcome
 * from the requests, the console lines, the pacing object and the published splash delays. The
 * client pings while it is being constructed, so the first reply has to be given to setUp; later
 * ones are set on the fake before the ping that should get them. Calling settle lets a reply be
 * applied without moving the clock. As time starts at a fixed instant, the times in the URLs can
 * be compared exactly.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubSettings } from '../model/model';
import { FakeHttp, type FakeHttpHandler } from '../platform/fake/fakeHttp';
import { FakeLifecycle } from '../platform/fake/fakeLifecycle';
import {
  BuilderAnalytics,
  HUB_REPLY_MAX_BYTES,
  HUB_REQUEST_TIMEOUT_MS,
  PING_INTERVAL_MS,
  type BuilderAnalyticsPlatform,
  type InterstitialPacing,
} from './builderAnalytics';

/**
 * The tests also use the signing key themselves: to compute the expected signature, and to search
 * the log for it.
 */
const HUB: HubSettings = {
  // Only the host counts: scheme, port, path and query of the base URL are dropped.
  baseUrl: 'http://hub.example.test:8443/base/path?x=1',
  hubAppId: '3f2a9c4e-1b7d-4e8a-9c0f-5d6e7f8a9b0c',
  signingKey: '5ec2e7a1',
  enabled: true,
};
/**
 * Date.UTC counts months from 0, so this is January, and the instant is the same in every time
 * zone.
 */
const START = Date.UTC(2025, 0, 15, 12, 0, 0);

let logs: string[];

beforeEach(() => {
  // The clock must be faked before a test creates its client, which reads the time and sets a
  // timer from its first ping on.
  vi.useFakeTimers({ now: START });
  logs = [];
  // Joins the arguments of one call into one line, so tests can compare whole lines and count
  // them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets pending requests and their continuations finish without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** `firstReply` answers the ping of the constructor, which asks before any test code can run. */
function setUp(
  hub: Partial<HubSettings> = {},
  random = () => 0.5,
  firstReply: string | FakeHttpHandler = '{}',
  platform: Partial<BuilderAnalyticsPlatform> = {},
) {
  const http = new FakeHttp();
  // A string becomes the body of the replies; a function takes over the request itself, so it can
  // throw, hang or answer late.
  if (typeof firstReply === 'string') http.reply(firstReply);
  else http.handler = firstReply;
  const lifecycle = new FakeLifecycle();
  // Stands for the configured interval, which a reply's delay replaces.
  const pacing: InterstitialPacing = { minInterval: 120000 };
  const splash: number[] = [];
  // The given platform parts come last and so replace the fakes, which is how a test takes Web
  // Crypto away.
  const client = new BuilderAnalytics(pacing, { ...HUB, ...hub }, { http, lifecycle, random, ...platform });
  // The constructor has already pinged, but its reply is applied asynchronously, so a subscription
  // made here still gets the first splash delay.
  client.splashDelays.subscribe((delay) => splash.push(delay));
  // Filters anew at each call, so a test can keep the function and see pings sent later. Reports
  // go to another path and are left out.
  const pings = () => http.requests.filter((request) => request.url.includes('/v3/ping/'));
  // Kept as pairs rather than an object, because the order of the parameters is checked too.
  const query = (index: number) => [...new URL(pings()[index]!.url).searchParams];
  return { http, lifecycle, pacing, splash, client, pings, query };
}

describe('BuilderAnalytics ping', () => {
  it('pings at once on creation, with the query in order, and through a short-lived client', async () => {
    const { http, pings, query } = setUp();
    await settle();

    const expected = `https://hub.example.test/v3/ping/?_v=3&a=${HUB.hubAppId}&l=1&f=0&_cb=${START}`;
    expect(pings().map((request) => request.url)).toEqual([expected]);
    expect(query(0).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // A good ping logs two lines, the URL and then the raw reply.
    expect(logs).toEqual(['Ping url -> ' + expected, '{}']);
    // Client 1 is the persistent one, made at creation; the ping had its own, closed afterwards.
    expect(pings()[0]!.client).not.toBe(1);
    // Clients are numbered from 1 and the closed flags from 0, hence the minus one.
    expect(http.closed[pings()[0]!.client - 1]).toBe(true);
    expect(http.closed[0]).toBe(false);
  });

  it('consumes "l" with the first URL and "f" with the first URL after each pause', async () => {
    const { lifecycle, pings, query } = setUp();
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    // The clock has not moved since the start, so the timer set after the resume ping fires
    // exactly one interval after START.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);

    const flags = pings().map((_, index) => Object.fromEntries(query(index).filter(([key]) => key === 'l' || key === 'f')));
    expect(flags).toEqual([
      { l: '1', f: '0' }, // launch
      { l: '0', f: '1' }, // back from the background
      { l: '0', f: '0' }, // timer
    ]);
    expect(query(2)).toContainEqual(['_cb', String(START + PING_INTERVAL_MS)]);
  });

  it('loses the flags of a ping whose request fails, and still pings again 30 minutes later', async () => {
    // Passing undefined for random keeps its default, so only the first reply is replaced.
    const { http, pings, query } = setUp({}, undefined, () => {
      throw new TypeError('Failed to fetch');
    });
    await settle();
    expect(logs.at(-1)).toBe('TypeError: Failed to fetch');

    http.reply('{}');
    // One millisecond short of the interval there must be no second ping; the next millisecond
    // brings it. Together they pin the exact delay.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    // The flag is used up when the URL is built, not when the request succeeds, so the failed
    // launch ping is not made up for.
    expect(query(1)).toContainEqual(['l', '0']);
  });

  it('gives up on a ping the hub never answers after 30 s, and pings again 30 minutes later', async () => {
    const { http, pings } = setUp({}, undefined, () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(HUB_REQUEST_TIMEOUT_MS - 1);
    // The one line so far is the URL; the timeout has not been reported yet.
    expect(logs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logs.at(-1)).toBe('TimeoutError: The hub did not answer within 30000 ms');
    // A ping that timed out must still close its short-lived client.
    expect(http.closed[pings()[0]!.client - 1]).toBe(true);

    http.reply('{}');
    // The interval runs from the end of the ping, not its start: the second one goes out 30 s plus
    // 30 minutes after the first, at 1,830,000 ms.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    // Only the next ping is pending. A request timeout left behind by the answered ping would make
    // this two.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    { body: 'not json', error: /SyntaxError/ },
    { body: '[1, 2]', error: /must be a JSON object/ },
    { body: 'null', error: /must be a JSON object/ },
  ])('logs a reply $body and pings again 30 minutes later', async ({ body, error }) => {
    // An array and null are both valid JSON, and typeof calls both "object", so parsing alone does
    // not turn them away.
    const { http, pings } = setUp({}, undefined, body);
    await settle();
    expect(logs.at(-1)).toMatch(error);
    http.reply('{}');

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
  });

  it('cancels the pending ping on pause; resuming two hours later pings once and leaves one timer', async () => {
    const { lifecycle, pings } = setUp();
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    // Four intervals pass while paused, and none of them may send a ping.
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    expect(pings()).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    // One ping in total for the resume, not one for each interval missed.
    expect(pings()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps one timer when two pings overlap, and each applies its own reply', async () => {
    const answers: ((body: string) => void)[] = [];
    // Each request stays open until the test calls its entry in answers, which are in the order
    // the requests were sent.
    const { lifecycle, client } = setUp({}, undefined, () => new Promise((resolve) => answers.push((body) => resolve({ status: 200, body }))));
    // Resuming while the constructor's ping is still open is what makes two pings overlap.
    lifecycle.emit('resumed');
    await settle();
    expect(answers).toHaveLength(2);

    // The later ping is answered first. The earlier one then brings true, and that stands, as
    // replies count in the order they arrive.
    answers[1]!('{"isEnabled": false}');
    await settle();
    answers[0]!('{"isEnabled": true}');
    await settle();
    // Both pings schedule a next one when they end, so the second to finish has to replace the
    // timer of the first.
    expect(vi.getTimerCount()).toBe(1);
    expect(client.interstitialsAllowed()).toBe(true);
  });
});

// A row names only the effects it checks, and "allowed" has one entry per reply. The keys are
// applied in a fixed order, whatever their order in the JSON: "isEnabled", then
// "interstitialDelay", then the splash bounds. So a delay of the wrong type keeps the earlier
// switch but loses the splash, while a delay out of range lets the splash through. The row with
// 1e400 parses to Infinity, which the error pattern allows for.
describe('BuilderAnalytics reply', () => {
  /** Each case: the replies in order, then what they leave behind. */
  it.each([
    {
      name: '"isEnabled" false, then a reply without it, then true',
      replies: ['{"isEnabled": false}', '{}', '{"isEnabled": true}'],
      allowed: [false, false, true],
    },
    {
      name: 'null values are absent values',
      replies: ['{"isEnabled": false}', '{"isEnabled": null, "interstitialDelay": null}'],
      allowed: [false, false],
      minInterval: 120000,
    },
    { name: 'splash 3 to 3 publishes 3', replies: ['{"splashDelayMin": 3, "splashDelayMax": 3}'], splash: [3] },
    { name: 'one splash key publishes nothing', replies: ['{"splashDelayMin": 3}', '{"splashDelayMax": 3, "splashDelayMin": null}'], splash: [] },
    { name: 'splash 5 to 2 logs and publishes nothing', replies: ['{"splashDelayMin": 5, "splashDelayMax": 2}'], splash: [], error: /smaller than/ },
    {
      name: 'a text delay stops the reply after "isEnabled"',
      replies: ['{"splashDelayMin": 1, "splashDelayMax": 1, "interstitialDelay": "500", "isEnabled": false}'],
      allowed: [false],
      minInterval: 120000,
      splash: [],
      error: /"interstitialDelay" must be an integer, got "500"/,
    },
    { name: 'a fraction is not an integer', replies: ['{"interstitialDelay": 2.5}'], minInterval: 120000, error: /must be an integer/ },
    { name: 'a flag is not an integer', replies: ['{"interstitialDelay": true}'], minInterval: 120000, error: /must be an integer/ },
    { name: 'parsed JSON cannot tell 3.0 from 3', replies: ['{"interstitialDelay": 3.0}'], minInterval: 3 },
    {
      name: 'a text "isEnabled" applies nothing',
      replies: ['{"isEnabled": "false", "interstitialDelay": 9}'],
      allowed: [true],
      minInterval: 120000,
      error: /"isEnabled" must be a boolean/,
    },
    { name: 'a delay replaces the interval', replies: ['{"interstitialDelay": 0, "unknown": [1]}'], minInterval: 0, supplied: 0 },
    { name: 'a fractional splash bound', replies: ['{"splashDelayMin": 1, "splashDelayMax": 2.5}'], splash: [], error: /"splashDelayMax" must be an integer/ },
    { name: 'a delay of one day is the longest taken', replies: ['{"interstitialDelay": 86400000}'], minInterval: 86400000, supplied: 86400000 },
    // Out of range is absent: the configured interval stays, later keys still apply, and a later
    // start-up setting of the interval is not held back by it.
    ...['-1000', '-1', '86400001', '9007199254740991', '1e400'].map((delay) => ({
      name: `a delay of ${delay} is logged and read as absent`,
      replies: [`{"isEnabled": false, "interstitialDelay": ${delay}, "splashDelayMin": 1, "splashDelayMax": 1}`],
      allowed: [false],
      minInterval: 120000,
      supplied: undefined,
      splash: [1],
      error: /^PingReplyError: "interstitialDelay" -?\w+ is outside 0 to 86400000 ms/,
    })),
    {
      name: 'an out-of-range delay leaves the one a reply supplied before',
      replies: ['{"interstitialDelay": 500}', '{"interstitialDelay": -1000}'],
      minInterval: 500,
      supplied: 500,
      error: /is outside/,
    },
  ])('$name', async (row) => {
    const { replies, allowed, minInterval, splash, error } = row;
    // The constructor's ping takes the first reply; the others are fetched one by one through
    // explicit pings.
    const [first, ...later] = replies;
    const { http, pacing, client, splash: published } = setUp({}, () => 0.5, first);
    await settle();
    const seen = [client.interstitialsAllowed()];
    for (const body of later) {
      http.reply(body);
      await client.ping();
      seen.push(client.interstitialsAllowed());
    }

    if (allowed) expect(seen).toEqual(allowed);
    // Compared with undefined because 0 is a valid expected interval, which a plain truth test
    // would skip.
    if (minInterval !== undefined) expect(pacing.minInterval).toBe(minInterval);
    // Some rows expect undefined here, so the check depends on the key being present, not on its
    // value.
    if ('supplied' in row) expect(client.suppliedInterstitialDelay).toBe(row.supplied);
    if (splash) expect(published).toEqual(splash);
    // A row that names no error must not have logged one, so an unexpected failure cannot pass
    // unnoticed.
    if (error) expect(logs.at(-1)).toMatch(error);
    else expect(logs.filter((line) => /Error/.test(line))).toEqual([]);
  });

  // From 2 to 5 there are four whole delays with equal shares of the random range. Thus 0.5 times
  // 4 is 2, giving 2 + 2 = 4, and 0.999999 times 4 rounds down to 3, giving 5.
  it.each([
    { random: 0, delay: 2 },
    { random: 0.999999, delay: 5 },
    { random: 0.5, delay: 4 },
  ])('draws the splash delay uniformly from min to max, both included (random $random gives $delay)', async ({ random, delay }) => {
    const { splash } = setUp({}, () => random, '{"splashDelayMin": 2, "splashDelayMax": 5}');
    await settle();
    expect(splash).toEqual([delay]);
  });
});

describe('BuilderAnalytics reply size', () => {
  it('refuses a reply longer than the limit, logs one short line, applies nothing and pings again later', async () => {
    // The padding alone is as long as the limit, so the JSON around it takes the reply over.
    const huge = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(HUB_REPLY_MAX_BYTES) });
    const { http, client, pings } = setUp({}, undefined, huge);
    await settle();

    // After the URL line only this one may follow; the huge body itself must not reach the log.
    expect(logs.slice(1)).toEqual([`HttpBodyTooLargeError: The answer is longer than ${HUB_REPLY_MAX_BYTES} bytes`]);
    // The body is well formed and says false, so true here proves that none of it was applied.
    expect(client.interstitialsAllowed()).toBe(true);
    http.reply('{}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  it('takes a reply of exactly the limit', async () => {
    const body = JSON.stringify({ isEnabled: false, padding: '' });
    // The unpadded body has 32 characters, and the fill adds the limit minus 32 between the empty
    // quotes. All of it is ASCII, so characters and bytes agree.
    const padded = body.replace('""', `"${'x'.repeat(HUB_REPLY_MAX_BYTES - body.length)}"`);
    expect(padded).toHaveLength(HUB_REPLY_MAX_BYTES);
    const { client } = setUp({}, undefined, padded);
    await settle();
    expect(client.interstitialsAllowed()).toBe(false);
  });

  it('quotes only the start of a long bad value in its error', async () => {
    // The numbers 0 to 1999 make 8,891 characters of JSON: short enough to be read, long enough to
    // flood a log line if quoted whole.
    const array = JSON.stringify(Array.from({ length: 2000 }, (_, index) => index));
    setUp({}, undefined, array);
    await settle();
    const error = logs.at(-1)!;
    expect(error).toMatch(/^PingReplyError: The ping reply must be a JSON object, got \[0,1,2,.*… \(\d+ characters\)$/);
    expect(error.length).toBeLessThan(200);
  });
});

describe('BuilderAnalytics disabled', () => {
  it('sends nothing, keeps no timer, ignores the lifecycle and always allows interstitials', async () => {
    const { http, lifecycle, client } = setUp({ enabled: false });
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    // Three intervals, so a timer started at creation or on resume would have shown itself.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);

    expect(http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(client.interstitialsAllowed()).toBe(true);
    expect(logs).toEqual([]);
  });
});

describe('BuilderAnalytics impression report', () => {
  it.each([
    ['with Web Crypto', {}],
    // A page served over plain http from anywhere but localhost.
    ['without Web Crypto', { subtle: () => undefined }],
  ])('sends a signed report through the persistent client, whatever the service switch says, %s', async (_name, platform) => {
    const { http, client } = setUp({}, undefined, '{"isEnabled": false}', platform);
    await settle();
    // The hub has switched the service off at this point, yet the report below must still go out.
    expect(client.interstitialsAllowed()).toBe(false);
    // Moves the clock without running timers, so the report's time differs from the ping's and no
    // further ping joins in.
    vi.setSystemTime(START + 1234);
    logs.length = 0;

    await client.reportInterstitialImpression();

    const [report] = http.requests.filter((request) => request.url.includes('/v3/event/'));
    // Client 1 is the persistent one; a client made for this report would have a higher number.
    expect(report!.client).toBe(1);
    const url = new URL(report!.url);
    const t = String(START + 1234);
    // Computed with Node's own HMAC, so the client's signature is checked against a second
    // implementation. The signed text is the app id, the time and the two fixed names, joined by
    // colons.
    const independent = createHmac('sha1', HUB.signingKey).update(`${HUB.hubAppId}:${t}:admob:i`).digest('base64url');
    expect(`${url.origin}${url.pathname}`).toBe('https://hub.example.test/v3/event/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', HUB.hubAppId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', independent],
    ]);
    // SHA-1 gives 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters, without
    // the padding sign.
    expect(url.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(logs).toEqual(['Report url -> ' + report!.url]);
  });

  it('logs a failed report once and never sends it again', async () => {
    const { http, client } = setUp();
    await settle();
    // Only reports fail; pings go on being answered, so the interval that passes below is an
    // ordinary one.
    http.handler = (url) => {
      if (url.includes('/v3/event/')) throw new TypeError('Failed to fetch');
      return { status: 200, body: '{}' };
    };

    // The failure goes to the log only: a caller of the report never sees it reject.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);

    expect(http.requests.filter((request) => request.url.includes('/v3/event/'))).toHaveLength(1);
    expect(logs).toContain('TypeError: Failed to fetch');
  });

  it('gives up on a report the hub never answers after 30 s, and the persistent client sends the next one', async () => {
    const { http, client } = setUp();
    await settle();
    http.handler = () => new Promise(() => {});
    const reports = () => http.requests.filter((request) => request.url.includes('/v3/event/'));
    // Not awaited yet, because the promise settles only once the clock has reached the time limit.
    const hanging = client.reportInterstitialImpression();
    // Signing takes real time in Web Crypto; the limit starts with the request.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(HUB_REQUEST_TIMEOUT_MS);
    await expect(hanging).resolves.toBeUndefined();
    expect(logs.at(-1)).toMatch(/^TimeoutError/);

    http.reply('');
    logs.length = 0;
    await client.reportInterstitialImpression();
    // Both reports came from client 1, so a timeout does not close or replace the persistent
    // client.
    expect(reports().map((request) => request.client)).toEqual([1, 1]);
    expect(logs).toEqual([expect.stringMatching(/^Report url -> /)]);
  });

  it('never writes the signing key to the console, whatever happens', async () => {
    // The text "no" is not a boolean, so the pings here also go through the path that logs an
    // error.
    const { lifecycle, client } = setUp({ baseUrl: 'https://hub.example.test' }, undefined, '{"isEnabled": "no"}');
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    await settle();

    // Makes sure there was something to search; with an empty log the next check would pass
    // without proving anything.
    expect(logs.length).toBeGreaterThan(3);
    expect(logs.filter((line) => line.includes(HUB.signingKey))).toEqual([]);
  });
});

describe('BuilderAnalytics set-up', () => {
  it('logs a base URL it cannot read instead of sending anything, and still schedules the next ping', async () => {
    const { http } = setUp({ baseUrl: 'not a url' });
    await settle();
    expect(http.requests).toEqual([]);
    // The single line is the error from parsing the URL. No ping URL is logged, as none could be
    // built.
    expect(logs).toEqual([expect.stringMatching(/TypeError/)]);
    expect(vi.getTimerCount()).toBe(1);
  });
});
