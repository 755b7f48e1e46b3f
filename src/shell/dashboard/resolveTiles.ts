import type { ActivityEntry, AppConfig, DashboardActivity, TileStyle } from '../../model/model';

// Beside the description rather than in it, so the description stays plain immutable data.
const resolved = new WeakMap<DashboardActivity, readonly TileStyle[]>();

/**
 * The tile styles of a dashboard in tile order, looked up once per process. A tile whose activity
 * or style is missing is left out: the description check refuses such a description, and one bad
 * tile should not take the home screen down with it.
 */
export function resolveTiles(config: AppConfig, dashboard: DashboardActivity): readonly TileStyle[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const styles = dashboard.tiles.flatMap((tile) => {
    const entry: ActivityEntry | undefined = config.activities.find((e) => e.config.route === tile.activityRoute);
    const style = entry?.tileStyles.get(tile.dashboardRoute);
    return style ? [style] : [];
  });
  resolved.set(dashboard, styles);
  return styles;
}
