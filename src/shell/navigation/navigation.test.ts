/*
 * Checks how a move between activities is dispatched and how pushed routes are turned into logged
 * moves. Events, reports, handler calls and the final push are written as strings to one array, so
 * a single comparison proves both what happened and in which order. The dispatcher tests pass a
 * continuation that stands for the push and, where a handler takes the move over, keep its
 * `proceed` to finish the move later. The observer tests use the same setup without handlers, so a
 * reported push reaches the log unhindered.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import type { ActivityConfig } from '../../model/model';
import type { NavigationHandler } from '../../platform/services';
import { dialogRoute, pageRoute } from '../../toolkit';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationDispatcher } from './NavigationDispatcher';

const config = buildLettravaConfig();
/**
 * Taken by position: the first three configured activities have to be gallery, dashboard and
 * about, in that order. The cast only informs the compiler.
 */
const [gallery, dashboard, about] = config.activities.map((entry) => entry.config) as [ActivityConfig, ActivityConfig, ActivityConfig];

/** A dispatcher whose event log, error reports and handlers all write to one timeline. */
function setup() {
  const timeline: string[] = [];
  const reportError = vi.fn((error: unknown, context: Readonly<Record<string, string>>) => {
    // Errors are stored as text, so `new Error('boom')` becomes "Error: boom" and can be compared
    // with `toEqual`.
    timeline.push(`report ${String(error)} ${JSON.stringify(context)}`);
    return Promise.resolve();
  });
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, parameters) => timeline.push(`event ${name} ${parameters.to}`),
    reportError,
  });
  // By default a handler answers false, which leaves the move to the dispatcher; a test passes its
  // own `intercept` to take over or to fail.
  const handler = (name: string, intercept: NavigationHandler['intercept'] = () => Promise.resolve(false)): NavigationHandler => ({
    intercept: (activity, proceed) => {
      timeline.push(`${name} asked ${activity.kind}`);
      return intercept(activity, proceed);
    },
    onNavigated: (activity) => timeline.push(`${name} told ${activity.kind}`),
  });
  return { timeline, dispatcher, handler, reportError };
}

describe('NavigationDispatcher', () => {
  it('with no handlers logs the move and runs the continuation at once', async () => {
    const { timeline, dispatcher } = setup();
    await dispatcher.navigate(gallery, () => timeline.push('push'));
    expect(timeline).toEqual(['event v3-navigation GalleryActivity', 'push']);
  });

  it('asks every handler, even after one took the move over, and leaves the move to it', async () => {
    const { timeline, dispatcher, handler } = setup();
    let resume: (() => void) | undefined;
    dispatcher.addHandler(
      handler('ads', (_activity, proceed) => {
        resume = proceed;
        return Promise.resolve(true);
      }),
    );
    dispatcher.addHandler(handler('banner'));
    await dispatcher.navigate(gallery, () => timeline.push('push'));
    // No event and no push yet: a move that was taken over counts as made only when its `proceed`
    // runs.
    expect(timeline).toEqual(['ads asked GalleryActivity', 'banner asked GalleryActivity']);

    resume!();
    // There is no await after `resume`, so logging, telling the handlers and pushing must all
    // happen synchronously inside it.
    expect(timeline.slice(2)).toEqual(['event v3-navigation GalleryActivity', 'ads told GalleryActivity', 'banner told GalleryActivity', 'push']);
  });

  it('reports a throwing handler with the kind name, then lets the move through', async () => {
    const { timeline, dispatcher, handler } = setup();
    // A rejection counts like an answer of false, and the failed handler is still told about the
    // move afterwards.
    dispatcher.addHandler(handler('broken', () => Promise.reject(new Error('boom'))));
    await dispatcher.navigate(dashboard, () => timeline.push('push'));
    expect(timeline).toEqual([
      'broken asked DashboardActivity',
      'report Error: boom {"exception":"Error when navigating to dashboard_activity"}',
      'event v3-navigation DashboardActivity',
      'broken told DashboardActivity',
      'push',
    ]);
  });

  it('asks a handler that joins during a walk from the next move on, so a taken-over move ends once', async () => {
    const { timeline, dispatcher, handler } = setup();
    let resume: (() => void) | undefined;
    dispatcher.addHandler(
      handler('ads', (_activity, proceed) => {
        resume = proceed;
        // Runs whenever 'ads' is asked, so the handler list grows in the middle of the walk. The
        // newcomer is not asked about this move, but is told once it resumes.
        dispatcher.addHandler(handler('firebase'));
        return Promise.resolve(true);
      }),
    );
    await dispatcher.navigate(gallery, () => timeline.push('push'));
    resume!();
    expect(timeline).toEqual([
      'ads asked GalleryActivity',
      'event v3-navigation GalleryActivity',
      'ads told GalleryActivity',
      'firebase told GalleryActivity',
      'push',
    ]);

    // Emptied in place because the closures from `setup` hold this very array. The next move adds
    // another 'firebase' during its walk, yet only the two handlers present at its start are
    // asked.
    timeline.length = 0;
    await dispatcher.navigate(about, () => {});
    expect(timeline.filter((line) => line.includes('asked'))).toEqual(['ads asked AboutActivity', 'firebase asked AboutActivity']);
  });
});

describe('ActivityRouteObserver', () => {
  function observe() {
    const { timeline, dispatcher } = setup();
    const observer = new ActivityRouteObserver(dispatcher, config.activities);
    return { timeline, observer };
  }

  it('reports page pushes with a route below, an unnamed page as the last named one, and no dialogs', async () => {
    const { timeline, observer } = observe();
    const first = pageRoute(() => null, { name: dashboard.route });
    // With no route below, this push logs nothing, which is why the five pushes here give three
    // events.
    observer.didPush(first, undefined);
    const galleryRoute = pageRoute(() => null, { name: gallery.route });
    observer.didPush(galleryRoute, first);
    const viewer = pageRoute(() => null);
    // The unnamed page is logged under the last named one, hence the second GalleryActivity.
    observer.didPush(viewer, galleryRoute);
    observer.didPush(
      dialogRoute(() => null),
      viewer,
    );
    observer.didPush(
      pageRoute(() => null, { name: about.route }),
      viewer,
    );
    // `didPush` gives the test nothing to await, so one microtask turn passes before the log is
    // read.
    await Promise.resolve();
    expect(timeline).toEqual(['event v3-navigation GalleryActivity', 'event v3-navigation GalleryActivity', 'event v3-navigation AboutActivity']);
  });
});
