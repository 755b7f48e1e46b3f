import type { Theme } from '@mui/material/styles';
import type { ActivityConfig, ActivityThemeLooks, AppConfig, ThemeLooks } from '../model/model';
import { buildActivityTheme } from './activityTheme';
import { buildAppTheme } from './appTheme';

// Looks are immutable description data, read on every render of a screen: each is built into a
// toolkit theme once and kept for as long as the looks themselves live.
const appThemes = new WeakMap<ThemeLooks, Theme>();
const activityThemes = new WeakMap<ThemeLooks, WeakMap<ActivityThemeLooks, Theme>>();

/** The app-wide theme of these looks. */
export function appThemeOf(looks: ThemeLooks): Theme {
  let theme = appThemes.get(looks);
  if (theme === undefined) {
    theme = buildAppTheme(looks);
    appThemes.set(looks, theme);
  }
  return theme;
}

/** A screen's theme: the app's looks with the screen's own applied over them. */
export function activityThemeOf(app: ThemeLooks, activity: ActivityThemeLooks): Theme {
  let byActivity = activityThemes.get(app);
  if (byActivity === undefined) {
    byActivity = new WeakMap();
    activityThemes.set(app, byActivity);
  }
  let theme = byActivity.get(activity);
  if (theme === undefined) {
    theme = buildActivityTheme(appThemeOf(app), activity.colorScheme);
    byActivity.set(activity, theme);
  }
  return theme;
}

/** The theme an activity's screen is drawn in: its own looks, or the app's when it has none. */
export function screenThemeOf(config: Pick<AppConfig, 'theme'>, activity: Pick<ActivityConfig, 'theme'>): Theme {
  return activity.theme === undefined ? appThemeOf(config.theme) : activityThemeOf(config.theme, activity.theme);
}
