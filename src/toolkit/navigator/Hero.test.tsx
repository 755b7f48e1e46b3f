/*
 * Checks how heroes get their view-transition names and how a push or pop between routes that
 * share a tag turns into a flight. The grid fixtures hand their navigator to `captured` from an
 * effect, so a test has to render one before it calls `nav()`. Tests that need a flight install
 * the fake transition API first: it delays the DOM update by a microtask and keeps the animation
 * open until `finishAll`, so the page can be examined before, during and after the flight.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hero, useHeroStyle } from './Hero';
import { heroName } from './heroFlight';
import { Navigator } from './Navigator';
import { dialogRoute, pageRoute } from './route';
import type { NavigatorHandle, Route, RouteTable } from './route';
import { useNavigator } from './useNavigator';

/**
 * Written by whichever grid is mounted and cleared before each test, so `nav()` throws rather than
 * returning a handle from an earlier render.
 */
const captured: { navigator?: NavigatorHandle } = {};

function Grid(): ReactElement {
  const navigator = useNavigator();
  useEffect(() => {
    captured.navigator = navigator;
  }, [navigator]);
  return (
    <section aria-label="Grid">
      <Hero tag="0">tile 0</Hero>
      <Hero tag="1">tile 1</Hero>
    </section>
  );
}

const routes: RouteTable = { '/': () => <Grid /> };

/**
 * The hero wraps a button so that a test can focus something inside the flying element before it
 * pushes.
 */
function OpenerGrid(): ReactElement {
  const navigator = useNavigator();
  useEffect(() => {
    captured.navigator = navigator;
  }, [navigator]);
  return (
    <Hero tag="1">
      <button>open 1</button>
    </Hero>
  );
}

/** Times each counted tile was rendered and committed, by tag. */
const commits: Record<string, number> = {};

function CountedTile({ tag }: { readonly tag: string }): ReactElement {
  // Without a dependency list the effect runs on each commit of this tile, which is what makes it
  // a counter.
  useLayoutEffect(() => {
    commits[tag] = (commits[tag] ?? 0) + 1;
  });
  // Calls the hook directly, so a changed style re-renders the tile itself and shows up in its
  // count.
  return <div style={useHeroStyle(tag)}>{`counted ${tag}`}</div>;
}

function CountedGrid(): ReactElement {
  const navigator = useNavigator();
  useEffect(() => {
    captured.navigator = navigator;
  }, [navigator]);
  return (
    <>
      <CountedTile tag="0" />
      <CountedTile tag="1" />
    </>
  );
}

/**
 * Shares tag 1 with the grid and has no tag 0, so a flight from the grid has one tile that flies
 * and one that stays.
 */
const viewer = (): Route =>
  pageRoute(() => (
    <section aria-label="Viewer">
      <Hero tag="1">picture 1</Hero>
    </section>
  ));

function nav(): NavigatorHandle {
  if (captured.navigator === undefined) throw new Error('no navigator rendered');
  return captured.navigator;
}

/** view-transition-name of every hero in the document, by its text. */
function heroNames(): Record<string, string> {
  const names: Record<string, string> = {};
  for (const hero of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    const name = hero.style.viewTransitionName;
    // Covered heroes stay in the document without a name and are left out. The text is the key, so
    // fixtures on one page need distinct texts.
    if (name) names[hero.textContent ?? ''] = name;
  }
  return names;
}

interface FakeTransitions {
  readonly started: number;
  readonly skipped: number;
  /** Hero names when the browser captured the old view. */
  readonly oldNames: Array<Record<string, string>>;
  /** The focused element when each update had run, as the browser captures the new view. */
  readonly focusAfterUpdate: Array<Element | null>;
  /** Ends the animations of every transition started so far. */
  finishAll(): void;
}

/**
 * A view-transition API that runs the update a microtask later, as the browser does a frame later.
 * Skipped transitions finish at once; others when the test says so.
 */
