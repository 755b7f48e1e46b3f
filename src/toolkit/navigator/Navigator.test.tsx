/*
 * Drives a real navigator through rendered pages and dialogs, and checks the stack, the layers in
 * the DOM, the browser history, the focus and which keys and taps get through. A fixture page
 * hands out the navigator handle from an effect, so a test mounts first and then pushes and pops
 * through `nav()`. Results are read back from the DOM: attributes of a route's layer tell its
 * phase and what covers it, and the history state tells the stack's depth. Time is faked for each
 * test, so transitions advance just as far as a test asks. Changes are wrapped in `act`, so that
 * React has rendered them before the next assertion looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { pageRoute } from './route';
import type { NavigatorHandle, NavigatorObserver, Route, RouteTable } from './route';
import { focusTargetProps } from './routeFocus';
import { showDialog } from './showDialog';
import { useBackInterceptor } from './useBackInterceptor';
import { useNavigator } from './useNavigator';
import { useOverlayFocus } from './useOverlayFocus';
import { useIsCurrentRoute } from './useRouteScope';

// ---- fixture: pages that count taps, can enter a search mode, and tell whether they are on top

const captured: { navigator?: NavigatorHandle } = {};

/**
 * The tap count and the search flag are local state, so they survive only as long as the page
 * stays mounted; tests use this to tell a covered page from one that was rebuilt.
 */
function Screen({ label }: { readonly label: string }): ReactElement {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  const [taps, setTaps] = useState(0);
  const [searching, setSearching] = useState(false);
  // The interceptor is active only while searching: the first back then closes the search, and the
  // next one finds it inactive and reaches the route.
  useBackInterceptor(searching, () => setSearching(false));
  useEffect(() => {
    captured.navigator = navigator;
  }, [navigator]);
  // `currentLabel` finds the top page by `data-current`, and the spread focus props make this
  // section the element that receives the route's focus.
  return (
    <section aria-label={label} data-current={current} {...focusTargetProps}>
      <button onClick={() => setTaps(taps + 1)}>{`${label} taps ${taps}`}</button>
      <button onClick={() => setSearching(true)}>{`${label} search`}</button>
      {searching && <p>{`${label} searching`}</p>}
    </section>
  );
}

/**
 * These two routes carry names. Tests push further pages through `pageRoute` without a name, which
 * `describeRoute` prints as `-`.
 */
const routes: RouteTable = {
  '/': () => <Screen label="Home" />,
  '/b': () => <Screen label="B" />,
};

/**
 * Works only after a `Screen` has mounted and run its effect; the framed screens of the focus
 * tests do not fill `captured`.
 */
function nav(): NavigatorHandle {
  if (captured.navigator === undefined) throw new Error('no navigator rendered');
  return captured.navigator;
}

function mount(observers?: readonly NavigatorObserver[]): void {
  render(<Navigator routes={routes} initialRoute="/" observers={observers} />);
}

/**
 * A page and its layer are different elements: the label sits on the section, while `inert`,
 * `data-phase` and the other cover attributes sit on the layer around it.
 */
function layerOf(label: string): HTMLElement {
  const layer = screen.getByLabelText(label).closest<HTMLElement>('.lt-nav-layer');
  if (layer === null) throw new Error(`${label} is not in a route layer`);
  return layer;
}

/**
 * Gives null when no section is marked current, so a missing page fails as a plain mismatch and
 * not as an exception.
 */
function currentLabel(): string | null {
  return document.querySelector('section[data-current="true"]')?.getAttribute('aria-label') ?? null;
}

/**
 * Undefined when the current history entry has no state of the navigator's. Index 0 stands for the
 * first route, and one push from there gives 1.
 */
function historyIndex(): unknown {
  return (window.history.state as { lettravaNavigator?: { index: number } } | null)?.lettravaNavigator?.index;
}

/**
 * Timer callbacks may set React state; inside `act` the renders they cause are finished when this
 * returns.
 */
function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function describeRoute(route: Route | undefined): string {
  return route === undefined ? 'none' : `${route.kind}:${route.name ?? '-'}`;
}

