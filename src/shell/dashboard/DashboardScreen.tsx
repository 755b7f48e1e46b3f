import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UIEvent } from 'react';
import { useAppConfig } from '../AppConfigContext';
import { takeLaunchTap } from './launchCopy';
import { pageLabel } from '../../model/activityKinds';
import type { DashboardActivity, TileStyle } from '../../model/model';
// The frame's parts one by one: its index also carries what only later screens load.
import { ActivityAppBar } from '../frame/ActivityAppBar';
import { ActivityFrame } from '../frame/ActivityFrame';
import { dashboardActions } from '../frame/appBarActions';
import { ScreenMain } from '../frame/ScreenMain';
import { useNavigateToActivity } from '../navigation';
import { BodyOrSearchResults, useSearchOnScreen } from '../search';
import { resolveTiles } from './resolveTiles';
import { RippleWarmUp } from './RippleWarmUp';
import { TileGrid } from './TileGrid';
import { useStoredScrollPosition } from './useStoredScrollPosition';

/** The home screen: a grid of tiles under an app bar that scrolls away with it. */
export function DashboardScreen({ activity }: { readonly activity: DashboardActivity }) {
  return <ActivityFrame activity={activity}>{(openDrawer) => <DashboardContent activity={activity} onOpenDrawer={openDrawer} />}</ActivityFrame>;
}

interface BarLook {
  readonly opacity: number;
  readonly underContent: boolean;
}

/** How much of the toolbar is still visible, and whether the grid has slid under the bar's edge. */
export function barLookAt(scrollTop: number, toolbarHeight: number): BarLook {
  const visible = Math.min(Math.max((toolbarHeight - scrollTop) / toolbarHeight, 0), 1);
  return { opacity: visible, underContent: scrollTop > 0 };
}

// Plain elements: the dashboard is the first frame, where each styled part costs its own styles.
const SCROLLER_STYLE = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } as const;
const BODY_STYLE = { position: 'relative' } as const;

function DashboardContent({ activity, onOpenDrawer }: { readonly activity: DashboardActivity; readonly onOpenDrawer?: () => void }) {
  const config = useAppConfig();
  const tiles = resolveTiles(config, activity);
  const navigateTo = useNavigateToActivity();
  const scroller = useRef<HTMLDivElement>(null);
  useStoredScrollPosition('dashboard', scroller);
  const toolbarHeight = useTheme().appBar.toolbarHeight;
  const [look, setLook] = useState<BarLook>(() => barLookAt(0, toolbarHeight));
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const next = barLookAt(event.currentTarget.scrollTop, toolbarHeight);
      setLook((current) => (current.opacity === next.opacity && current.underContent === next.underContent ? current : next));
    },
    [toolbarHeight],
  );
  const open = useCallback((tile: TileStyle) => void navigateTo(tile.activity), [navigateTo]);
  const search = useSearchOnScreen(activity);
  useReplayedLaunchTap(tiles, open);

  return (
    <div ref={scroller} onScroll={onScroll} style={SCROLLER_STYLE}>
      <ActivityAppBar
        activity={activity}
        actions={dashboardActions(activity)}
        onSearchQuery={search.onQuery}
        settingsInTitle={config.extension?.settingsInTitle}
        onOpenDrawer={onOpenDrawer}
        toolbarOpacity={look.opacity}
        shadowAllowed={look.underContent}
      />
      <ScreenMain label={pageLabel(activity)} style={BODY_STYLE}>
        <BodyOrSearchResults onOpenResult={search.onOpen}>
          <TileGrid tiles={tiles} columns={activity.columns} onOpen={open} />
        </BodyOrSearchResults>
      </ScreenMain>
      <RippleWarmUp />
    </div>
  );
}

/**
 * A tap on the launch copy's tile, made before the app was up, becomes the same move a tap on the
 * real tile makes. It is taken while the first frame commits, so no later tap is mistaken for it,
 * and made once that frame is up.
 */
function useReplayedLaunchTap(tiles: readonly TileStyle[], open: (tile: TileStyle) => void): void {
  const pending = useRef<TileStyle | undefined>(undefined);
  useLayoutEffect(() => {
    const route = takeLaunchTap();
    if (route !== undefined) pending.current = tiles.find((tile) => tile.activity.route === route);
  }, [tiles]);
  useEffect(() => {
    const tile = pending.current;
    pending.current = undefined;
    if (tile) open(tile);
  }, [open]);
}
