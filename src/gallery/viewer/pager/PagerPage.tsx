import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { nextFrame, type Cancel } from '../../../platform/clock';
import { useAppServices } from '../../../shell/AppServicesContext';
import type { GalleryPicture } from '../../../model/model';
import { keepImage, useHeroStyle } from '../../../toolkit';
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

/**
 * One page: the grid's square copy under the full picture. The copy is the centre square of the
 * picture, so drawn "contained" in the picture's box it sits exactly where the picture will be.
 */
export const PagerPage = memo(function PagerPage({ engine, index, picture, current, copySizes }: PagerPageProps) {
  const { assetBundle } = useAppServices();
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [sized, setSized] = useState(false);
  // The grid's copy stays in front until the whole file is there; the page shown then decodes it
  // before its frame is drawn (`decoding="sync"`), off the page's thread, so the copy shows until then.
  const [loaded, setLoaded] = useState(false);
  const hero = useHeroStyle(String(index), current);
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
    // A picture that cannot be loaded shows as the browser draws it, broken or not.
    const arrived = () => {
      if (!sizeKnown) checkSize();
      setLoaded(true);
    };
    checkSize();
    if (image.complete) arrived();
    image.addEventListener('load', arrived);
    image.addEventListener('error', arrived);
    return () => {
      cancelFrame?.();
      image.removeEventListener('load', arrived);
      image.removeEventListener('error', arrived);
    };
  }, [engine, index, source]);

  return (
    <div ref={pageRef} style={PAGE}>
      <div ref={boxRef} style={{ ...PICTURE_BOX, ...hero }}>
        {renditions.length > 0 && (
          <img
            srcSet={renditions.map((rendition) => `${rendition.url} ${rendition.width}w`).join(', ')}
            sizes={copySizes}
            src={renditions.at(-1)!.url}
            alt=""
            draggable={false}
            // The hero lands on this copy in the very first frame; neighbours need not hurry.
            decoding={current ? 'sync' : 'async'}
            style={COPY}
          />
        )}
        <img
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
    </div>
  );
});
