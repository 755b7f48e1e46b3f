/*
 * Renders the picture viewer over a plain first page, on fake services, and checks paging, the
 * hiding of controls, the actions and the wallpaper flow. renderViewer pushes the page and returns
 * the navigator, which a test pops to close it. The finders query the document anew on each call,
 * because the crop screen takes the viewer's place for a while. The first suite runs on fake
 * timers, so waits for a second tap and page transitions end only when a test moves the clock. The
 * second renders ViewerScreens directly and feeds it states by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../../shell/AppConfigContext';
import { AppServicesProvider } from '../../shell/AppServicesContext';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import { ThemeScope } from '../../shell/language';
import { appThemeOf } from '../../theme/screenThemes';
import { Navigator, pageRoute, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { FakeBackButton } from '../../test/FakeBackButton';
import { fakeAppServices } from '../../test/fakeAppServices';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { FakeWallpaperService } from '../../platform/fake/fakeWallpaperService';
import { NOT_APPLIED_TEXT, PictureActionBusy, PictureActionCubit, PictureActionIdle, PictureCropping, WallpaperCubit } from '../wallpaper';
import type { PictureActionState } from '../wallpaper';
import { PictureViewer } from './PictureViewer';
import { APP_VIEWER_ACTIONS } from './ViewerActions';
import type { ViewerActionContext, ViewerActions } from './ViewerActions';
import { ViewerScreens } from './ViewerScreens';
import { getScreen, queryScreen } from '../../test/screens';

const config = buildLettravaConfig();
const gallery = config.activities.map((entry) => entry.config).find((activity) => activity.kind === 'GalleryActivity') as GalleryActivity;
const pictures = gallery.content.pictures;
/**
 * Titles count down from (150) at index 0, so index 37 is 150 - 37 = (113), the heading the tests
 * look for. It has neighbours on both sides.
 */
const OPENED = 37;

/**
 * Opens the cubit's emit to a test, so a state can be shown without running the flow that leads to
 * it.
 */
class ScriptedPictureActions extends PictureActionCubit {
  show(state: PictureActionState): void {
    // Within act, React has rendered the new state by the time show returns.
    act(() => this.emit(state));
  }
}

/** The viewer pushed over a plain first route, as the grid pushes it. */
function renderViewer(viewer: ReactNode, services = fakeAppServices()) {
  // Filled while Grid renders, since the navigator can be had only through a hook inside the tree.
  // It is set once render returns.
  let navigator: NavigatorHandle | undefined;
  function Grid() {
    navigator = useNavigator();
    return <p>grid</p>;
  }
  const view = render(
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        {/* The app's theme, as above every route: dialogs over the viewer are drawn in it. */}
        <ThemeScope theme={appThemeOf(config.theme)}>
          <Navigator routes={{ '/': () => <Grid /> }} initialRoute="/" backButton={new FakeBackButton()} />
        </ThemeScope>
      </AppServicesProvider>
    </AppConfigProvider>,
  );
  // The promise of push is left alone; act makes sure the pushed page is in the document before
  // the test goes on.
  act(() => {
    void navigator?.push(pageRoute(() => viewer));
  });
  return { ...view, services, navigator: navigator! };
}

const viewerRegion = () => getScreen('Picture viewer');
const pager = () => viewerRegion().querySelector<HTMLElement>('[data-viewer-pager]')!;
const body = () => viewerRegion().querySelector<HTMLElement>('[data-viewer-body]')!;

/**
 * One whole touch, down and up at the same point with the same pointer id, so it reads as a tap
 * and not as a swipe. The clock is left to the caller, which decides whether a second tap follows
 * in time.
 */
function tapPager(at = { clientX: 200, clientY: 400 }) {
  fireEvent.pointerDown(pager(), { pointerId: 1, pointerType: 'touch', button: 0, ...at });
  fireEvent.pointerUp(pager(), { pointerId: 1, pointerType: 'touch', button: 0, ...at });
}

function controlsShown(): boolean {
  const names = ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER'];
  // The query form gives null for a missing button where getByRole would throw, so hidden controls
  // can be reported as false.
  const present = names.map((name) => within(viewerRegion()).queryByRole('button', { name }) !== null);
  // The four controls must come and go together: [true, false, true, true] makes a set of two and
  // fails here. After this check the first entry speaks for them all.
  expect(new Set(present).size).toBe(1);
  return present[0]!;
}

