import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nextFrame, type Cancel } from '../../../platform/clock';
import { useAppServices } from '../../../shell/AppServicesContext';
import type { GalleryPicture } from '../../../model/model';
import { useHeroStyle } from '../../../toolkit';
import type { PagerEngine } from './PagerEngine';

interface PagerPageProps {
  readonly engine: PagerEngine;
  readonly index: number;
  readonly picture: GalleryPicture;
  /** The page shown: only its picture flies as a hero and loads first. */
  readonly current: boolean;
}

// The grid shows this copy, so it is decoded already when the viewer opens.
const PLACEHOLDER_WIDTH = 540;

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

// The engine places the picture from the page's top-left corner in either reading direction (its
// gestures and views are in screen coordinates), so the right-to-left style pass must leave that
// corner alone: anchored on the right instead, every view the engine computes would land off.
const PictureBox = styled('div')`
  position: absolute;
  top: 0;
  /* @noflip */
  left: 0;
  transform-origin: 0 0;
  will-change: transform;
`;

/**
 * One page: the grid's square copy under the full picture. The copy is the centre square of the
 * picture, so drawn "contained" in the picture's box it sits exactly where the picture will be.
 */
export const PagerPage = memo(function PagerPage({ engine, index, picture, current }: PagerPageProps) {
  const { assetBundle } = useAppServices();
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const [sized, setSized] = useState(false);
  // The grid's copy stays in front until the full picture is decoded, so no frame waits on a decode.
  const [decoded, setDecoded] = useState(false);
  const hero = useHeroStyle(String(index), current);
  const source = assetBundle.imageUrl(picture.assetPath);
  const renditions = assetBundle.gridRenditions(picture.assetPath);
  const placeholder = renditions.find((rendition) => rendition.width === PLACEHOLDER_WIDTH) ?? renditions.at(-1);

  useLayoutEffect(() => {
    const page = pageRef.current;
    const box = boxRef.current;
    if (page === null || box === null) return undefined;
    return engine.registerPage(index, page, box);
  }, [engine, index]);

  // The size is known from the file's header, well before the whole picture has arrived.
  useEffect(() => {
    const image = imageRef.current;
    if (image === null) return undefined;
    let cancelFrame: Cancel | undefined;
    const check = () => {
      cancelFrame = undefined;
      if (image.naturalWidth > 0 && image.naturalHeight > 0) {
        engine.setPictureSize(index, { width: image.naturalWidth, height: image.naturalHeight });
        setSized(true);
        // A picture that cannot be decoded shows as the browser draws it, broken or not.
        image.decode().then(
          () => setDecoded(true),
          () => setDecoded(true),
        );
      } else if (!image.complete || image.currentSrc === '') {
        cancelFrame = nextFrame(check);
      }
    };
    check();
    return () => cancelFrame?.();
  }, [engine, index, source]);

  return (
    <Box ref={pageRef} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <PictureBox ref={boxRef} style={hero}>
        {placeholder !== undefined && (
          <Box
            component="img"
            src={placeholder.url}
            alt=""
            draggable={false}
            // The hero lands on this copy in the very first frame; neighbours need not hurry.
            decoding={current ? 'sync' : 'async'}
            sx={{ ...fill, objectFit: 'contain' }}
          />
        )}
        <Box
          component="img"
          ref={imageRef}
          src={source}
          alt={picture.title}
          draggable={false}
          decoding="async"
          fetchPriority={current ? 'high' : 'low'}
          data-viewer-picture={index}
          elementtiming="viewer-picture"
          sx={{ ...fill, visibility: sized && decoded ? 'visible' : 'hidden' }}
        />
      </PictureBox>
    </Box>
  );
});
