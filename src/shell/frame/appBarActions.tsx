import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { ActivityAction, ActivityConfig } from '../../model/model';
import type { NavigatorHandle } from '../../toolkit';
import type { ScreenSearchController } from '../search';

export const ABOUT_ROUTE = '/about';

/** Something the bar offers: inline as a control, or as an entry of the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  readonly inline: (run: () => void) => ReactNode;
  readonly menuLabel: string;
  readonly run: (navigator: NavigatorHandle, search: ScreenSearchController) => void;
}

export const aboutAction: AppBarAction = {
  id: 'about',
  inline: (run) => (
    <IconButton color="inherit" aria-label="About" onClick={run}>
      <InfoOutlined />
    </IconButton>
  ),
  menuLabel: 'About',
  run: (navigator) => {
    void navigator.pushNamed(ABOUT_ROUTE);
  },
};

export const searchAction: AppBarAction = {
  id: 'search',
  // No ripple: the search field covers the bar in the tap's own frame, so it would never be seen,
  // and drawing it costs that tap a forced layout and two renders. The theme's focus ring stays.
  inline: (run) => (
    <IconButton color="inherit" aria-label="Search" onClick={run} disableRipple>
      <SearchIcon />
    </IconButton>
  ),
  menuLabel: 'Search',
  run: (_navigator, search) => search.openSearch(),
};

const OWN_ACTIONS: Readonly<Record<ActivityAction, AppBarAction>> = { search: searchAction };

function ownActions(activity: ActivityConfig): AppBarAction[] {
  return (activity.actions ?? []).map((action) => OWN_ACTIONS[action]);
}

/** A screen's own actions, then About everywhere but on About itself. */
export function frameActions(activity: ActivityConfig): readonly AppBarAction[] {
  return activity.route === ABOUT_ROUTE ? ownActions(activity) : [...ownActions(activity), aboutAction];
}

/** The dashboard offers About unconditionally, after its own actions. */
export function dashboardActions(activity: ActivityConfig): readonly AppBarAction[] {
  return [...ownActions(activity), aboutAction];
}

/** Up to three show inline; from four on, the first two stay and the rest go to the overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly inline: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}
