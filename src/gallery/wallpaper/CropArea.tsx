import Box from '@mui/material/Box';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import ReactCrop from 'react-image-crop';
import type { PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { focusRing } from '../../theme';
import { BADGE_SIZE, CropCornerBadge } from './CropCornerBadge';
import { centredAspectRect, containedSize, naturalRect } from './cropGeometry';
import type { PixelRect, Size } from './cropGeometry';

/** What the crop screen asks of the area when the user is done. */
export interface CropAreaHandle {
  /** The chosen rectangle in the picture's own pixels; none until the picture has been shown. */
  cropRect(): PixelRect | undefined;
}

export interface CropAreaProps {
  /** The picture's encoded bytes. */
  readonly picture: Blob;
  readonly alt: string;
  /** Width over height of the area; fixed. */
  readonly aspect: number;
  /** Drawn over the selection and moved with it; takes no touch. */
  readonly overlay?: ReactNode;
  /** The area in the picture's own pixels when it is first placed and after each move or resize. */
  readonly onSettled?: (rect: PixelRect) => void;
  readonly ref?: Ref<CropAreaHandle>;
}

// Keeps the area from shrinking to nothing under a finger.
const MIN_SIDE = 40;

/**
 * The picture, fixed and contained in the space given, with a movable and resizable area of a fixed
 * shape over it; only the bottom-right corner shows its handle, the others still take a drag.
 */
export function CropArea({ picture, alt, aspect, overlay, onSettled, ref }: CropAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [space, setSpace] = useState<Size>();
  const [natural, setNatural] = useState<Size>();
  const [crop, setCrop] = useState<PercentCrop>();

  useImperativeHandle(ref, () => ({ cropRect: () => (crop && natural ? naturalRect(crop, natural) : undefined) }), [crop, natural]);

  useEffect(() => {
    const element = image.current;
    if (element === null) return undefined;
    const url = URL.createObjectURL(picture);
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  useEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSpace({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const shown = natural && space ? containedSize(natural, space) : undefined;
  return (
    <Box
      ref={box}
      data-crop-area=""
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& .ReactCrop': { cursor: 'default' },
        // A still outline instead of marching ants, which repaint the area on every frame.
        '& .ReactCrop .ReactCrop__crop-selection.ReactCrop__crop-selection': {
          animation: 'none',
          backgroundImage: 'none',
          outline: '1px solid rgba(255, 255, 255, 0.7)',
        },
        // The area and its corners move with the arrow keys; the keyboard's place shows as everywhere else.
        '& .ReactCrop .ReactCrop__crop-selection.ReactCrop__crop-selection:focus-visible, & .ReactCrop .ReactCrop__drag-handle:focus-visible': focusRing,
        // Every corner keeps a finger-sized target; only the bottom-right one is drawn, by the badge.
        '& .ReactCrop .ReactCrop__drag-handle': {
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: '50%',
          border: 'none',
          backgroundColor: 'transparent',
        },
      }}
    >
      <ReactCrop
        crop={crop}
        aspect={aspect}
        keepSelection
        ruleOfThirds={false}
        minWidth={MIN_SIDE}
        minHeight={MIN_SIDE}
        onChange={(_pixels, percent) => setCrop(percent)}
        onComplete={(_pixels, percent) => {
          if (natural) onSettled?.(naturalRect(percent, natural));
        }}
        // The same overlay element on every drag frame, so React leaves it as it is.
        renderSelectionAddon={() => (
          <>
            {overlay}
            <CropCornerBadge />
          </>
        )}
        style={{ visibility: shown ? 'visible' : 'hidden' }}
      >
        <img
          ref={image}
          alt={alt}
          data-crop-picture=""
          draggable={false}
          style={shown ? { width: shown.width, height: shown.height } : { width: 0, height: 0 }}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            const first = centredAspectRect(aspect, { width, height });
            setNatural({ width, height });
            setCrop({ unit: '%', ...first });
            onSettled?.(naturalRect(first, { width, height }));
          }}
        />
      </ReactCrop>
    </Box>
  );
}
