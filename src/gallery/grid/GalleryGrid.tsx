import { Global } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { useIsCurrentRoute } from '../../toolkit';
import { galleryStyles } from './galleryStyles';
import { GalleryTile } from './GalleryTile';
import { RefreshIndicator } from './RefreshIndicator';
import { FlightTag, FlightTagContext } from './flightTag';
import { OnScreenTiles, OnScreenTilesContext } from './onScreenTiles';
import { useScrollAnchor } from './scrollAnchor';
import type { ScrollAnchorStore } from './scrollAnchor';
import { loadViewerModule } from './viewerModule';
import { after } from '../../platform/clock';

// Once the grid is up, the viewer's code comes next, ahead of the first tap.
const VIEWER_PREFETCH_DELAY_MS = 500;

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly activity: GalleryActivity;
  readonly onRefresh: () => Promise<void>;
  /** The screen's handle on the scroll element. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Where the grid the screen drew before this one was, for a grid built anew over the same pictures. */
  readonly scrollAnchor?: ScrollAnchorStore;
}

/** Square tiles in the activity's columns, with pull-to-refresh. */
export const GalleryGrid = memo(function GalleryGrid({ pictures, activity, onRefresh, scrollRef, scrollAnchor }: GalleryGridProps) {
  const { palette } = useTheme();
  const [onScreen] = useState(() => new OnScreenTiles());
  const [flight] = useState(() => new FlightTag());
  useEffect(() => () => onScreen.close(), [onScreen]);
  useScrollAnchor(scrollRef, pictures, activity.columnCount, scrollAnchor);
  const isCurrent = useIsCurrentRoute();
  useEffect(() => onScreen.setPaused(!isCurrent), [isCurrent, onScreen]);

  useEffect(() => {
    return after(VIEWER_PREFETCH_DELAY_MS, () => void loadViewerModule().catch(() => undefined));
  }, []);

  const colours = {
    '--lt-gallery-progress': palette.primary.main,
    '--lt-gallery-error': palette.error.main,
  } as CSSProperties;
  return (
    <div style={{ ...colours, position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <Global styles={galleryStyles} />
      <div
        ref={scrollRef}
        className="lt-gallery-grid"
        data-gallery-grid=""
        role="list"
        aria-label="Pictures"
        style={{ gridTemplateColumns: `repeat(${activity.columnCount}, minmax(0, 1fr))` }}
      >
        <OnScreenTilesContext value={onScreen}>
          <FlightTagContext value={flight}>
            {pictures.map((_picture, index) => (
              <div key={String(index)} role="listitem" className="lt-gallery-cell">
                <GalleryTile pictures={pictures} index={index} activity={activity} />
              </div>
            ))}
          </FlightTagContext>
        </OnScreenTilesContext>
      </div>
      <RefreshIndicator scrollRef={scrollRef} onRefresh={onRefresh} />
    </div>
  );
});
