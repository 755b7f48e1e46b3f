/*
 * Checks how the web asset bundle builds addresses and how it tells a whole asset from a failed
 * load, using fetch functions made up in the tests, so no request leaves the process. The address
 * tests feed in a naming with recognisable folders and compare the resulting URLs. The loading
 * tests vary the response and look at the bytes or the class of the failure, because a network
 * failure and a missing file must stay distinguishable. The last one runs the time limit on a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNetworkLevelFailure, NetworkFailure, TimeoutFailure } from '../failures';
import { ASSET_LOAD_TIMEOUT_MS, createWebAssetBundle } from './webAssetBundle';

describe('web asset bundle', () => {
  it('addresses the copies as the naming it was built with names them, under the base', () => {
    const naming = {
      grid: (path: string) => [
        { path: `small/${path}`, width: 100 },
        { path: `large/${path}`, width: 400 },
      ],
      cover: (path: string) => ({ fallback: `wide/${path}`, files: [{ path: `wide/${path}`, width: 900 }], sizes: '50vw' }),
      size: () => Promise.resolve(undefined),
    };
    // Building addresses needs no request, so this fetch only has to exist.
    const bundle = createWebAssetBundle(naming, '/app/', () => Promise.reject(new Error('not fetched')));
    expect(bundle.gridRenditions('pics/a.jpg')).toEqual([
      { url: '/app/small/pics/a.jpg', width: 100 },
      { url: '/app/large/pics/a.jpg', width: 400 },
    ]);
    expect(bundle.coverImage('cover.png')).toEqual({ src: '/app/wide/cover.png', srcSet: '/app/wide/cover.png 900w', sizes: '50vw' });
    // The leading slash is stripped before the base goes in front; otherwise the result would be
    // "/app//pics/a.jpg".
    expect(bundle.imageUrl('/pics/a.jpg')).toBe('/app/pics/a.jpg');
  });
});

describe('loading an asset', () => {
  const naming = { grid: () => [], cover: () => ({ fallback: '', files: [], sizes: '' }), size: () => Promise.resolve(undefined) };
  const bytes = new Uint8Array([1, 2, 3, 4]);
  // Yields a function that makes a new Response on each call, since a response body can be read
  // only once.
  const answer =
    (body: BodyInit | null, init: ResponseInit = {}) =>
    () =>
      Promise.resolve(new Response(body, init));

  // Runs even when a test fails half-way, so a fake clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['whole, as announced', answer(bytes, { headers: { 'content-length': '4' } }), undefined],
    ['whole, with nothing announced', answer(bytes), undefined],
    // An encoded body is announced at the length of its encoding, not of what is read.
    ['whole, encoded', answer(bytes, { headers: { 'content-length': '2', 'content-encoding': 'gzip' } }), undefined],
    ['cut short of what was announced', answer(bytes, { headers: { 'content-length': '8' } }), NetworkFailure],
    ['with no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), NetworkFailure],
    ['missing from the bundle', answer('not found', { status: 404 }), Error],
  ])('%s', async (_case, fetchFn, failure) => {
    const load = createWebAssetBundle(naming, '/', fetchFn).load('pics/a.jpg');
    // NetworkFailure passes an instanceof check against Error too, so the 404 row also demands
    // that the error is not a NetworkFailure: the server did answer.
    if (failure === undefined) await expect(load).resolves.toEqual(bytes);
    else await expect(load).rejects.toSatisfy((error) => error instanceof failure && (failure !== Error || !(error instanceof NetworkFailure)));
  });

  it('gives up after 30 s on a body that stops coming, as on no network, and ends the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Delivers four bytes and never closes, so reading the body stays pending although the
    // response itself has arrived.
    const stalled = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(bytes) });
    const load = createWebAssetBundle(naming, '/', (_input, init) => {
      signal = init.signal ?? undefined;
      return Promise.resolve(new Response(stalled));
    }).load('pics/a.jpg');
    // Both handlers are attached before the clock moves; a rejection during the advance would
    // otherwise count as unhandled.
    const outcome = load.then(
      () => 'loaded',
      (error: unknown) => error,
    );
    // Pins the limit from both sides: at 29,999 ms the request is still alive, and one millisecond
    // later it has ended.
    await vi.advanceTimersByTimeAsync(ASSET_LOAD_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutFailure);
    expect(isNetworkLevelFailure(error)).toBe(true);
    expect(signal?.aborted).toBe(true);
  });
});
