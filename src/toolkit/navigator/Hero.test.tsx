/*
 * These tests push and pop routes in a `Navigator` and check the copy that flies between heroes of
 * the same tag. Layout, clock, frames and animations are fakes kept in module variables, so a test
 * decides where each element is and when time passes. The source needs its box before the push,
 * because its copy goes up during the push; the target gets its box afterwards, before `runFrame`
 * lets the flight start. A recorded animation then shows where the copy is heading, and its
 * `finish` ends the flight.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hero } from './Hero';
import { Navigator } from './Navigator';
import { dialogRoute, pageRoute } from './route';
import type { NavigatorHandle, Route } from './route';
import { useNavigator } from './useNavigator';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The grid stores its navigator here so that tests can move between routes from outside the tree.
 */
const captured: { navigator?: NavigatorHandle } = {};

function Grid(): ReactElement {
  const navigator = useNavigator();
  // Rendering in the tests flushes effects, so `nav()` works as soon as `render` returns.
  useEffect(() => {
    captured.navigator = navigator;
  }, [navigator]);
  return (
    <section aria-label="Grid">
      <Hero tag="0">tile 0</Hero>
      <Hero tag="1">
        <button>tile 1</button>
        <img id="tile-picture" src="/small.jpg" srcSet="/small.jpg 200w, /large.jpg 800w" sizes="50vw" loading="lazy" elementtiming="tile" alt="" />
      </Hero>
    </section>
  );
}

/**
 * Builds a new route on each call. Its hero shares tag 1 with the second tile; tag 0 has no
 * counterpart here.
 */
const viewer = (crops = false): Route =>
  pageRoute(() => (
    <section aria-label="Viewer">
      <Hero tag="1" crops={crops}>
        picture 1
      </Hero>
    </section>
  ));

function nav(): NavigatorHandle {
  if (captured.navigator === undefined) throw new Error('no navigator rendered');
  return captured.navigator;
}

/** Boxes the layout would give, by element; anything else measures as nothing. */
const boxes = new Map<Element, Box>();
/** Frames asked for and not yet run. */
let frames: Array<[number, FrameRequestCallback]> = [];
/**
 * The time that both `performance.now` and the frame callbacks report; it advances only when a
 * test changes it.
 */
let now = 0;

interface FakeAnimation {
  readonly target: Element;
  readonly keyframes: readonly Keyframe[];
  readonly duration: number;
  finish(): void;
}
let animations: FakeAnimation[] = [];

/**
 * The queue is emptied before the callbacks run, so a frame requested by one of them waits for the
 * next call instead of running in this one.
 */
function runFrame(): void {
  const due = frames;
  frames = [];
  act(() => due.forEach(([, callback]) => callback(now)));
}

// The copy in the air carries the hero's text too.
const heroOf = (text: string): HTMLElement =>
  screen
    .getAllByText(text)
    .find((element) => element.closest('[data-hero-overlay]') === null)!
    .closest<HTMLElement>('[data-hero-tag]')!;
const overlays = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-hero-overlay]')];

// Every test starts with no boxes, frames or animations, so the counts and the `at(-1)` lookups
// concern its own flights only.
beforeEach(() => {
  captured.navigator = undefined;
  boxes.clear();
  frames = [];
  animations = [];
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  let lastFrame = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrame += 1;
    frames.push([lastFrame, callback]);
    return lastFrame;
  });
  // Cancelled frames leave the queue, so an empty `frames` means that nothing is still waiting to
  // run.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames = frames.filter(([frame]) => frame !== id);
  });
  // A plain function rather than an arrow, because `this` is the element being measured and the
  // key into `boxes`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const { x, y, width, height } = boxes.get(this) ?? { x: 0, y: 0, width: 0, height: 0 };
    return { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height, toJSON: () => ({}) };
  });
  // Nothing is played: the call is recorded, and the flight lasts until the test calls `finish`.
  // That event reaches listeners added with `addEventListener`, as the returned object is a bare
  // `EventTarget`.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element, keyframes, options) {
    const events = new EventTarget();
    const animation = Object.assign(events, { cancel: vi.fn() }) as unknown as Animation;
    animations.push({
      target: this,
      keyframes: keyframes as Keyframe[],
      duration: typeof options === 'number' ? options : Number(options?.duration),
      finish: () => act(() => void events.dispatchEvent(new Event('finish'))),
    });
    return animation;
  });
});

// Copies are appended to the body, outside the rendered container, so unmounting the tree would
// not necessarily remove one left in mid-flight.
afterEach(() => {
  for (const overlay of overlays()) overlay.remove();
});