describe('PictureViewer', () => {
  beforeEach(() => {
    // Timers only: controllers close on a microtask, which must stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens at the tapped picture alone, with its neighbours from the first touch, and keeps one on either side', () => {
    renderViewer(<PictureViewer pictures={pictures} initialIndex={OPENED} activity={gallery} />);
    expect(within(viewerRegion()).getByRole('heading').textContent).toBe('(113)');
    const shown = () => [...viewerRegion().querySelectorAll<HTMLImageElement>('img[data-viewer-picture]')].map((image) => image.dataset.viewerPicture);
    const opened = viewerRegion().querySelector<HTMLImageElement>('img[data-viewer-picture]')!;
    // Before any touch only the opened picture is mounted, so nothing else loads alongside it.
    expect(shown()).toEqual(['37']);
    // The Element Timing API reports the painting of images that carry this attribute.
    expect(opened.getAttribute('elementtiming')).toBe('viewer-picture');
    expect(opened.getAttribute('src')).toBe(`/${pictures[OPENED]!.assetPath}`);

    // Pressing down is enough to mount the neighbours; no movement is needed.
    fireEvent.pointerDown(pager(), { pointerId: 1, pointerType: 'touch', button: 0, clientX: 200, clientY: 400 });
    expect(shown()).toEqual(['36', '37', '38']);
    // Ends the touch as neither tap nor swipe, so the key press below starts from picture 37 at
    // rest.
    fireEvent.pointerCancel(pager(), { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 400 });

    act(() => {
      fireEvent.keyDown(window, { key: 'ArrowRight' });
    });
    // The window of three moves along by one: 36 is dropped and 39 is added.
    expect(shown()).toEqual(['37', '38', '39']);
  });

  it('a tap toggles the controls and the black background once no second tap follows; a double tap does not', () => {
    renderViewer(<PictureViewer pictures={pictures} initialIndex={OPENED} activity={gallery} />);
    // Read before the first tap, as the colour that must return when the controls do.
    const themeBackground = getComputedStyle(body()).backgroundColor;
    expect(controlsShown()).toBe(true);

    tapPager();
    act(() => {
      // At 200 ms a second tap could still come, so nothing may have changed yet. The next 100 ms
      // bring the total to 300, by which time the tap counts as single.
      vi.advanceTimersByTime(200);
    });
    expect(controlsShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(controlsShown()).toBe(false);
    expect(getComputedStyle(body()).backgroundColor).toBe('#000');

    tapPager();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(controlsShown()).toBe(true);
    expect(getComputedStyle(body()).backgroundColor).toBe(themeBackground);

    tapPager();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Comes 100 ms after the first tap and 10 pixels away on each axis, near enough in time and
    // place to make a double tap.
    tapPager({ clientX: 210, clientY: 410 });
    act(() => {
      // Far beyond the 300 ms within which a single tap toggles, so a toggle that was merely late
      // would show up.
      vi.advanceTimersByTime(1000);
    });
    expect(controlsShown()).toBe(true);
  });

  it('zoom hides the controls', () => {
    renderViewer(<PictureViewer pictures={pictures} initialIndex={OPENED} activity={gallery} />);
    fireEvent.click(within(viewerRegion()).getByRole('button', { name: 'Zoom' }));
    expect(controlsShown()).toBe(false);
  });

  it('hands share and set-as-wallpaper the picture shown with the page controllers, which close with the page', async () => {
    // These actions only record what they are handed, so the test can inspect the context without
    // starting a share or a crop.
    const calls: { action: string; picture: GalleryPicture; context: ViewerActionContext }[] = [];
    const actions: ViewerActions = {
      share: (picture, context) => calls.push({ action: 'share', picture, context }),
      setAsWallpaper: (picture, context) => calls.push({ action: 'wallpaper', picture, context }),
    };
    const { services, navigator } = renderViewer(<PictureViewer pictures={pictures} initialIndex={OPENED} activity={gallery} actions={actions} />);
    fireEvent.click(within(viewerRegion()).getByRole('button', { name: 'Share' }));
    fireEvent.click(within(viewerRegion()).getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(calls.map(({ action, picture }) => [action, picture.title])).toEqual([
      ['share', '(113)'],
      ['wallpaper', '(113)'],
    ]);
    const { context } = calls[0]!;
    expect(context.assetBundle).toBe(services.assetBundle);
    expect(context.pictureActions).toBeInstanceOf(PictureActionCubit);
    // Both actions get the same controller, the one the page owns, so they act on one state.
    expect(calls[1]!.context.pictureActions).toBe(context.pictureActions);
    expect(context.isMounted()).toBe(true);

    act(() => navigator.pop());
    // Popping only starts the page's leaving. The clock carries it to the end, and the awaited act
    // after it lets the closing of the controllers run.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    await act(() => Promise.resolve());
    expect(queryScreen('Picture viewer')).toBeNull();
    // The context was taken while the page was open, yet it answers for the present: isMounted
    // reads the mounted flag at each call.
    expect(context.isMounted()).toBe(false);
    expect(context.pictureActions.isClosed).toBe(true);
  });

  it("builds the wallpaper flow on the app's services: the shown picture from its bundle, the crop through its directory and wallpaper service, the file gone with the page", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const assetBundle = new FakeAssetBundle();
    const temporaryDirectory = new FakeTemporaryDirectory();
    const wallpaperService = new FakeWallpaperService();
    // The service reports that the wallpaper was not applied, which leads to the alert and to the
    // file being kept.
    wallpaperService.result = false;
    // The app's own actions, with a hold on what they are handed: the crop itself needs a canvas.
    let started: ViewerActionContext | undefined;
    const actions: ViewerActions = {
      ...APP_VIEWER_ACTIONS,
      setAsWallpaper: (picture, context) => {
        started = context;
        APP_VIEWER_ACTIONS.setAsWallpaper(picture, context);
      },
    };
    const { navigator } = renderViewer(
      <PictureViewer pictures={pictures} initialIndex={OPENED} activity={gallery} actions={actions} />,
      fakeAppServices({ assetBundle, temporaryDirectory, wallpaperService }),
    );
    // The async act waits for the picture to load and be passed on, so the crop screen is already
    // there for the checks below.
    await act(async () => fireEvent.click(within(viewerRegion()).getByRole('button', { name: 'SET AS WALLPAPER' })));
    expect(assetBundle.loaded).toEqual([pictures[OPENED]!.assetPath]);
    expect(within(getScreen('Crop picture')).getByRole('heading').textContent).toBe('(113)');

    // Crops through the page's own controller with a function that yields a single byte in place
    // of canvas work. The rest of the flow, from writing the file to the dialog, runs as in the
    // app.
    await act(() => started!.pictureActions.crop(pictures[OPENED]!, () => Promise.resolve(new Uint8Array([9]))));
    const [file] = [...temporaryDirectory.files.keys()];
    // The digits differ from run to run, so only the name's shape is checked; the actual path is
    // reused below.
    expect(file).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    // Looked up in the whole screen because the dialog is shown over the viewer, not inside its
    // region.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Set wallpaper' })).getByRole('button', { name: 'Lock screen' }));
    // The async form also runs promise callbacks between timers, so the choice can travel from the
    // dialog to the service and its answer back to the alert.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The button pressed arrives as location 2, with the path of the file just written.
    expect(wallpaperService.calls).toEqual([{ filePath: file, location: 2, goToHome: false }]);
    // textContent joins the message and its button label with nothing between them.
    expect(screen.getByRole('alert').textContent).toBe(`${NOT_APPLIED_TEXT}TRY AGAIN`);
    // Kept for trying again while the viewer is there.
    expect(temporaryDirectory.files.has(file!)).toBe(true);

    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(queryScreen('Picture viewer')).toBeNull();
    // The file is removed with the page that owned the flow, so a crop that was never applied
    // leaves nothing behind.
    expect(temporaryDirectory.files.size).toBe(0);
  });
});

describe('what the viewer shows for the picture action state', () => {
  it('the viewer page, with a progress indicator while busy, and the crop screen while cropping', () => {
    const services = fakeAppServices();
    // Handed to ViewerScreens as a prop, where PictureViewer would have built a controller of its
    // own.
    const pictureActions = new ScriptedPictureActions(services);
    renderViewer(
      <ViewerScreens
        pictures={pictures}
        initialIndex={OPENED}
        activity={gallery}
        actions={{ share() {}, setAsWallpaper() {} }}
        pictureActions={pictureActions}
        wallpaper={new WallpaperCubit(services)}
        isMounted={() => true}
      />,
      services,
    );
    // Remembered so that the number of mounted pictures can be compared after the crop screen has
    // gone.
    const pages = viewerRegion().querySelectorAll('img[data-viewer-picture]').length;
    expect(within(viewerRegion()).queryByRole('progressbar')).toBeNull();

    pictureActions.show(new PictureActionBusy());
    expect(within(viewerRegion()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(viewerRegion()).getByRole('heading').textContent).toBe('(113)');

    // The bytes can be arbitrary, as only the title of the crop screen is checked.
    pictureActions.show(new PictureCropping(new Uint8Array([1, 2, 3]), pictures[OPENED]!));
    expect(queryScreen('Picture viewer')).toBeNull();
    const crop = getScreen('Crop picture');
    expect(within(crop).getByRole('heading').textContent).toBe('(113)');

    // The viewer comes back where it was: same picture, no indicator.
    pictureActions.show(new PictureActionIdle());
    expect(within(viewerRegion()).getByRole('heading').textContent).toBe('(113)');
    expect(within(viewerRegion()).queryByRole('progressbar')).toBeNull();
    // A viewer that returned in another paging state could show the right title and still mount a
    // different number of pictures.
    expect(viewerRegion().querySelectorAll('img[data-viewer-picture]')).toHaveLength(pages);
  });
});