/**
 * Returns an element instead of the buttons themselves, because the body calls a hook and needs to
 * be a component with a render of its own.
 */
function choiceDialog(): ReactElement {
  return <DialogBody />;
}

/**
 * Each button pops with a value, and that value is what the promise returned by `showDialog`
 * resolves to.
 */
function DialogBody(): ReactElement {
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => navigator.pop('home')}>Home screen</button>
      <button onClick={() => navigator.pop('lock')}>Lock screen</button>
    </div>
  );
}

// Fake timers go in before anything mounts, so that timers started by the first render are already
// under the test's control. Clearing the handle makes `nav()` throw rather than drive the
// navigator of an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  captured.navigator = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator stack', () => {
  it('resolves pushes with the pop values in reverse order and keeps the first route', async () => {
    mount();
    let toB!: Promise<unknown>;
    let toC!: Promise<unknown>;
    // Both pushes happen before React renders, so the second must build on the stack the first has
    // just changed, not on what is drawn.
    act(() => {
      toB = nav().pushNamed('/b');
      toC = nav().push(pageRoute(() => <Screen label="C" />));
    });
    expect(currentLabel()).toBe('C');
    expect(nav().canPop()).toBe(true);

    // Popping C settles its own promise with the value and leaves B's pending; the pop without a
    // value then resolves B's with undefined.
    act(() => nav().pop('from C'));
    expect(currentLabel()).toBe('B');
    await expect(toC).resolves.toBe('from C');
    act(() => nav().pop());
    await expect(toB).resolves.toBeUndefined();

    expect(nav().canPop()).toBe(false);
    // A pop on the first route must do nothing. The 300 ms after it let the exits of B and C
    // finish, so that their absence can be checked.
    act(() => nav().pop());
    elapse(300);
    expect(currentLabel()).toBe('Home');
    expect(screen.queryByLabelText('B')).toBeNull();
    expect(screen.queryByLabelText('C')).toBeNull();
  });

  // In development StrictMode runs mount effects, cleans them up and runs them again, so the
  // controller is attached, disposed and attached anew. The second attachment must not report the
  // first route again, and must still hear history.
  it('under StrictMode reports the first route once and still follows history', () => {
    const didPush = vi.fn();
    render(
      <StrictMode>
        <Navigator routes={routes} initialRoute="/" observers={[{ didPush }]} />
      </StrictMode>,
    );
    expect(didPush).toHaveBeenCalledTimes(1);
    // `void` keeps the push's promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for a route that settles only when it is popped.
    act(() => void nav().pushNamed('/b'));
    act(() => window.history.back());
    expect(currentLabel()).toBe('Home');
    expect(historyIndex()).toBe(0);
  });

  it('rejects a name missing from the route table', () => {
    mount();
    // The error is thrown from the call itself; a promise that merely rejected would not satisfy
    // this assertion.
    expect(() => nav().pushNamed('/missing')).toThrow('No route named "/missing"');
  });

  it('reports pushes and pops to every observer in order, with kinds, names and previous routes', () => {
    const calls: string[] = [];
    // Both observers write into one array under their own id, so the log shows the order between
    // them as well as the order of events.
    const observer = (id: string): NavigatorObserver => ({
      didPush: (route, previous) => calls.push(`${id} push ${describeRoute(route)} over ${describeRoute(previous)}`),
      didPop: (route, previous) => calls.push(`${id} pop ${describeRoute(route)} to ${describeRoute(previous)}`),
    });
    mount([observer('1'), observer('2')]);
    act(() => {
      void nav().pushNamed('/b');
      void nav().push(pageRoute(() => <Screen label="C" />));
      void showDialog(nav(), choiceDialog);
    });
    act(() => nav().pop());

    // Each event goes to observer 1 and then 2 before the next event is told: four pushes and one
    // pop make ten lines. The first route has no previous one, hence `none`; for a pop, the second
    // route is the one uncovered.
    expect(calls).toEqual([
      '1 push page:/ over none',
      '2 push page:/ over none',
      '1 push page:/b over page:/',
      '2 push page:/b over page:/',
      '1 push page:- over page:/b',
      '2 push page:- over page:/b',
      '1 push dialog:- over page:-',
      '2 push dialog:- over page:-',
      '1 pop dialog:- to page:-',
      '2 pop dialog:- to page:-',
    ]);
  });

  it('keeps a covered page mounted with its state, and unmounts a popped page after its exit', () => {
    mount();
    // The button's text carries the count, so the second click has to look for `Home taps 1`. The
    // state ends at 2, which is what the page must still show after being covered.
    fireEvent.click(screen.getByText('Home taps 0'));
    fireEvent.click(screen.getByText('Home taps 1'));
    act(() => void nav().pushNamed('/b'));

    // The element is kept to compare at the end: finding the same layer again shows that Home was
    // not remounted.
    const home = layerOf('Home');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Still painted while B rises over it, hidden once B has fully arrived.
    expect(home).not.toHaveAttribute('data-obscured');
    elapse(300);
    expect(home).toHaveAttribute('data-obscured');
    expect(home).toHaveAttribute('inert');

    // B turns to `exiting` at once, and a layer counts as obscured only under a page that is
    // `shown`. Home must therefore be painted again from the start of B's exit, not from its end.
    act(() => nav().pop());
    expect(layerOf('B')).toHaveAttribute('data-phase', 'exiting');
    expect(home).not.toHaveAttribute('inert');
    expect(home).not.toHaveAttribute('data-obscured');
    // Checks both sides of the limit: after 299 ms the popped page is still mounted, and one
    // millisecond later it is gone.
    elapse(299);
    expect(screen.getByLabelText('B')).toBeInTheDocument();
    elapse(1);
    expect(screen.queryByLabelText('B')).toBeNull();
    expect(screen.getByText('Home taps 2')).toBeInTheDocument();
    expect(layerOf('Home')).toBe(home);
  });

  it('shields a page while a route opens over it: no press focuses it, and focus that reaches it goes to the top route', () => {
    mount();
    act(() => void nav().pushNamed('/b'));
    const home = layerOf('Home');
    // Made inert only once B has arrived; until then a shield over it takes the taps.
    expect(home).not.toHaveAttribute('inert');
    expect(home).toHaveAttribute('data-shielded');
    // `fireEvent` returns false when a handler prevented the event's default, so false here means
    // the press was blocked, and the true at the end of the test means that it got through.
    expect(fireEvent.mouseDown(home)).toBe(false);
    expect(fireEvent.keyDown(screen.getByText('Home taps 0'), { key: 'Enter' })).toBe(false);
    // A script can still focus an element that is not inert, so focus landing on the covered page
    // has to be passed on to B.
    act(() => screen.getByText('Home taps 0').focus());
    expect(screen.getByLabelText('B')).toHaveFocus();
    elapse(300);
    expect(home).toHaveAttribute('inert');
    expect(home).not.toHaveAttribute('data-shielded');
    act(() => nav().pop());
    expect(home).not.toHaveAttribute('data-shielded');
    expect(home).not.toHaveAttribute('inert');
    expect(fireEvent.mouseDown(screen.getByText('Home taps 0'))).toBe(true);
  });

  it('keeps a page that is already covered inert while another route opens over the one above it', () => {
    mount();
    act(() => void nav().pushNamed('/b'));
    elapse(300);
    const home = layerOf('Home');
    const seen: string[] = [];
    new MutationObserver((records) => records.forEach((record) => seen.push(record.attributeName ?? ''))).observe(home, {
      attributes: true,
      attributeFilter: ['inert', 'data-shielded'],
    });
    act(() => void showDialog(nav(), choiceDialog));
    // B, just covered, is shielded until the dialog has arrived; Home under it never stops being inert.
    expect(layerOf('B')).toHaveAttribute('data-shielded');
    // Above Home there are B, `shown`, and the dialog, `entering`. One arrived layer is enough for
    // `coverSettled`, so Home stays inert although something above it is still moving.
    expect(home).toHaveAttribute('inert');
    elapse(300);
    expect(layerOf('B')).toHaveAttribute('inert');
    act(() => nav().pop());
    expect(home).toHaveAttribute('inert');
    expect(seen).toEqual([]);
  });

  it('leaves a page under a dialog painted', () => {
    mount();
    act(() => void showDialog(nav(), choiceDialog));
    elapse(300);
    expect(layerOf('Home')).toHaveAttribute('inert');
    // The dialog has arrived just as a page would, but `obscured` counts only layers of kind
    // `page`, as a dialog leaves what lies around it visible.
    expect(layerOf('Home')).not.toHaveAttribute('data-obscured');
  });

  it('takes pushes and pops while earlier transitions still run', () => {
    mount();
    act(() => {
      void nav().pushNamed('/b');
      void nav().push(pageRoute(() => <Screen label="C" />));
    });
    // After 100 ms C is still on its way in, so the pop reverses a route in mid-transition, and D
    // is pushed while C is leaving. The next 300 ms cover both C's exit and D's entrance.
    elapse(100);
    act(() => nav().pop());
    act(() => void nav().push(pageRoute(() => <Screen label="D" />)));
    expect(currentLabel()).toBe('D');
    elapse(300);
    expect(screen.queryByLabelText('C')).toBeNull();
    expect(layerOf('B')).toHaveAttribute('data-obscured');
    expect(layerOf('D')).toHaveAttribute('data-phase', 'shown');
  });

  it('skips the transitions when the user asks for reduced motion', () => {
    // Matches any query that contains `reduce`. No time is advanced in this test, so B must be
    // shown right after the push and gone right after the pop.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
      return { matches: query.includes('reduce'), media: query } as MediaQueryList;
    });
    mount();
    act(() => void nav().pushNamed('/b'));
    expect(layerOf('B')).toHaveAttribute('data-phase', 'shown');
    act(() => nav().pop());
    expect(screen.queryByLabelText('B')).toBeNull();
  });
});