function installViewTransitions(): FakeTransitions {
  const finishers: Array<() => void> = [];
  const record = {
    started: 0,
    skipped: 0,
    oldNames: [] as Array<Record<string, string>>,
    focusAfterUpdate: [] as Array<Element | null>,
    // `splice(0)` empties the list as it hands it over, so a second call ends only the transitions
    // started since.
    finishAll: () => finishers.splice(0).forEach((finish) => finish()),
  };
  const start = (update: () => void): Partial<ViewTransition> => {
    record.started += 1;
    // Read before the update is even queued, so these are the names of the old view.
    record.oldNames.push(heroNames());
    let finish = (): void => {};
    const finished = new Promise<undefined>((resolve) => {
      finish = () => resolve(undefined);
    });
    // Wrapped so that `finish` is looked up when called; the promise executor has replaced the
    // empty placeholder by then.
    finishers.push(() => finish());
    queueMicrotask(() => {
      update();
      // Taken in the same microtask as the update, before any code that waits for the transition
      // can move the focus.
      record.focusAfterUpdate.push(document.activeElement);
    });
    return {
      ready: Promise.resolve(undefined),
      updateCallbackDone: Promise.resolve(undefined),
      finished,
      // Skipping ends the animation but leaves the queued update alone, so the new route still
      // appears.
      skipTransition: () => {
        record.skipped += 1;
        finish();
      },
    };
  };
  // The fake implements only what the navigator uses.
  document.startViewTransition = start as unknown as typeof document.startViewTransition;
  return record;
}

beforeEach(() => {
  captured.navigator = undefined;
});

