import ErrorIcon from '@mui/icons-material/Error';
import { memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { CSSProperties } from 'react';
import { useAppServices } from '../../shell/AppServicesContext';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { pageRoute, useHero, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import type { NavigationDispatcher } from '../../shell/navigation/NavigationDispatcher';
import { CODE_WAIT_MOMENT_MS, LazyBoundary } from '../../shell/navigation';
import type { PictureViewerProps } from '../viewer';
import { warmPicture } from '../viewer/pictureWarmup';
import { PROGRESS_FADE_MS } from './galleryStyles';
import { FailedTileRetryContext } from './failedTileRetry';
import { EAGER_TILES, tileImageSizes } from './firstScreenPrefetch';
import { FlightTagContext, useFlies } from './flightTag';
import { OnScreenTilesContext } from './onScreenTiles';
import type { OnScreenTiles } from './onScreenTiles';
import { createSpinner } from './Spinner';
import { LazyPictureViewer, loadedViewerModule, loadViewerModule } from './viewerModule';
import type { ViewerModule } from './viewerModule';
import { after, type Cancel } from '../../platform/clock';

/** Tiles of the first screenful load at once; the rest wait until they come near the viewport. */

const PROGRESS_SIZE_PX = 36;
const PROGRESS_STROKE_PX = 4;

export interface GalleryTileProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly activity: GalleryActivity;
  readonly style?: CSSProperties;
}

interface TileElements {
  readonly index: number;
  readonly tile: HTMLElement;
  readonly image: HTMLImageElement;
  readonly progress: HTMLElement | null;
}

/**
 * Follows a tile's picture from loading to shown, on the elements themselves: a React render per
 * tile loaded, and again when its fade ends, is what kept the grid from scrolling smoothly.
 * `data-shown` fades the picture in and `data-fading` the indicator out; `data-settled` is the
 * picture alone, the indicator gone from the document. Only a failure goes through React, to draw
 * its glyph. The tile is marked on or off screen while it waits for its picture or fades it in:
 * a mark is a style change of its own on each tile scrolled past, and only those need it.
 * Answers how to stop.
 */
function followImage({ index, tile, image, progress }: TileElements, onScreen: OnScreenTiles | null, onFailed: () => void): () => void {
  let cancelFade: Cancel | undefined;
  let done = false;
  let unwatch: (() => void) | undefined;
  const stopWatching = () => {
    unwatch?.();
    unwatch = undefined;
  };
  const settle = () => {
    cancelFade?.();
    cancelFade = undefined;
    stopWatching();
    image.removeAttribute('data-shown');
    image.setAttribute('data-settled', '');
    progress?.remove();
  };
  const onLoad = () => {
    if (done) return;
    done = true;
    // Nobody sees a fade off screen, and each one costs the compositor frames while the grid is flung.
    if (onScreen !== null && !onScreen.isOnScreen(tile)) {
      settle();
      return;
    }
    image.setAttribute('data-shown', '');
    progress?.setAttribute('data-fading', '');
    cancelFade = after(PROGRESS_FADE_MS, settle);
  };
  const onError = () => {
    if (done) return;
    done = true;
    stopWatching();
    onFailed();
  };
  // A picture the browser already has is complete before any load event could tell us.
  if (image.complete) {
    done = true;
    if (image.naturalWidth > 0) settle();
    else onFailed();
  } else {
    // A fade scrolled out of sight ends there: a fling carries a tile away long before its second is up.
    unwatch = onScreen?.watch(index, tile, () => {
      if (cancelFade !== undefined) settle();
    });
  }
  image.addEventListener('load', onLoad);
  image.addEventListener('error', onError);
  return () => {
    image.removeEventListener('load', onLoad);
    image.removeEventListener('error', onError);
    stopWatching();
    // Cut short mid-fade (a remount, a new observer), the tile ends where the fade would have.
    if (cancelFade !== undefined) settle();
  };
}

interface TileImage {
  readonly srcSet: string;
  readonly sizes: string;
  readonly src: string;
  readonly alt: string;
  readonly loading: 'eager' | 'lazy';
}

/**
 * The indicator of a picture still to come, made by hand beside the picture: taken out of the
 * document once the picture is there, a settled tile is as small as the picture alone, and 150 of
 * them are laid out, painted and hit-tested on every frame of a fling.
 */
function createTileProgress(): HTMLElement {
  const progress = document.createElement('span');
  progress.className = 'lt-gallery-tile-progress';
  progress.append(createSpinner({ size: PROGRESS_SIZE_PX, strokeWidth: PROGRESS_STROKE_PX, steady: true }));
  return progress;
}

/**
 * The tile's picture, made outside React: React hangs a load and an error listener of its own on
 * every image it renders, and those ran for each picture that arrived while the grid was flung.
 * The attributes go on in the order a browser reads them: how to load before what to load.
 */
function createTileImage({ srcSet, sizes, src, alt, loading }: TileImage): HTMLImageElement {
  const image = document.createElement('img');
  image.className = 'lt-gallery-image';
  image.setAttribute('alt', alt);
  image.setAttribute('loading', loading);
  image.setAttribute('decoding', 'async');
  image.setAttribute('draggable', 'false');
  image.setAttribute('elementtiming', 'gallery-tile');
  image.setAttribute('sizes', sizes);
  image.setAttribute('srcset', srcSet);
  image.setAttribute('src', src);
  return image;
}

/**
 * Pushes the viewer at once when its code is there, so that the picture flies from its tile.
 * Otherwise the code is awaited for a moment, which keeps the flight for code that was nearly
 * there; past it the page opens with the wait on it, then draws the viewer, or why there is none
 * and a way to fetch it again. Resolves once the page is pushed.
 */
export function pushViewer(navigator: NavigatorHandle, props: PictureViewerProps): Promise<void> {
  const push = ({ PictureViewer }: ViewerModule) => {
    void navigator.push(pageRoute(() => <PictureViewer {...props} />));
  };
  const module = loadedViewerModule();
  if (module !== undefined) {
    push(module);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    let pushed = false;
    const pushOnce = (pushPage: () => void) => {
      if (pushed) return;
      pushed = true;
      cancelWait();
      pushPage();
      resolve();
    };
    // Without its code the viewer's page says why, and fetches it again when asked.
    const pushWaitingPage = () => {
      const page = () => (
        <LazyBoundary ownPage progressDelayMs={0}>
          <LazyPictureViewer {...props} />
        </LazyBoundary>
      );
      void navigator.push(pageRoute(page));
    };
    const cancelWait = after(CODE_WAIT_MOMENT_MS, () => pushOnce(pushWaitingPage));
    loadViewerModule().then(
      (arrived) => pushOnce(() => push(arrived)),
      () => pushOnce(pushWaitingPage),
    );
  });
}