describe('Navigator dialogs', () => {
  it('resolves with the choice the dialog pops with', async () => {
    mount();
    let choice!: Promise<string | undefined>;
    act(() => {
      choice = showDialog<string>(nav(), choiceDialog, { label: 'Set wallpaper on' });
    });
    expect(screen.getByRole('dialog', { name: 'Set wallpaper on' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Lock screen'));
    await expect(choice).resolves.toBe('lock');
    // A dialog's exit is done within 150 ms, against the 300 ms of a page. Its promise has already
    // resolved by then, without waiting for the exit.
    elapse(150);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The second value of a row is the expected outcome: whether the dialog is still on the stack
  // after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('barrierDismissible %s: the dialog stays open after a barrier tap = %s', async (barrierDismissible, staysOpen) => {
    mount();
    let choice!: Promise<unknown>;
    act(() => {
      choice = showDialog(nav(), choiceDialog, { barrierDismissible });
    });
    const barrier = document.querySelector('.lt-nav-dialog .lt-nav-barrier');
    if (barrier === null) throw new Error('dialog has no barrier');
    fireEvent.click(barrier);
    // The dialog is the only route above the first, so `canPop` tells whether it is still there.
    // The promise is awaited only when it was dismissed, since that of an open dialog would stay
    // pending.
    expect(nav().canPop()).toBe(staysOpen);
    if (!staysOpen) await expect(choice).resolves.toBeUndefined();
  });
});

describe('Navigator back', () => {
  it('pops the top route on browser back and keeps history level with the stack', () => {
    // Tests in this file share one browser history, so the length is compared with a reading taken
    // before mounting and not with a fixed number.
    const lengthBefore = window.history.length;
    mount();
    // On the first route the browser's back is the browser's: no entry of ours to stop it.
    expect(window.history.length).toBe(lengthBefore);
    expect(historyIndex()).toBe(0);

    act(() => void nav().pushNamed('/b'));
    act(() => void nav().push(pageRoute(() => <Screen label="C" />)));
    expect(historyIndex()).toBe(2);

    act(() => window.history.back());
    expect(currentLabel()).toBe('B');
    expect(historyIndex()).toBe(1);

    // A pop from inside the app takes the history entry with it.
    act(() => nav().pop());
    expect(currentLabel()).toBe('Home');
    expect(historyIndex()).toBe(0);
  });

  it('pushes nothing when the browser refuses the history entry, so a retry stacks the route once', () => {
    mount();
    // Only the first call throws; the retry goes through to the real `pushState`. The error has to
    // leave `pushNamed` before the stack changes, or the retry would put a second B on it.
    const pushState = vi.spyOn(window.history, 'pushState').mockImplementationOnce(() => {
      throw new DOMException('Attempt to use history.pushState() more than 100 times per 30 seconds', 'SecurityError');
    });
    expect(() => act(() => void nav().pushNamed('/b'))).toThrow('more than 100 times');
    expect(currentLabel()).toBe('Home');
    expect(screen.queryByLabelText('B')).toBeNull();

    act(() => void nav().pushNamed('/b'));
    expect(currentLabel()).toBe('B');
    expect(screen.getAllByLabelText('B')).toHaveLength(1);
    expect(historyIndex()).toBe(1);
    pushState.mockRestore();
  });

  it('lets a route veto back while it needs it, and keeps its history entry', () => {
    mount();
    act(() => void nav().pushNamed('/b'));
    fireEvent.click(screen.getByText('B search'));
    // Read while the search is open, to show that the vetoed back neither adds nor drops an entry.
    // It closes the search and leaves the index at 1; the second back meets no veto and goes to 0.
    const lengthInSearch = window.history.length;

    act(() => window.history.back());
    expect(screen.queryByText('B searching')).toBeNull();
    expect(currentLabel()).toBe('B');
    expect(historyIndex()).toBe(1);
    expect(window.history.length).toBe(lengthInSearch);

    act(() => window.history.back());
    expect(currentLabel()).toBe('Home');
    expect(historyIndex()).toBe(0);
  });

  it('holds a history entry for a veto on the first route only while it is active', () => {
    mount();
    // The first route normally rests at index 0 with no entry to catch a back. The active
    // interceptor raises it to 1, and the back that closes the search uses that entry up.
    fireEvent.click(screen.getByText('Home search'));
    expect(historyIndex()).toBe(1);
    act(() => window.history.back());
    expect(screen.queryByText('Home searching')).toBeNull();
    expect(historyIndex()).toBe(0);
  });

  it('asks only the top route: a dialog over a searching page is popped first', () => {
    mount();
    act(() => void nav().pushNamed('/b'));
    fireEvent.click(screen.getByText('B search'));
    act(() => void showDialog(nav(), choiceDialog));

    // Home, B and the dialog are at 0, 1 and 2. The back goes from 2 to 1 and must not ask B's
    // interceptor, which is still active underneath.
    act(() => window.history.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('B searching')).toBeInTheDocument();
    expect(historyIndex()).toBe(1);
  });

  it('keeps an undismissible dialog on back when it vetoes, and pops it on Escape otherwise', () => {
    function MustAnswer(): ReactElement {
      // Always active with an empty callback, so it takes each back and changes nothing; the
      // dialog and its history index both stay.
      useBackInterceptor(true, () => {});
      return <DialogBody />;
    }
    mount();
    act(() => void showDialog(nav(), () => <MustAnswer />, { barrierDismissible: false }));
    act(() => window.history.back());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(historyIndex()).toBe(1);

    // A pop called from code is not put to the interceptor, so it closes even this dialog. The 150
    // ms let it unmount before the next one opens.
    act(() => nav().pop());
    elapse(150);
    act(() => void showDialog(nav(), choiceDialog));
    fireEvent.keyDown(screen.getByText('Home screen'), { key: 'Escape' });
    expect(nav().canPop()).toBe(false);
  });
});

// A screen whose section takes the focus, with an overlay of its own it can open over itself.
function FramedScreen({ label }: { readonly label: string }): ReactElement {
  const [overlay, setOverlay] = useState(false);
  return (
    <section aria-label={label} {...focusTargetProps}>
      <button onClick={() => setOverlay(true)}>{`${label} open overlay`}</button>
      {overlay && <Overlay onClose={() => setOverlay(false)} />}
    </section>
  );
}

/**
 * The negative `tabIndex` lets a script focus the box without adding it to the Tab order.
 */
function Overlay({ onClose }: { readonly onClose: () => void }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useOverlayFocus(ref);
  return (
    <div ref={ref} aria-label="Overlay" tabIndex={-1}>
      <button onClick={onClose}>Close overlay</button>
    </div>
  );
}

describe('Navigator focus', () => {
  const framed: RouteTable = { '/': () => <FramedScreen label="Home" />, '/b': () => <FramedScreen label="B" /> };
  const mountFramed = () => render(<Navigator routes={framed} initialRoute="/" />);
  const captureNavigator = () => {
    // The framed screens do not hand the navigator out; the route table's fixture does.
    render(<Navigator routes={routes} initialRoute="/" />);
  };

  it('leaves the focus where it is when the app starts: nothing opened the first route', () => {
    mountFramed();
    expect(document.body).toHaveFocus();
  });

  // The push and the lookup are functions because neither the navigator nor the target exists yet
  // when the table is built; the lookup runs only after the push.
  it.each([
    ['a page, into its frame', () => void nav().pushNamed('/b'), () => screen.getByLabelText('B')],
    ['a dialog, onto the dialog', () => void showDialog(nav(), choiceDialog, { label: 'Choose' }), () => screen.getByRole('dialog', { name: 'Choose' })],
  ])('moves the focus into %s, and back to the opener when it closes', (_case, push, target) => {
    captureNavigator();
    const opener = screen.getByText('Home taps 0');
    // Focused by hand first, because this is the element that must get the focus back after the
    // pop.
    opener.focus();
    act(push);
    expect(target()).toHaveFocus();
    act(() => nav().pop());
    expect(opener).toHaveFocus();
  });

  it('moves the focus into a dialog that opens by itself, with nothing focused', () => {
    captureNavigator();
    act(() => void showDialog(nav(), choiceDialog, { label: 'Choose' }));
    expect(screen.getByRole('dialog', { name: 'Choose' })).toHaveFocus();
  });

  it('gives an overlay within a route the focus, and its opener the focus back when it closes', async () => {
    mountFramed();
    const opener = screen.getByText('Home open overlay');
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByLabelText('Overlay')).toHaveFocus();
    fireEvent.click(screen.getByText('Close overlay'));
    // An empty async `act` lets pending microtasks and effects run, so that the returned focus is
    // in place when it is checked.
    await act(async () => {});
    expect(opener).toHaveFocus();
  });
});

describe('Navigator Escape', () => {
  // Aims at the body by default, where a key press goes when nothing has the focus.
  const escape = (target: Element = document.body) => fireEvent.keyDown(target, { key: 'Escape' });

  it('dismisses a dismissible dialog wherever the focus is, but not from outside the navigator or while it is inert', async () => {
    mount();
    let choice!: Promise<unknown>;
    act(() => {
      choice = showDialog(nav(), choiceDialog);
    });
    // Another layer over the app (an SDK's own screen) has the key, or has made the app inert.
    const outside = document.body.appendChild(document.createElement('button'));
    // The target is neither the body nor inside the navigator's root, so the key handler leaves it
    // alone.
    escape(outside);
    const app = document.querySelector<HTMLElement>('.lt-nav')!.parentElement!;
    // The handler looks for `inert` on the root and its ancestors, so setting it on the parent is
    // enough to make it ignore even a key aimed at the body.
    app.inert = true;
    escape();
    app.inert = false;
    outside.remove();
    expect(nav().canPop()).toBe(true);

    // After a tap the focus is usually nowhere, on the body.
    escape();
    expect(nav().canPop()).toBe(false);
    await expect(choice).resolves.toBeUndefined();
  });

  it.each([
    ['an undismissible dialog', () => void showDialog(nav(), choiceDialog, { barrierDismissible: false })],
    ['a page', () => void nav().pushNamed('/b')],
  ])('leaves %s in place', (_case, push) => {
    mount();
    act(push);
    // Layers are rendered in stack order, so the last button belongs to the top route: the key
    // comes from inside the route that must stay.
    escape(screen.getAllByRole('button').at(-1));
    expect(nav().canPop()).toBe(true);
    expect(historyIndex()).toBe(1);
  });

  it("gives a page's back interceptor the key, which then closes what it has open and no more", () => {
    mount();
    act(() => void nav().pushNamed('/b'));
    fireEvent.click(screen.getByText('B search'));
    escape();
    expect(screen.queryByText('B searching')).toBeNull();
    expect(currentLabel()).toBe('B');
    expect(historyIndex()).toBe(1);
    // With the search closed the interceptor is off, and Escape does not pop a plain page, so a
    // second press changes nothing.
    escape();
    expect(currentLabel()).toBe('B');
  });
});

describe('Navigator taps', () => {
  /** One touch of a finger at `x`, `y`, lifted 10 ms after `time`, on `target`; answers whether its click got through. */
  function touch(target: Element, { x = 10, y = 10, time, pointerId }: { x?: number; y?: number; time: number; pointerId: number }): boolean {
    // An event's `timeStamp` is read-only, so an own property is put over it; this places each
    // touch at an exact time whatever the clock says.
    const stamped = <E extends Event>(event: E, at: number): E => Object.defineProperty(event, 'timeStamp', { value: at });
    const through = vi.fn();
    // The window is the last stop of a bubbling click, so the spy is called only if nothing on the
    // way stopped it.
    window.addEventListener('click', through);
    target.dispatchEvent(stamped(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId }), time));
    target.dispatchEvent(stamped(new PointerEvent('pointerup', { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId }), time + 10));
    target.dispatchEvent(stamped(new PointerEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId, detail: 1 }), time + 10));
    window.removeEventListener('click', through);
    return through.mock.calls.length > 0;
  }
  const barrier = () => document.querySelector('.lt-nav-barrier')!;

  // The last value of a row tells whether the dialog stays. With the first touch at 1000 and (10,
  // 10), the first row comes 60 ms later and a few pixels away, and is swallowed. The second comes
  // 400 ms later and the third 190 pixels away, so both count as new touches and close the dialog.
  it.each([
    ['the second touch of a double tap', { x: 12, y: 14, time: 1060 }, true],
    ['a touch past the double-tap window', { x: 10, y: 10, time: 1400 }, false],
    ['a touch far from the first', { x: 200, y: 10, time: 1060 }, false],
  ])('a dialog that came up between two touches ignores %s', (_case, second, stays) => {
    mount();
    // The first touch opens the dialog, as a button's click does.
    touch(screen.getByText('Home taps 0'), { time: 1000, pointerId: 1 });
    act(() => void showDialog(nav(), choiceDialog));
    act(() => void touch(barrier(), { ...second, pointerId: 2 }));
    // A popped dialog remains in the DOM during its exit, so finding its text is not enough: it
    // counts as open only if no dialog layer is `exiting`.
    expect(screen.queryByText('Home screen') !== null && document.querySelector('.lt-nav-dialog[data-phase="exiting"]') === null).toBe(stays);
    if (!stays) return;
    // The next touch, once the burst is over, is the person's.
    act(() => void touch(barrier(), { time: 2000, pointerId: 3 }));
    expect(document.querySelector('.lt-nav-dialog[data-phase="exiting"]')).not.toBeNull();
  });

  it('lets one move stand at a time, and frees the way once it settles, failed or not', async () => {
    mount();
    let settle!: (ok: boolean) => void;
    // The promise stays pending until `settle` is called, and `settle` is assigned only once
    // `first` has run.
    const first = vi.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('no code'))))));
    const second = vi.fn();
    expect(nav().move(first)).toBe(true);
    expect(nav().move(second)).toBe(false);
    settle(false);
    // The way is freed after the rejection has been handled, not within `settle`, so the call is
    // repeated until it is accepted.
    await vi.waitFor(() => expect(nav().move(second)).toBe(true));
    // A move that does not wait never stands in the way.
    expect(nav().move(second)).toBe(true);
    // One accepted call in the wait and one after it make two: a refused move must not run its
    // function at all.
    expect(second).toHaveBeenCalledTimes(2);
  });
});
