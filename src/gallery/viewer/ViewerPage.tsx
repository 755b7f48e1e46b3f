import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { GalleryActivity } from '../../model/model';
import { AfterOpening, useIsCurrentRoute, useNavigator, useToolkitTexts } from '../../toolkit';
import { BannerSlot, SCREEN_ATTRIBUTE, ScreenMain } from '../../shell/frame';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerButtons } from './ViewerButtons';
import type { PagerHandle } from './pager/ZoomPager';

const INDICATOR_SIZE = 36;
const INDICATOR_STROKE = 4;
// MUI measures the stroke in a 44-unit view box, whatever the indicator's size.
const INDICATOR_THICKNESS = (INDICATOR_STROKE * 44) / INDICATOR_SIZE;

export interface ViewerPageProps {
  readonly activity: GalleryActivity;
  readonly title: string;
  /** What a screen reader is told of the picture shown: its title and place in the gallery. */
  readonly announcement: string;
  readonly controlsVisible: boolean;
  readonly busy: boolean;
  /** The pager, drawn under everything else of the body. */
  readonly pager: ReactNode;
  readonly pagerHandle: RefObject<PagerHandle | null>;
  /** Laid over the bottom of the body, above everything else: the wallpaper flow's snack bar. */
  readonly overlay?: ReactNode;
  /**
   * Under the crop screen: kept mounted, so that coming back costs no rebuild of the pager and its
   * pictures, but neither seen nor reachable.
   */
  readonly covered?: boolean;
  /** How far the buttons rise to stay clear of a snack bar along the bottom, in px. */
  readonly buttonLift?: number;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The viewer's scaffold: the body runs behind the bar, the banner's place is below it. */
export function ViewerPage({
  activity,
  title,
  announcement,
  controlsVisible,
  busy,
  pager,
  pagerHandle,
  overlay,
  covered = false,
  buttonLift = 0,
  onZoom,
  onShare,
  onSetAsWallpaper,
}: ViewerPageProps) {
  const navigator = useNavigator();
  const { palette } = useTheme();
  const texts = useToolkitTexts();
  // Stable, so that the busy state and the route's cover coming and going leave the app bar be.
  const back = useCallback(() => navigator.maybePop(), [navigator]);
  useViewerKeys(pagerHandle, back, !covered);
  const root = useRef<HTMLDivElement>(null);
  useNoPageWheel(root);
  useTabFromBodyToBar(root);
  return (
    // Plain elements with inline styles: the page is built inside the opening frame, where each
    // styled part would cost its own rule to serialise and insert.
    <div
      ref={root}
      {...SCREEN_ATTRIBUTE}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', visibility: covered ? 'hidden' : undefined }}
    >
      {/* Over the top of the body, though not inside its landmark; ahead of it in the document, so
          that the keyboard meets Back before the buttons, as the eye does. */}
      {controlsVisible && (
        <AfterOpening>
          <ViewerAppBar title={title} onLeading={back} />
        </AfterOpening>
      )}
      <ScreenMain
        label="Picture viewer"
        data-viewer-body=""
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', backgroundColor: controlsVisible ? palette.background.default : '#000' }}
      >
        {pager}
        {busy && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {/* A fixed arc that only turns: the compositor draws it alone, while the growing arc would
                be repainted on the page's thread every frame, just when a crop is being written. */}
            <CircularProgress size={INDICATOR_SIZE} thickness={INDICATOR_THICKNESS} disableShrink aria-label={texts.loading} />
          </div>
        )}
        {/* The bar and the buttons come a render after the picture: the page fades in from nothing,
            and the frame that opens it need only build what the hero flight shows. */}
        {controlsVisible && (
          <AfterOpening>
            <ViewerButtons lift={buttonLift} onZoom={onZoom} onShare={onShare} onSetAsWallpaper={onSetAsWallpaper} />
          </AfterOpening>
        )}
        {overlay}
        <PoliteAnnouncement text={announcement} />
      </ScreenMain>
      {/* Gone with the page it belongs to, as far as the ads are concerned. */}
      {!covered && <BannerSlot activity={activity} />}
    </div>
  );
}

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * Told to a screen reader when it changes, without taking it from what it is reading. Written after
 * the region is in place: a live region that appears with its text already in it is not read.
 */
function PoliteAnnouncement({ text }: { readonly text: string }) {
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (region.current !== null) region.current.textContent = text;
  }, [text]);
  return <div ref={region} role="status" aria-live="polite" aria-atomic="true" style={VISUALLY_HIDDEN} />;
}

/** Arrow keys turn the pages the way they point; Escape is back, through the navigator like any back. */
function useViewerKeys(pager: RefObject<PagerHandle | null>, back: () => void, enabled: boolean): void {
  const isCurrent = useIsCurrentRoute() && enabled;
  const rightToLeft = useTheme().direction === 'rtl';
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const towardsLater = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const towardsEarlier = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === towardsLater) pager.current?.goBy(1);
    else if (event.key === towardsEarlier) pager.current?.goBy(-1);
    else if (event.key === 'Escape') back();
    else return;
    event.preventDefault();
  });
  useEffect(() => {
    if (!isCurrent) return undefined;
    const listener = (event: KeyboardEvent) => onKey(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [isCurrent]);
}

/**
 * The viewer fills the screen: a wheel over any of it (the pager turns or zooms with it) never
 * scrolls what lies under it, nor zooms the page as Ctrl and the wheel would.
 */
/**
 * The screen takes the focus on its body, which lies between the bar and the buttons: a Tab from
 * there starts at the bar's Back, as the eye reads the screen, not at the buttons.
 */
function useTabFromBodyToBar(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!(event.target instanceof HTMLElement) || event.target.tagName !== 'MAIN') return;
      const first = element.querySelector<HTMLElement>('header button');
      if (first === null) return;
      event.preventDefault();
      first.focus();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [root]);
}

function useNoPageWheel(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const stop = (event: WheelEvent) => event.preventDefault();
    element.addEventListener('wheel', stop, { passive: false });
    return () => element.removeEventListener('wheel', stop);
  }, [root]);
}