/**
 * Moves to the viewer through the dispatcher. Resolves when the handlers have answered and, if
 * they let the move through then and there, once the viewer's page is pushed; a move an ad holds
 * is no longer waiting on the grid.
 */
export async function navigateToViewer(dispatcher: NavigationDispatcher, navigator: NavigatorHandle, props: PictureViewerProps): Promise<void> {
  let pushed: Promise<void> | undefined;
  await dispatcher.navigate(props.activity, () => {
    pushed = pushViewer(navigator, props);
  });
  await pushed;
}

/** One square picture of the grid; a tap opens the viewer at it, through the dispatcher. */
export const GalleryTile = memo(function GalleryTile({ pictures, index, activity, style }: GalleryTileProps) {
  const picture = pictures[index]!;
  const { dispatcher, assetBundle } = useAppServices();
  const navigator = useNavigator();
  const tag = String(index);
  const flight = useContext(FlightTagContext);
  const onScreen = useContext(OnScreenTilesContext);
  const tileRef = useRef<HTMLButtonElement>(null);
  const heroRef = useRef<HTMLSpanElement>(null);
  // The tile shows the middle of the picture the viewer shows whole.
  useHero(tag, heroRef, useFlies(tag), true);
  const progressRef = useRef<HTMLElement | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retries = useContext(FailedTileRetryContext);
  useEffect(() => {
    if (!failed || retries === null) return undefined;
    return retries.onRetry(() => {
      setFailed(false);
      setAttempt((previous) => previous + 1);
    });
  }, [failed, retries]);

  const renditions = assetBundle.gridRenditions(picture.assetPath);
  const srcSet = renditions.map((rendition) => `${rendition.url} ${rendition.width}w`).join(', ');
  const sizes = tileImageSizes(activity.columnCount);
  const src = renditions[renditions.length - 1]?.url ?? assetBundle.imageUrl(picture.assetPath);
  const alt = picture.title;
  const loading = index < EAGER_TILES ? 'eager' : 'lazy';

  // Before paint, so that the picture is there from the tile's first frame and one the browser
  // already has never shows its indicator, and before any load event the browser could deliver.
  // A new attempt is a new image element: the browser keeps no failure for it to repeat. The tile
  // is marked on or off screen from before its first paint: built off screen, it never starts its
  // indicator.
  useLayoutEffect(() => {
    const tile = tileRef.current;
    const hero = heroRef.current;
    if (tile === null || hero === null) return undefined;
    const image = createTileImage({ srcSet, sizes, src, alt, loading });
    hero.append(image);
    // Drawn over the picture, after it in the tile's one cell.
    const progress = image.complete ? null : createTileProgress();
    if (progress !== null) hero.after(progress);
    progressRef.current = progress;
    const stop = followImage({ index, tile, image, progress }, onScreen, () => setFailed(true));
    return () => {
      stop();
      image.remove();
      progress?.remove();
    };
  }, [onScreen, index, attempt, srcSet, sizes, src, alt, loading]);
  // The indicator gives way to the error glyph in the commit that draws the glyph, not a frame before.
  useLayoutEffect(() => {
    if (failed) progressRef.current?.remove();
  }, [failed]);

  const open = () => {
    // One picture at a time: a tap on another while this one waits for its code does nothing.
    navigator.move(() => {
      // Committed now, so that the tile is a registered hero before any push can happen.
      flushSync(() => flight?.set(tag));
      const onIndexChange = flight ? (shown: number) => flight.set(String(shown)) : undefined;
      // Fetched from the tap on, while the move is dispatched and the viewer built.
      warmPicture(assetBundle.imageUrl(picture.assetPath));
      return navigateToViewer(dispatcher, navigator, { pictures, initialIndex: index, activity, onIndexChange });
    });
  };

  return (
    <button
      ref={tileRef}
      type="button"
      className="lt-gallery-tile"
      data-gallery-tile={index}
      style={style}
      onClick={open}
      // The viewer's code is usually there by now; a finger on a tile makes sure of it.
      onPointerDown={() => void loadViewerModule().catch(() => undefined)}
    >
      {/* The picture and its indicator go in by hand, at layout time: see createTileImage. */}
      <span ref={heroRef} className="lt-gallery-hero" />
      {failed && (
        <span className="lt-gallery-tile-error">
          <ErrorIcon aria-hidden />
        </span>
      )}
    </button>
  );
});
