import { lazy, Suspense, useCallback } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/toolkit';
import { DashboardScreen } from '../../shell/dashboard';
import { PageFrame } from '../../shell/frame';
import { useAppConfig } from '../AppConfigContext';
import { useAppServices } from '../AppServicesContext';
import { findActivity } from '../config/activityKinds';
import type { ActivityEntry, GalleryActivity } from '../config/model';

// Screens other than the first one load beside it, not before it.
const loadAboutScreen = () => import('../../shell/about').then((module) => ({ default: module.AboutScreen }));
const AboutScreen = lazy(loadAboutScreen);
const loadGalleryModule = () => import('../../gallery/grid');
const loadGalleryScreen = () => loadGalleryModule().then((module) => ({ default: module.GalleryScreen }));
const GalleryScreen = lazy(loadGalleryScreen);

/** Fetches the code of the screens not drawn at start, once the first frame is up. */
export function prefetchLaterScreens(): void {
  void loadAboutScreen();
  void loadGalleryScreen();
}

/** The screen of an entry, from the first activity that carries the entry's route. */
export function buildScreen(entry: ActivityEntry): ReactNode {
  return <ActivityScreen entry={entry} />;
}

function ActivityScreen({ entry }: { readonly entry: ActivityEntry }) {
  const config = useAppConfig();
  const activity = findActivity(config.activities, entry.config.route) ?? entry.config;
  switch (activity.kind) {
    case 'DashboardActivity':
      return <DashboardScreen activity={activity} />;
    case 'GalleryActivity':
      return <GalleryPage activity={activity} />;
    case 'AboutActivity':
      return (
        <PageFrame activity={activity}>
          <Suspense fallback={null}>
            <AboutScreen activity={activity} />
          </Suspense>
        </PageFrame>
      );
  }
}

function GalleryPage({ activity }: { readonly activity: GalleryActivity }) {
  const { dispatcher } = useAppServices();
  const navigator = useNavigator();
  // The grid's code is loaded by the time its search can show a picture.
  const openPicture = useCallback(
    (index: number) => void loadGalleryModule().then((module) => module.openPicture(dispatcher, navigator, activity, index)),
    [dispatcher, navigator, activity],
  );
  return (
    <PageFrame activity={activity} openPicture={openPicture}>
      <Suspense fallback={null}>
        <GalleryScreen activity={activity} />
      </Suspense>
    </PageFrame>
  );
}
