import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { after, nextFrame, type Cancel } from '../../../platform/clock';
import { useAppServices } from '../../../shell/AppServicesContext';
import type { GalleryPicture } from '../../../model/model';
import { keepImage, useHero } from '../../../toolkit';
import { GalleryFailure } from '../../state/galleryStates';
import { releaseWarmPicture } from '../pictureWarmup';
import type { PagerEngine } from './PagerEngine';

interface PagerPageProps {
  readonly engine: PagerEngine;
  readonly index: number;
  readonly picture: GalleryPicture;
  /** The page shown: only its picture flies as a hero and loads first. */
  readonly current: boolean;
  /**
   * The grid tiles' `sizes`: with the same copies to choose from, the browser picks the one the
   * grid shows, decoded already, however wide this page draws it.
   */
  readonly copySizes: string;
}

// Inline styles throughout: the page is built inside the viewer's opening frame, where a styled
// part would cost its rule's serialising and insertion.
const PAGE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const COPY: CSSProperties = { ...fill, objectFit: 'contain' };

// The engine places the picture from the page's top-left corner in either reading direction (its
// gestures and views are in screen coordinates). Inline styles are not mirrored by the
// right-to-left style pass, so that corner stays the anchor: anchored on the right instead, every
// view the engine computes would land off.
const PICTURE_BOX: CSSProperties = { position: 'absolute', top: 0, left: 0, transformOrigin: '0 0', willChange: 'transform' };

/** As long as any other fetch of the app is given; a picture still on its way by then is said to have failed. */
export const PICTURE_LOAD_TIMEOUT_MS = 30 * 1000;

/**
 * A network that has just come back may not carry the first request yet: a picture asked for again
 * then, that fails once more, is asked for again after 1, 2 and 3 s before it waits for the next change.
 */
const RETRIES_AFTER_RETURN = 3;
const RETRY_STEP_MS = 1000;

/**
 * One page: the grid's square copy under the full picture. The copy is the centre square of the
 * picture, so drawn "contained" in the picture's box it sits exactly where the picture will be.
 */
