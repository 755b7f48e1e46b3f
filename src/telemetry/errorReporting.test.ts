/*
 * Runs the error-reporting start against a fake SDK and checks what that fake recorded: its inits,
 * scope, captures and breadcrumbs. The tests obtain a reporting object from `start`, drive it as
 * an app would, then compare the fake's lists. Console output is collected in a shared `logs`
 * array that is renewed before each test and searched for the DSN's key after it. The second suite
 * holds back the SDK's code with a promise settled by hand, and moves fake time past the start
 * limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../model/model';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { FakeErrorReportingSdk } from '../platform/fake/fakeErrorReportingSdk';
import { dialogRoute, pageRoute } from '../toolkit';
import { ERROR_REPORTING_START_LIMIT_MS, KEPT_ERRORS_LIMIT, releaseName, SdkErrorReportingStart } from './errorReporting';

/**
 * The part before the `@` is the same text as `KEY`, so the check after each test notices a
 * printed DSN as well as a bare key.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@o42.ingest.example.invalid/4500123';
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Spreads both levels, so the other `errorReporting` settings, such as `reportUserId`, survive the
 * replaced DSN.
 */
function configWith(dsn: string): AppConfig {
  const config = buildLettravaConfig();
  return { ...config, errorReporting: { ...config.errorReporting, dsn } };
}

let logs: string[];

beforeEach(() => {
  logs = [];
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // The mock reads the variable `logs` at call time. One call becomes one string whichever
    // console method was used, so tests can compare exact lines.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => logs.push(args.map(String).join(' ')));
  }
});

// Applies to both suites, including tests that expect no output. Filtering, rather than asking for
// a boolean, makes a failure show the offending lines.
afterEach(() => {
  expect(logs.filter((line) => line.includes(KEY))).toEqual([]);
});

describe('releaseName', () => {
  it.each([
    { appId: 'a.b', appVersion: '1.2', versionCode: 7, builderVersion: '2.0', release: 'a.b+1.2+7@2.0' },
    { appId: 'com.example.app', appVersion: '18.0.1', versionCode: 1011, builderVersion: '2.78.1', release: 'com.example.app+18.0.1+1011@2.78.1' },
  ])('is $release', ({ release, ...parts }) => {
    // `parts` is the row without its expected value, so the function gets just its four inputs;
    // the numeric 7 must come out as the text in `+7@`.
    expect(releaseName(parts)).toBe(release);
  });
});

