/*
 * Checks that `validateAppConfig` accepts the Atlas description and refuses copies of it with one
 * thing broken. Each broken copy is built from the same good description, and the error must point
 * to the field at fault.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlasConfig } from '../atlas/description';
import type { ActivityEntry, AppConfig } from './model';
import { AppConfigError, validateAppConfig } from './validate';

// Atlas has what Lettrava lacks: several tiles, a drawer of two items, a tile for About.
const atlas = buildAtlasConfig();
/**
 * Positions matter: the expected messages name activities by index, so `peaks` has to stay at 2 in
 * the altered lists.
 */
const [dashboard, coasts, peaks, about] = atlas.activities as readonly [ActivityEntry, ActivityEntry, ActivityEntry, ActivityEntry];

/**
 * Swaps the activities only; the drawer and the initial route stay as Atlas has them.
 */
const withActivities = (...activities: ActivityEntry[]): AppConfig => ({ ...atlas, activities });
/**
 * A copy whose route belongs to no activity of the description, for references that must lead
 * nowhere.
 */
const elsewhere = <T extends { readonly route: string }>(activity: T): T => ({ ...activity, route: '/photogallery_1712009999_ffffffffff' });

describe('the description check, on a description with a drawer and several tiles', () => {
  it('accepts Atlas as described', () => {
    expect(() => validateAppConfig(atlas)).not.toThrow();
  });

  it.each<[string, () => AppConfig, string]>([
    [
      'a duplicated route',
      () => withActivities(dashboard, coasts, { ...peaks, config: { ...peaks.config, route: coasts.config.route } }, about),
      `activities[2].config.route: route "${coasts.config.route}" is already used by activities[1]`,
    ],
    ['an unknown initial route', () => ({ ...atlas, initialRoute: '/dashboard' }), 'initialRoute: "/dashboard" names no activity'],
    [
      'a tile without its style',
      () => withActivities(dashboard, coasts, { ...peaks, tileStyles: new Map() }, about),
      'activities[0].config.tiles[1].dashboardRoute',
    ],
    ['no About for the About buttons', () => withActivities(dashboard, coasts, peaks), 'activities: no activity has the route "/about"'],
    [
      'a drawer item of no activity',
      () => ({ ...atlas, drawer: { ...atlas.drawer, items: [atlas.drawer.items[0]!, { activity: elsewhere(peaks.config) }] } }),
      'drawer.items[1].activity.route',
    ],
    [
      'a tile style that opens no activity',
      () => {
        // The style keeps its key, the dashboard's route, so the tile still finds it; only the
        // activity it opens is wrong.
        const style = peaks.tileStyles.get(dashboard.config.route)!;
        return withActivities(dashboard, coasts, { ...peaks, tileStyles: new Map([[dashboard.config.route, { ...style, activity: elsewhere(peaks.config) }]]) }, about);
      },
      `activities[2].tileStyles["${dashboard.config.route}"].activity.route`,
    ],
  ])('refuses %s, naming the field', (_, make, message) => {
    expect(() => validateAppConfig(make())).toThrow(AppConfigError);
    // A string given to `toThrow` matches as a substring, so rows that list only a field path
    // leave the rest of the message free.
    expect(() => validateAppConfig(make())).toThrow(message);
  });
});
