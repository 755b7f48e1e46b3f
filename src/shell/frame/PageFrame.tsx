import type { ReactNode } from 'react';
import { pageLabel } from '../../model/activityKinds';
import type { ActivityConfig } from '../../model/model';
import { BodyOrSearchResults } from '../search';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';
import { frameActions } from './appBarActions';
import { ScreenMain } from './ScreenMain';

interface PageFrameProps {
  readonly activity: ActivityConfig;
  /** The activity's own body, under the app bar. */
  readonly children: ReactNode;
}

/** The frame of every screen but the dashboard: the app bar over the body, or over search results. */
export function PageFrame({ activity, children }: PageFrameProps) {
  return (
    <ActivityFrame activity={activity}>
      {(openDrawer) => (
        <>
          <ActivityAppBar activity={activity} actions={frameActions(activity)} onOpenDrawer={openDrawer} />
          <ScreenMain label={pageLabel(activity)} sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <BodyOrSearchResults>{children}</BodyOrSearchResults>
          </ScreenMain>
        </>
      )}
    </ActivityFrame>
  );
}