describe('SdkErrorReportingStart', () => {
  it('starts the SDK with the DSN, the release and a 0.1 sample, leaving the environment to its default', async () => {
    const sdk = new FakeErrorReportingSdk();
    const config = configWith(DSN);

    await new SdkErrorReportingStart(sdk).start(config);

    // Comparing the whole list proves a single init, and an added option with a defined value,
    // such as an environment, would fail it.
    expect(sdk.inits).toEqual([{ dsn: DSN, release: releaseName(config), sampleRate: 0.1 }]);
  });

  it('sets the user id and the four tags on the scope, the version code as decimal text', async () => {
    const sdk = new FakeErrorReportingSdk();
    const config = configWith(DSN);
    const reporting = await new SdkErrorReportingStart(sdk).start(config);

    // The SDK is already attached here, so the scope is applied at once instead of being held for
    // later.
    reporting.configureScope(config);

    expect(sdk.users).toEqual([config.errorReporting.reportUserId]);
    expect(sdk.tags).toEqual([{ builderVersion: config.builderVersion, appId: config.appId, appVersion: config.appVersion, versionCode: '1011' }]);
  });

  it('captures a caught error with its context map as the hint and resolves', async () => {
    const sdk = new FakeErrorReportingSdk();
    const reporting = await new SdkErrorReportingStart(sdk).start(configWith(DSN));
    const error = new Error('route builder failed');

    await expect(reporting.reportError(error, { exception: 'Error when navigating to gallery_activity' })).resolves.toBeUndefined();

    expect(sdk.captured).toEqual([{ error, hint: { exception: 'Error when navigating to gallery_activity' } }]);
  });

  it('resolves even when the SDK throws while capturing', async () => {
    const sdk = new FakeErrorReportingSdk();
    // Throws synchronously, so it exercises the try/catch around the capture; `reportError` then
    // still returns its resolved promise.
    sdk.captureException = () => {
      throw new Error('SDK failure');
    };
    const reporting = await new SdkErrorReportingStart(sdk).start(configWith(DSN));
    await expect(reporting.reportError(new Error('x'), {})).resolves.toBeUndefined();
  });

  // An empty DSN returns before the shape check and so prints nothing. The other three fail the
  // pattern: the first has no `key@`, the second ends at the slash without project digits, the
  // third is neither http nor https. The two that contain the key also test that the message
  // doesn't quote the DSN.
  it.each([
    { name: 'an empty DSN', dsn: '', line: undefined },
    { name: 'a DSN without a key', dsn: 'https://ingest.example.invalid/1', line: 'Error reporting is off: the configured DSN is malformed' },
    { name: 'a DSN without a project', dsn: `https://${KEY}@ingest.example.invalid/`, line: 'Error reporting is off: the configured DSN is malformed' },
    { name: 'a DSN of another scheme', dsn: `ftp://${KEY}@ingest.example.invalid/1`, line: 'Error reporting is off: the configured DSN is malformed' },
  ])('with $name loads no SDK, and everything still works', async ({ dsn, line }) => {
    const sdk = new FakeErrorReportingSdk();
    const config = configWith(dsn);
    const runner = vi.fn();

    const reporting = await new SdkErrorReportingStart(sdk).start(config);
    reporting.runApp(runner);
    reporting.configureScope(config);
    // With no SDK attached, the observer's lookup gives undefined and the breadcrumb is dropped
    // without an error.
    reporting.navigationObserver.didPush?.(
      pageRoute(() => null, { name: '/' }),
      undefined,
    );
    await expect(reporting.reportError(new Error('x'), { exception: 'y' })).resolves.toBeUndefined();

    // Zero loads shows that `start` returned before it asked the loader for anything.
    expect(sdk.loads).toBe(0);
    expect(runner).toHaveBeenCalledOnce();
    expect(logs).toEqual(line ? [line] : []);
  });

  // Covers the optional parts of the pattern: a port, extra path segments before the project
  // number, and a bracketed IPv6 host. A rejected DSN would return before loading, so one init
  // means it was accepted.
  it.each([`http://${KEY}@127.0.0.1:4123/1`, `https://${KEY}@o1.ingest.us.example.invalid/some/path/77`, `https://${KEY}@[::1]:9000/3`])(
    'accepts the DSN %s',
    async (dsn) => {
      const sdk = new FakeErrorReportingSdk();
      await new SdkErrorReportingStart(sdk).start(configWith(dsn));
      expect(sdk.inits).toHaveLength(1);
    },
  );

  it('runs the app without reporting when the SDK cannot be loaded, and never echoes the DSN', async () => {
    const sdk = new FakeErrorReportingSdk();
    // The DSN is put into the failure text on purpose: the expected `<dsn>` below appears only if
    // the text was blanked before printing.
    sdk.loadError = new Error(`could not load for ${DSN}`);
    const runner = vi.fn();

    const reporting = await new SdkErrorReportingStart(sdk).start(configWith(DSN));
    reporting.runApp(runner);

    expect(runner).toHaveBeenCalledOnce();
    expect(sdk.inits).toEqual([]);
    expect(logs).toEqual(['Error reporting is off: the SDK did not start', 'Error: could not load for <dsn>']);
  });

  it('throws what escapes the app runner again outside it, where the uncaught-error handler sees it', async () => {
    // Fake timers must be in place before `runApp`, so that the delayed rethrow lands in a queue
    // the test can run and catch from.
    vi.useFakeTimers();
    try {
      const reporting = await new SdkErrorReportingStart(new FakeErrorReportingSdk()).start(configWith(DSN));
      const escaped = new Error('ads start-up threw synchronously');

      expect(() =>
        reporting.runApp(() => {
          throw escaped;
        }),
      ).not.toThrow();
      expect(() => vi.runAllTimers()).toThrow(escaped);
    } finally {
      // In a `finally`, so a failed assertion can't leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('leaves a navigation breadcrumb per push and pop, with the route names it has', async () => {
    const sdk = new FakeErrorReportingSdk();
    const { navigationObserver } = await new SdkErrorReportingStart(sdk).start(configWith(DSN));
    const home = pageRoute(() => null, { name: '/' });
    const gallery = pageRoute(() => null, { name: '/gallery' });
    // Has no name, so breadcrumbs that involve it leave out that side: pushing it gives only
    // `from`, popping it only `to`.
    const dialog = dialogRoute(() => null);

    navigationObserver.didPush?.(home, undefined);
    navigationObserver.didPush?.(gallery, home);
    navigationObserver.didPush?.(dialog, gallery);
    // The observer gets the popped route first, but the breadcrumb runs the other way: popping
    // gallery over home is recorded as from `/gallery` to `/`.
    navigationObserver.didPop?.(dialog, gallery);
    navigationObserver.didPop?.(gallery, home);

    expect(sdk.breadcrumbs).toEqual([
      { state: 'didPush', to: '/' },
      { state: 'didPush', from: '/', to: '/gallery' },
      { state: 'didPush', from: '/gallery' },
      { state: 'didPop', to: '/gallery' },
      { state: 'didPop', from: '/gallery', to: '/' },
    ]);
  });
});

describe('SdkErrorReportingStart with SDK code that is slow to arrive', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function slowSdk(): { sdk: FakeErrorReportingSdk; arrive: () => void; fail: (error: Error) => void } {
    const sdk = new FakeErrorReportingSdk();
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    // A promise runs its executor synchronously, so both functions are assigned before `slowSdk`
    // returns; that is what the `!` declarations rely on.
    sdk.arrival = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    return { sdk, arrive, fail };
  }

  it('waits for it no longer than the limit, and hands it what failed meanwhile once it arrives, scope first', async () => {
    const { sdk, arrive } = slowSdk();
    const config = configWith(DSN);
    let started = false;
    // Not awaited yet: it can't resolve until the fake clock moves, so awaiting here would hang.
    // The flag shows when it does resolve.
    const start = new SdkErrorReportingStart(sdk).start(config).then((reporting) => ((started = true), reporting));

    // With a limit of 3000 ms this stops at 2999, where the start must still be waiting; the next
    // single millisecond releases it.
    await vi.advanceTimersByTimeAsync(ERROR_REPORTING_START_LIMIT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const reporting = await start;
    expect(logs).toEqual(['Error reporting starts late: its code has not arrived yet']);

    const runner = vi.fn();
    reporting.runApp(runner);
    reporting.configureScope(config);
    const uncaught = new Error('thrown by the start');
    sdk.throwUncaught(uncaught);
    const caught = new Error('ads start-up failed');
    await reporting.reportError(caught, { 'Exception in ads initialization: ': 'Error: ads start-up failed' });
    expect(runner).toHaveBeenCalledOnce();
    // Nothing has reached the SDK: the scope and both errors are held by the reporting object.
    expect([sdk.inits, sdk.users, sdk.captured, sdk.uncaught]).toEqual([[], [], [], []]);

    // One shared list makes the order of different SDK calls comparable. `setUser` isn't replaced,
    // so the user id is still read from the fake.
    const order: string[] = [];
    sdk.setTags = () => order.push('tags');
    sdk.captureUncaught = (error) => order.push(`uncaught ${String(error)}`);
    sdk.captureException = (error) => order.push(`caught ${String(error)}`);
    arrive();
    // Moves no time, but lets the pending promise callbacks run, which call init and attach the
    // SDK.
    await vi.advanceTimersByTimeAsync(0);

    expect(sdk.inits).toEqual([{ dsn: DSN, release: releaseName(config), sampleRate: 0.1 }]);
    expect(sdk.users).toEqual([config.errorReporting.reportUserId]);
    // Tags come first so that the kept errors are sent with their scope; the errors then follow in
    // the order they occurred.
    expect(order).toEqual(['tags', 'uncaught Error: thrown by the start', 'caught Error: ads start-up failed']);
    // From here on the SDK's own handlers hear what nothing caught.
    expect(sdk.uncaughtListeners).toBe(0);
    // The kept list is gone after attaching, so this error goes straight to the SDK.
    await reporting.reportError(new Error('later'), {});
    expect(order.at(-1)).toBe('caught Error: later');
  });

  it(`keeps no more than ${KEPT_ERRORS_LIMIT} errors while it waits`, async () => {
    const { sdk, arrive } = slowSdk();
    const start = new SdkErrorReportingStart(sdk).start(configWith(DSN));
    await vi.advanceTimersByTimeAsync(ERROR_REPORTING_START_LIMIT_MS);
    await start;
    // With a limit of 30 this throws 35 errors, numbered 0 to 34. A full list refuses newcomers,
    // so 30 to 34 are lost and error 0 stays first.
    for (let i = 0; i < KEPT_ERRORS_LIMIT + 5; i++) sdk.throwUncaught(new Error(`error ${i}`));
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.uncaught).toHaveLength(KEPT_ERRORS_LIMIT);
    expect(sdk.uncaught[0]).toEqual(new Error('error 0'));
  });

  it('drops what it kept and stops listening when the code never comes', async () => {
    const { sdk, fail } = slowSdk();
    const start = new SdkErrorReportingStart(sdk).start(configWith(DSN));
    await vi.advanceTimersByTimeAsync(ERROR_REPORTING_START_LIMIT_MS);
    const reporting = await start;
    sdk.throwUncaught(new Error('thrown by the start'));

    fail(new Error('Failed to fetch dynamically imported module'));
    await vi.advanceTimersByTimeAsync(0);
    // After giving up there is neither a kept list nor an SDK, so the error is dropped and the
    // caller still gets a resolved promise.
    await expect(reporting.reportError(new Error('x'), {})).resolves.toBeUndefined();

    expect(sdk.uncaughtListeners).toBe(0);
    expect([sdk.inits, sdk.captured, sdk.uncaught]).toEqual([[], [], []]);
    // Skips the first line, the late-start notice printed when the limit passed.
    expect(logs.slice(1)).toEqual(['Error reporting is off: the SDK did not start', 'Error: Failed to fetch dynamically imported module']);
  });
});