/** The grid with the viewer pushed over it, its layer still a given distance below its place. */
function pushViewer(tile: Box, picture: Box, layerOffset = 0, crops = false, beforePush = (): void => {}): void {
  // `beforePush` runs while the grid is drawn but no copy exists, the last chance to change what
  // will be copied. The viewer's boxes can only be set after the push, when its elements exist.
  render(<Navigator routes={{ '/': () => <Grid /> }} initialRoute="/" />);
  boxes.set(heroOf('tile 1'), tile);
  beforePush();
  act(() => void nav().push(viewer(crops)));
  boxes.set(heroOf('picture 1'), picture);
  boxes.set(screen.getByLabelText('Viewer').closest('.lt-nav-layer')!, { x: 0, y: layerOffset, width: 400, height: 900 });
}

describe('Hero flights', () => {
  // In the first case the picture measures y 450 while its layer is 200 too low, so it rests at
  // 250. The middle square of its 400 by 800 box starts 200 further down, giving 450, and 400 /
  // 100 gives scale 4. In the second case the square target takes the middle 400 of the source's
  // 800: the window starts at 50 + 200 = 250 with the copy shifted up by 200. The move is 10 - 0
  // and 20 - 250 = -230, at scale 100 / 400 = 0.25.
  it.each([
    [
      'from a tile into a larger picture: the whole copy lands on the picture’s middle square, where its layer comes to rest',
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 250 + 200, width: 400, height: 800 },
      200,
      false,
      { window: { x: 0, y: 0, width: 100, height: 100 }, copyAt: [0, 0], transform: 'translate(0px, 450px) scale(4)' },
    ],
    [
      'onto a hero that crops: only the middle of the source in the target’s shape flies, clipped',
      { x: 0, y: 50, width: 400, height: 800 },
      { x: 10, y: 20, width: 100, height: 100 },
      0,
      true,
      { window: { x: 0, y: 250, width: 400, height: 400 }, copyAt: [0, -200], transform: 'translate(10px, -230px) scale(0.25)' },
    ],
  ])('%s', (_case, source, target, layerOffset, crops, expected) => {
    // Either way round, the hero of the grid is the source here and the viewer's the target.
    pushViewer(source, target, layerOffset, crops);
    // The copy is up over its source in the push's own task; it flies once its target has a box.
    expect(overlays()).toHaveLength(1);
    // Until the target is measured the copy covers the source's full box; the cropping case
    // narrows to its window only after the frame.
    expect([overlays()[0]!.style.left, overlays()[0]!.style.top, overlays()[0]!.style.width]).toEqual(
      [source.x, source.y, source.width].map((value) => `${value}px`),
    );
    expect(heroOf('tile 1').style.visibility).toBe('hidden');
    expect(animations).toHaveLength(0);
    runFrame();

    const [overlay] = overlays();
    expect(overlays()).toHaveLength(1);
    expect(overlay).toHaveAttribute('aria-hidden', 'true');
    expect(overlay!.style.pointerEvents).toBe('none');
    const { window, copyAt, transform } = expected;
    expect([overlay!.style.left, overlay!.style.top, overlay!.style.width, overlay!.style.height]).toEqual(
      [window.x, window.y, window.width, window.height].map((value) => `${value}px`),
    );
    const copy = overlay!.firstElementChild as HTMLElement;
    expect([copy.style.left, copy.style.top]).toEqual(copyAt.map((value) => `${value}px`));
    expect(copy).toHaveTextContent('tile 1');
    const [flight] = animations;
    expect(flight!.target).toBe(overlay);
    // The clock has not moved since the push, so none of the 300 ms has been used up.
    expect(flight!.duration).toBe(300);
    expect(flight!.keyframes.at(-1)!.transform).toBe(transform);
    expect(heroOf('tile 1').style.visibility).toBe('hidden');
    expect(heroOf('picture 1').style.visibility).toBe('hidden');

    flight!.finish();
    expect(overlays()).toHaveLength(0);
    // An empty inline value means the hiding was undone, leaving visibility to the stylesheet
    // again.
    expect(heroOf('tile 1').style.visibility).toBe('');
    expect(heroOf('picture 1').style.visibility).toBe('');
  });

  it('copies the very file a picture shows, with no identity or timing mark of its own', () => {
    pushViewer({ x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 400, height: 400 }, 0, false, () => {
      // `currentSrc` has only a getter, so it is defined on the element itself. It differs from
      // the `src` attribute, which lets the test tell which of the two was copied.
      Object.defineProperty(document.getElementById('tile-picture'), 'currentSrc', { value: 'http://localhost/large.jpg' });
    });
    const original = document.getElementById('tile-picture') as HTMLImageElement;
    runFrame();
    const copy = overlays()[0]!.querySelector('img')!;
    expect(copy.getAttribute('src')).toBe('http://localhost/large.jpg');
    // A leftover `srcset` would take precedence over `src` and let the browser choose a file
    // again, and a copied `id` would occur twice in the document.
    for (const attribute of ['srcset', 'sizes', 'id', 'elementtiming', 'loading']) expect(copy).not.toHaveAttribute(attribute);
    // The source itself is left as it was.
    expect(original).toHaveAttribute('elementtiming', 'tile');
  });

  it('breaks a flight off when the routes change under it: its copy goes, the heroes show, and the new move flies alone', () => {
    pushViewer({ x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 400, height: 400 });
    runFrame();
    const rising = overlays()[0]!;
    const risingFlight = animations.at(-1)!;
    // The pop comes while the first animation is unfinished, since `finish` was never called on
    // it.
    act(() => nav().pop());
    expect(rising.isConnected).toBe(false);
    // The way back's own copy is up over the picture at once, and alone.
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).not.toBe(rising);
    expect(overlays()[0]).toHaveTextContent('picture 1');

    runFrame();
    expect(overlays()).toHaveLength(1);
    expect(animations.at(-1)).not.toBe(risingFlight);
    expect(animations.at(-1)!.target).toBe(overlays()[0]);
    // The way back shrinks the 400 wide picture to the 100 wide tile, hence 0.25, and both boxes
    // start at the origin, so nothing is shifted.
    expect(animations.at(-1)!.keyframes.at(-1)!.transform).toBe('translate(0px, 0px) scale(0.25)');
  });

  it('lands no copy once its page transition is over, and lets none outlive its flight', () => {
    pushViewer({ x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 400, height: 400 });
    // Time passes without a frame, as on a busy page: the first frame comes 290 ms after the push,
    // and the copy is removed instead of flown.
    now += 290;
    runFrame();
    expect(overlays()).toHaveLength(0);
    expect(frames).toHaveLength(0);
  });

  it.each([
    ['to a page without heroes', () => pageRoute(() => <p>plain</p>), false],
    ['to a dialog', () => dialogRoute(() => <Hero tag="1">in dialog</Hero>), false],
    ['with reduced motion', viewer, true],
  ])('does not fly %s', (_case, route, reduced) => {
    // Set before the render, so the preference already holds when the navigator is first drawn.
    if (reduced) vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList);
    render(<Navigator routes={{ '/': () => <Grid /> }} initialRoute="/" />);
    boxes.set(heroOf('tile 1'), { x: 0, y: 0, width: 100, height: 100 });
    act(() => void nav().push(route()));
    // Every hero gets a real box, the dialog's included, so a missing measurement cannot be what
    // prevents the flight.
    for (const hero of document.querySelectorAll('[data-hero-tag]')) boxes.set(hero, { x: 0, y: 0, width: 400, height: 400 });
    // As long as a flight could still start.
    for (let frame = 0; frame < 20 && frames.length > 0; frame += 1) {
      // Twenty steps of 16 ms make 320 ms, longer than the 300 ms flight; the loop ends sooner
      // once no frame is waiting.
      now += 16;
      runFrame();
    }
    expect(overlays()).toHaveLength(0);
    // Shows that the push itself went through, so the absence of a copy is not due to a route that
    // never opened.
    expect(nav().canPop()).toBe(true);
  });

  it('takes down a copy the new page has no counterpart for once that page is drawn, not at the end of its transition', () => {
    render(<Navigator routes={{ '/': () => <Grid /> }} initialRoute="/" />);
    boxes.set(heroOf('tile 1'), { x: 0, y: 0, width: 100, height: 100 });
    // The spy still calls the real `append`, and it is installed after the render so that only the
    // push is counted.
    const appended = vi.spyOn(document.body, 'append');
    act(() => void nav().push(pageRoute(() => <p>plain</p>)));
    // It went up in the push, and came down in the commit that drew the page: no frame passed.
    expect(appended).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(0);
    expect(heroOf('tile 1').style.visibility).toBe('');
  });

  it('moves the focus into the new route in the commit that shows it, and back to the opener after', () => {
    render(<Navigator routes={{ '/': () => <Grid /> }} initialRoute="/" />);
    const opener = screen.getByRole('button', { name: 'tile 1' });
    // The opener must hold the focus before the push, because that is the element the pop is
    // expected to return to.
    opener.focus();
    act(() => void nav().push(viewer()));
    // The focus lands on the route's layer itself, not on something inside it.
    expect(screen.getByLabelText('Viewer').closest('.lt-nav-layer')).toHaveFocus();
    act(() => nav().pop());
    expect(opener).toHaveFocus();
  });
});
