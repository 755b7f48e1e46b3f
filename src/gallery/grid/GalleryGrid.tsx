import { Global } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { memo, useContext, useEffect, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { useIsCurrentRoute } from '../../toolkit';
import { galleryStyles } from './galleryStyles';
import { GalleryTile } from './GalleryTile';
import { RefreshIndicator } from './RefreshIndicator';
import { FlightTag, FlightTagContext } from './flightTag';
import { OnScreenTiles, OnScreenTilesContext, tilesInView } from './onScreenTiles';
import { anchoredIndex, useScrollAnchor } from './scrollAnchor';
import type { ScrollAnchorStore } from './scrollAnchor';
import { firstWindow, grown, isWhole, rowsOnScreen } from './tileWindow';
import type { TileWindow } from './tileWindow';
import { loadViewerModule } from './viewerModule';
import { whenRouteArrived } from './routeArrival';
import { after, nextFrame, type Cancel } from '../../platform/clock';

// Once the grid is up, the viewer's code comes next, ahead of the first tap.
const VIEWER_PREFETCH_DELAY_MS = 500;
// Tiles built per frame after the first screenful: small enough for the frame to keep its pace.
const TILE_BATCH = 12;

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
  // The screen's, when there is one: a grid built anew (a rotation) still knows whose picture is out.
  const outerFlight = useContext(FlightTagContext);
  const [ownFlight] = useState(() => outerFlight ?? new FlightTag());
  const flight = outerFlight ?? ownFlight;
  useScrollAnchor(scrollRef, pictures, activity.columnCount, scrollAnchor, (rows, scrollTop, height) => {
    const { first, end } = tilesInView(rows, scrollTop, height);
    onScreen.show(first, end);
  });
  const [built, setBuilt] = useState<TileWindow>(() =>
    firstWindow(
      pictures.length,
      activity.columnCount,
      rowsOnScreen({ width: window.innerWidth, height: window.innerHeight }, activity.columnCount),
      anchoredIndex(scrollAnchor, pictures),
    ),
  );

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
                {index >= built.start && index < built.end && <GalleryTile pictures={pictures} index={index} activity={activity} />}
              </div>
            ))}
          </FlightTagContext>
        </OnScreenTilesContext>
      </div>
      <RefreshIndicator scrollRef={scrollRef} onRefresh={onRefresh} />
      <TileWindowGrowth built={built} count={pictures.length} grow={setBuilt} gridRef={scrollRef} />
    </div>
  );
});

interface TileWindowGrowthProps {
  readonly built: TileWindow;
  readonly count: number;
  readonly grow: (next: (previous: TileWindow) => TileWindow) => void;
  readonly gridRef: RefObject<HTMLElement | null>;
}

/**
 * Grows the tiles built so far (the first screenful, where the grid opens) by a batch after each
 * painted frame until every picture has its tile; nothing is built while another page covers the
 * grid, nor while the grid's own page is still sliding in: the compositor decodes every picture of
 * a moving page, off screen too, and would keep a screenful more of them decoded for nothing.
 * A component of its own, so that a page coming over the grid re-renders it alone, not the grid
 * and its 150 cells inside the frame that opens that page.
 */
function TileWindowGrowth({ built, count, grow, gridRef }: TileWindowGrowthProps): null {
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (!isCurrent || isWhole(built, count)) return undefined;
    let cancel: Cancel = () => {};
    const stopWaiting = whenRouteArrived(gridRef.current, () => {
      // The frame's paint comes before the next batch, not after it.
      cancel = nextFrame(() => {
        cancel = after(0, () => grow((previous) => grown(previous, count, TILE_BATCH)));
      });
    });
    return () => {
      stopWaiting();
      cancel();
    };
  }, [built, count, isCurrent, grow, gridRef]);
  return null;
}
