import type { ReactNode } from 'react';
import { useAppConfig } from '../AppConfigContext';
import { pageLabel } from '../../model/activityKinds';
import type { ActivityConfig } from '../../model/model';
import { BodyOrSearchResults, useSearchOnScreen, type OpenPicture } from '../search';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityFrame } from './ActivityFrame';
import { frameActions } from './appBarActions';
import { ScreenMain } from './ScreenMain';

interface PageFrameProps {
  readonly activity: ActivityConfig;
  /** The activity's own body, under the app bar. */
  readonly children: ReactNode;
  /** How a picture the search found is opened; given by screens that show pictures. */
  readonly openPicture?: OpenPicture;
}

/** The frame of every screen but the dashboard: the app bar over the body, or over search results. */
export function PageFrame({ activity, children, openPicture }: PageFrameProps) {
  return (
    <ActivityFrame activity={activity}>
      {(openDrawer) => (
        <PageContent activity={activity} openDrawer={openDrawer} openPicture={openPicture}>
          {children}
        </PageContent>
      )}
    </ActivityFrame>
  );
}

interface PageContentProps extends PageFrameProps {
  readonly openDrawer: (() => void) | undefined;
}

// Inside the frame's search scope, which the screen's search needs.
function PageContent({ activity, children, openDrawer, openPicture }: PageContentProps) {
  const search = useSearchOnScreen(activity, openPicture);
  const settingsInTitle = useAppConfig().extension?.settingsInTitle;
  return (
    <>
      <ActivityAppBar
        activity={activity}
        actions={frameActions(activity)}
        onOpenDrawer={openDrawer}
        onSearchQuery={search.onQuery}
        settingsInTitle={settingsInTitle}
      />
      <ScreenMain label={pageLabel(activity)} sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BodyOrSearchResults onOpenResult={search.onOpen}>{children}</BodyOrSearchResults>
      </ScreenMain>
    </>
  );
}
