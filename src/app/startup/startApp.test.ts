/*
 * Tests the order of start-up with fake services that push their names onto one timeline. The ads
 * start-up returns a promise that stays open until the test calls `finishAds`, which splits each
 * run in two: what happens before the ads are done, and what waits for them. One test lets
 * Firebase start, the other makes it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLettravaConfig } from '../lettrava/description';
import type { ErrorReporting, NavigationHandler } from '../../platform/services';
import { createWebPlatform } from '../../platform/web';
import type { NavigationDispatcher } from '../../shell/navigation';
import { startApp } from './startApp';
import type { StartupServices } from './startApp';

/** Services that write what they are asked to one timeline; the ads start-up ends when the test says. */
function recordingServices(firebase: () => Promise<NavigationHandler>) {
  const timeline: string[] = [];
  // Assigned when `startAds` runs, so a test may finish the ads only after `startApp` has got that
  // far.
  let finishAds!: () => void;
  let handlers: NavigationDispatcher | undefined;
  const reporting: ErrorReporting = {
    reportError: () => Promise.resolve(),
    // Calls the runner at once, within the same call, so whatever it does first lands on the
    // timeline right after `runApp`.
    runApp: (runner) => {
      timeline.push('runApp');
      runner();
    },
    configureScope: () => timeline.push('configureScope'),
    navigationObserver: {},
  };
  const services: StartupServices = {
    preferences: { startLoading: () => timeline.push('preferences') },
    errorReporting: {
      start: () => {
        timeline.push('errorReporting');
        return Promise.resolve(reporting);
      },
    },
    ads: {
      startAds: (_config, list) => {
        timeline.push('ads');
        // Keeps the very object start-up passed in, so a handler added to it later shows up in the
        // assertions.
        handlers = list as NavigationDispatcher;
        return new Promise<void>((resolve) => (finishAds = resolve));
      },
    },
    firebase: {
      start: () => {
        timeline.push('firebase');
        return firebase();
      },
    },
    eventAnalytics: { logEvent: () => {}, start: () => timeline.push('eventAnalytics') },
    ratePrompt: { init: () => {}, maybeShowRatePrompt: () => {} },
  };
  // The last two are wrapped in functions because both variables are still unset here; returning
  // their values would hand out undefined.
  return { timeline, services, finishAds: () => finishAds(), handlers: () => handlers };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chain set off by
 * `finishAds` can run through before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws nothing before the ads start-up ends, then starts Firebase, mounts, and sends the launch', async () => {
    const listener: NavigationHandler = { intercept: () => Promise.resolve(false), onNavigated: () => {} };
    const app = recordingServices(() => Promise.resolve(listener));
    const mount = vi.fn(() => app.timeline.push('mount'));
    // This await must end while the ads promise is still open, otherwise the test would hang
    // before it reaches `finishAds`.
    await startApp({ platform: createWebPlatform(), services: app.services, buildConfig: () => buildLettravaConfig(), mount });
    expect(app.timeline).toEqual(['preferences', 'errorReporting', 'runApp', 'ads', 'configureScope']);

    app.finishAds();
    await flush();
    // Skips the five entries checked above and looks at what the end of the ads start-up set off.
    expect(app.timeline.slice(5)).toEqual(['firebase', 'mount', 'eventAnalytics']);
    // Firebase's listener joins the handlers once it is ready.
    expect(app.handlers()!.handlers).toEqual([listener]);
  });

  it('writes a failed Firebase start to the developer log and runs on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = recordingServices(() => Promise.reject(new Error('no options')));
    const mount = vi.fn();
    await startApp({ platform: createWebPlatform(), services: app.services, buildConfig: () => buildLettravaConfig(), mount });
    app.finishAds();
    await flush();
    expect(mount).toHaveBeenCalledOnce();
    // Two separate calls with one argument each: the message, then the error as text.
    expect(debug.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: no options']]);
    expect(app.handlers()!.handlers).toEqual([]);
  });
});