afterEach(() => {
  // Removes what a test put on the document; with nothing installed this does nothing and does not
  // throw.
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('Hero', () => {
  it('names only the heroes of the top route', () => {
    render(<Navigator routes={routes} initialRoute="/" />);
    expect(heroNames()).toEqual({ 'tile 0': 'lt-hero-0', 'tile 1': 'lt-hero-1' });
    // `void` drops the promise of the push. Returned to `act`, it would make the call asynchronous
    // and wait for a result that comes only with the pop.
    act(() => void nav().push(viewer()));
    expect(heroNames()).toEqual({ 'picture 1': 'lt-hero-1' });
    act(() => nav().pop());
    expect(heroNames()).toEqual({ 'tile 0': 'lt-hero-0', 'tile 1': 'lt-hero-1' });
  });

  it('flies between pages sharing a tag: old view captured first, new route shown inside the transition', async () => {
    const transitions = installViewTransitions();
    render(<Navigator routes={routes} initialRoute="/" />);
    act(() => void nav().push(viewer()));
    expect(transitions.started).toBe(1);
    expect(transitions.oldNames[0]).toEqual({ 'tile 0': 'lt-hero-0', 'tile 1': 'lt-hero-1' });
    expect(screen.queryByLabelText('Viewer')).toBeNull();
    // Already pushed as far as callers can tell.
    expect(nav().canPop()).toBe(true);

    // An empty async `act` lets the queued microtask run the update and flushes the renders it
    // causes.
    await act(async () => {});
    expect(screen.getByLabelText('Viewer')).toBeInTheDocument();
    expect(heroNames()).toEqual({ 'picture 1': 'lt-hero-1' });
    expect(transitions.skipped).toBe(0);
    // The tile that flies is hidden in place while its copy is in the air; the other one is not.
    expect(screen.getByText('tile 1')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByText('tile 0')).not.toHaveStyle({ visibility: 'hidden' });
    expect(document.documentElement).toHaveClass('lt-hero-flight');

    await act(async () => transitions.finishAll());
    expect(screen.getByText('tile 1')).not.toHaveStyle({ visibility: 'hidden' });
    expect(document.documentElement).not.toHaveClass('lt-hero-flight');
  });

  it('renders again only the heroes whose style changes when a flight takes off and lands', async () => {
    const transitions = installViewTransitions();
    render(<Navigator routes={{ '/': () => <CountedGrid /> }} initialRoute="/" />);
    act(() => void nav().push(viewer()));
    await act(async () => {});
    expect(screen.getByText('counted 1')).toHaveStyle({ visibility: 'hidden' });
    // A copy, because `commits` is changed in place and is not reset between tests; only
    // differences from here on count.
    const afterTakeOff = { ...commits };
    await act(async () => transitions.finishAll());
    expect(screen.getByText('counted 1')).not.toHaveStyle({ visibility: 'hidden' });
    expect(commits['0']).toBe(afterTakeOff['0']);
    // Landing makes tile 1 visible again, which costs it exactly one commit, while tile 0 keeps
    // its style and its count.
    expect(commits['1']).toBe((afterTakeOff['1'] ?? 0) + 1);
  });

  // The numbers are transitions started and skipped. Whether a page shares a hero is known only
  // once it has mounted, so that flight starts and is then skipped (1, 1); a dialog starts none,
  // even with a matching tag (0, 0).
  it.each([
    ['to a page without heroes', () => pageRoute(() => <p>plain</p>), 1, 1],
    ['to a dialog', () => dialogRoute(() => <Hero tag="1">in dialog</Hero>), 0, 0],
  ])('does not fly %s', async (_case, route, started, skipped) => {
    const transitions = installViewTransitions();
    render(<Navigator routes={routes} initialRoute="/" />);
    act(() => void nav().push(route()));
    await act(async () => {});
    expect(transitions.started).toBe(started);
    expect(transitions.skipped).toBe(skipped);
    expect(nav().canPop()).toBe(true);
    expect(document.querySelectorAll('.lt-nav-layer')).toHaveLength(2);
  });

  it('moves the focus into the new route once the flight has started rather than in its update, and back to the opener after', async () => {
    const transitions = installViewTransitions();
    render(<Navigator routes={{ '/': () => <OpenerGrid /> }} initialRoute="/" />);
    const opener = screen.getByRole('button', { name: 'open 1' });
    opener.focus();
    act(() => void nav().push(viewer()));
    await act(async () => {});
    const viewerLayer = screen.getByLabelText('Viewer').closest('.lt-nav-layer');
    // Index 0 is the update of the push and index 1, further down, that of the pop; each still
    // sees the focus where it was before the navigation.
    expect(transitions.focusAfterUpdate[0]).toBe(opener);
    expect(viewerLayer).toHaveFocus();
    await act(async () => transitions.finishAll());
    act(() => nav().pop());
    await act(async () => {});
    expect(transitions.focusAfterUpdate[1]).toBe(viewerLayer);
    expect(opener).toHaveFocus();
  });

  it('still navigates when the browser refuses a transition', () => {
    // Throws synchronously, so the push has to show the route without a transition, already within
    // the same `act`.
    document.startViewTransition = vi.fn(() => {
      throw new DOMException('refused', 'InvalidStateError');
    });
    render(<Navigator routes={routes} initialRoute="/" />);
    act(() => void nav().push(viewer()));
    expect(screen.getByLabelText('Viewer')).toBeInTheDocument();
  });
});

describe('heroName', () => {
  // Characters outside letters, digits and hyphens become their hex code between underscores: a
  // space is `_20_`, `é` is `_e9_`. The underscore is escaped too, as `_5f_`, so the tags `a b`
  // and `a_20_b` cannot end up with the same name.
  it.each([
    ['0', 'lt-hero-0'],
    ['share', 'lt-hero-share'],
    ['a b', 'lt-hero-a_20_b'],
    ['a_20_b', 'lt-hero-a_5f_20_5f_b'],
    ['é', 'lt-hero-_e9_'],
  ])('%s becomes %s', (tag, name) => {
    expect(heroName(tag)).toBe(name);
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });
});
