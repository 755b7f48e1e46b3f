import ErrorIcon from '@mui/icons-material/Error';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { useAppServices } from '../../app/AppServicesContext';
import type { GalleryActivity, GalleryPicture } from '../../app/config/model';
import { pageRoute, useHeroStyle, useNavigator } from '../../platform/toolkit';
import type { NavigatorHandle } from '../../platform/toolkit';
import type { PictureViewerProps } from '../viewer';
import { PROGRESS_FADE_MS, TILE_GAP_PX } from './galleryStyles';
import { OnScreenTilesContext } from './onScreenTiles';
import { Spinner } from './Spinner';
import { loadedViewerModule, loadViewerModule } from './viewerModule';
import type { ViewerModule } from './viewerModule';

/** Tiles of the first screenful load at once; the rest wait until they come near the viewport. */
export const EAGER_TILES = 10;

const PROGRESS_SIZE_PX = 36;
const PROGRESS_STROKE_PX = 4;

export interface GalleryTileProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly activity: GalleryActivity;
  readonly style?: CSSProperties;
}

/**
 * `loading` shows the indicator; `shown` fades the picture in and the indicator out; `settled` is
 * the picture alone (also where a picture already decoded starts, with no fade).
 */
type ImageStatus = 'loading' | 'shown' | 'settled' | 'failed';

function pushViewer(navigator: NavigatorHandle, props: PictureViewerProps): void {
  const push = ({ PictureViewer }: ViewerModule) => {
    void navigator.push(pageRoute(() => <PictureViewer {...props} />));
  };
  const module = loadedViewerModule();
  if (module !== undefined) push(module);
  // A failure to fetch the code is an uncaught error for the process-wide handler.
  else void loadViewerModule().then(push);
}

/** One square picture of the grid; a tap opens the viewer at it, through the dispatcher. */
export const GalleryTile = memo(function GalleryTile({ pictures, index, activity, style }: GalleryTileProps) {
  const picture = pictures[index]!;
  const { dispatcher, assetBundle } = useAppServices();
  const navigator = useNavigator();
  const heroStyle = useHeroStyle(String(index));
  const onScreen = useContext(OnScreenTilesContext);
  const tileRef = useRef<HTMLButtonElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [status, setStatus] = useState<ImageStatus>('loading');

  useEffect(() => {
    const tile = tileRef.current;
    if (onScreen === null || tile === null) return undefined;
    return onScreen.watch(tile);
  }, [onScreen]);

  // A picture the browser already has is complete before any load event could tell us.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image === null || !image.complete) return;
    setStatus(image.naturalWidth > 0 ? 'settled' : 'failed');
  }, []);

  useEffect(() => {
    if (status !== 'shown') return undefined;
    const timer = setTimeout(() => setStatus('settled'), PROGRESS_FADE_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const onLoad = useCallback(() => {
    // Nobody sees a fade off screen, and each one costs the compositor frames while the grid is flung.
    const seen = onScreen === null || tileRef.current === null || onScreen.isOnScreen(tileRef.current);
    const next = seen ? 'shown' : 'settled';
    setStatus((current) => (current === 'loading' ? next : current));
  }, [onScreen]);
  const onError = useCallback(() => setStatus('failed'), []);
  const open = () => {
    void dispatcher.navigate(activity, () => pushViewer(navigator, { pictures, initialIndex: index, activity }));
  };

  const renditions = assetBundle.gridRenditions(picture.assetPath);
  const columns = activity.columnCount;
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
      {/* Two boxes, so that a layer coming or going inside is laid out without the grid. */}
      <span className="lt-gallery-tile-frame">
        <span className="lt-gallery-tile-face">
          <div className="lt-gallery-hero" style={heroStyle}>
            <img
              ref={imageRef}
              className="lt-gallery-image"
              data-shown={status === 'shown' ? '' : undefined}
              data-settled={status === 'settled' ? '' : undefined}
              srcSet={renditions.map((rendition) => `${rendition.url} ${rendition.width}w`).join(', ')}
              sizes={`calc((100vw - ${(columns - 1) * TILE_GAP_PX}px) / ${columns})`}
              src={renditions[renditions.length - 1]?.url ?? assetBundle.imageUrl(picture.assetPath)}
              alt={picture.title}
              loading={index < EAGER_TILES ? 'eager' : 'lazy'}
              decoding="async"
              draggable={false}
              elementtiming="gallery-tile"
              onLoad={onLoad}
              onError={onError}
            />
          </div>
          {(status === 'loading' || status === 'shown') && (
            <span className="lt-gallery-tile-progress" data-fading={status === 'shown' ? '' : undefined}>
              <Spinner size={PROGRESS_SIZE_PX} strokeWidth={PROGRESS_STROKE_PX} steady />
            </span>
          )}
          {status === 'failed' && (
            <span className="lt-gallery-tile-error">
              <ErrorIcon aria-hidden />
            </span>
          )}
        </span>
      </span>
    </button>
  );
});
