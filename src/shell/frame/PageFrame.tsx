import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../model/model';
import { BodyOrSearchResults } from '../search';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';
import { frameActions } from './appBarActions';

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
          <BodyOrSearchResults>{children}</BodyOrSearchResults>
        </>
      )}
    </ActivityFrame>
  );
}