export const PagerPage = memo(function PagerPage({ engine, index, picture, current, copySizes }: PagerPageProps) {
  const { assetBundle, connectivityMonitor } = useAppServices();
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [sized, setSized] = useState(false);
  // The grid's copy stays in front until the whole file is there; the page shown then decodes it
  // before its frame is drawn (`decoding="sync"`), off the page's thread, so the copy shows until then.
  const [loaded, setLoaded] = useState(false);
  // The full picture did not come (an error, or nothing within the time limit); the copy, if any,
  // stays under the message saying so, and the picture is asked for again when the network returns.
  const [failed, setFailed] = useState(false);
  const [copyFailed, setCopyFailed] = useState(false);
  // A new attempt is a new image element: the browser keeps no failure for it to repeat.
  const [attempt, setAttempt] = useState(0);
  const retriesLeft = useRef(0);
  const retry = useEffectEvent(() => {
    setFailed(false);
    setLoaded(false);
    setCopyFailed(false);
    setAttempt((previous) => previous + 1);
  });
  useHero(String(index), boxRef, current);
  const source = assetBundle.imageUrl(picture.assetPath);
  const renditions = assetBundle.gridRenditions(picture.assetPath);

  useLayoutEffect(() => {
    const page = pageRef.current;
    const box = boxRef.current;
    if (page === null || box === null) return undefined;
    return engine.registerPage(index, page, box);
  }, [engine, index]);

  // A picture fetched ahead (the one tapped) is complete already, and sized before the first frame.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image === null) return undefined;
    releaseWarmPicture(source);
    // Shown again later, the picture is the same image, not a new fetch and decode.
    keepImage(source);
    let cancelFrame: Cancel | undefined;
    let sizeKnown = false;
    // The size is known from the file's header, well before the whole picture has arrived.
    const checkSize = () => {
      cancelFrame = undefined;
      if (image.naturalWidth > 0 && image.naturalHeight > 0) {
        sizeKnown = true;
        engine.setPictureSize(index, { width: image.naturalWidth, height: image.naturalHeight });
        setSized(true);
      } else if (!image.complete) {
        cancelFrame = nextFrame(checkSize);
      }
    };
    let cancelLimit: Cancel | undefined;
    const arrived = () => {
      cancelLimit?.();
      if (!sizeKnown) checkSize();
      setFailed(false);
      setLoaded(true);
    };
    let live = true;
    let cancelRetry: Cancel | undefined;
    const fail = () => {
      if (live && retriesLeft.current > 0) {
        retriesLeft.current -= 1;
        cancelRetry = after(RETRY_STEP_MS * (RETRIES_AFTER_RETURN - retriesLeft.current), retry);
      }
      setFailed(true);
      // Without its file the picture still takes its own shape, the grid's square copy at its centre,
      // where the packaging recorded that shape.
      if (sizeKnown) return;
      void assetBundle.pictureSize(picture.assetPath).then((size) => {
        if (live && !sizeKnown && size !== undefined) engine.setPictureSize(index, size);
      });
    };
    const broke = () => {
      cancelLimit?.();
      cancelFrame?.();
      fail();
    };
    checkSize();
    // A complete image with no size is one that failed before this page saw it.
    if (image.complete) {
      if (image.naturalWidth > 0) arrived();
      else broke();
    } else {
      // Still on its way by then, the picture is reported as failed; should it come after all, it shows.
      cancelLimit = after(PICTURE_LOAD_TIMEOUT_MS, fail);
    }
    image.addEventListener('load', arrived);
    image.addEventListener('error', broke);
    return () => {
      live = false;
      cancelFrame?.();
      cancelLimit?.();
      cancelRetry?.();
      image.removeEventListener('load', arrived);
      image.removeEventListener('error', broke);
    };
  }, [engine, index, source, attempt, assetBundle, picture.assetPath]);

  useEffect(() => {
    if (!failed) return undefined;
    const subscription = connectivityMonitor.onChange((kind) => {
      if (kind === 'none') return;
      retriesLeft.current = RETRIES_AFTER_RETURN;
      retry();
    });
    return () => subscription.cancel();
  }, [failed, connectivityMonitor]);

  return (
    <div ref={pageRef} style={PAGE}>
      <div ref={boxRef} style={failed ? FAILED_PICTURE_BOX : PICTURE_BOX}>
        {renditions.length > 0 && !copyFailed && (
          <img
            srcSet={renditions.map((rendition) => `${rendition.url} ${rendition.width}w`).join(', ')}
            sizes={copySizes}
            src={renditions.at(-1)!.url}
            alt=""
            draggable={false}
            // The hero lands on this copy in the very first frame; neighbours need not hurry.
            decoding={current ? 'sync' : 'async'}
            onError={() => setCopyFailed(true)}
            style={COPY}
          />
        )}
        <img
          key={attempt}
          ref={imageRef}
          src={source}
          alt={picture.title}
          draggable={false}
          decoding={current ? 'sync' : 'async'}
          fetchPriority={current ? 'high' : 'low'}
          data-viewer-picture={index}
          elementtiming="viewer-picture"
          style={{ ...fill, visibility: sized && loaded ? 'visible' : 'hidden' }}
        />
      </div>
      {failed && <PictureFailed />}
    </div>
  );
});

// The picture's place, so that the copy at its centre is seen for the part of it that it is.
const FAILED_PICTURE_BOX: CSSProperties = { ...PICTURE_BOX, backgroundColor: 'rgba(128, 128, 128, 0.25)' };

const FAILED_GLYPH: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

// Under the app bar, clear of the picture's middle and of the buttons at the bottom.
const FAILED_TEXT: CSSProperties = {
  position: 'absolute',
  top: 72,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 'max-content',
  maxWidth: 'min(320px, calc(100% - 48px))',
  margin: 0,
  padding: '8px 12px',
  borderRadius: 4,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  color: '#fff',
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
  pointerEvents: 'none',
};

/**
 * The tile's error glyph over the middle of the picture's place, and why it is empty: an image
 * element does not say how it failed, and the network is what usually keeps a picture away.
 */
function PictureFailed() {
  const { palette, typography } = useTheme();
  return (
    <div data-viewer-picture-failed="">
      <span style={FAILED_GLYPH}>
        <ErrorIcon aria-hidden style={{ color: palette.error.main, fontSize: 48 }} />
      </span>
      <p style={{ ...FAILED_TEXT, fontFamily: typography.fontFamily, fontSize: typography.body2.fontSize }}>{GalleryFailure.network.message}</p>
    </div>
  );
}
