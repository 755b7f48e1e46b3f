import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { lazyComponent, LazyModule, useNavigator } from '../toolkit';
import { DashboardScreen } from '../shell/dashboard';
import { PageFrame } from '../shell/frame/PageFrame';
import { LazyBoundary } from '../shell/navigation';
import { useAppConfig } from '../shell/AppConfigContext';
import { useAppServices } from '../shell/AppServicesContext';
import { findActivity } from '../model/activityKinds';
import type { ActivityEntry, GalleryActivity } from '../model/model';

// Screens other than the first one load beside it, not before it.
const aboutScreen = new LazyModule('the about screen', () => import('../shell/about'));
const AboutScreen = lazyComponent(aboutScreen, (module) => module.AboutScreen);
const galleryScreen = new LazyModule('the gallery screen', () => import('../gallery/grid'));
const GalleryScreen = lazyComponent(galleryScreen, (module) => module.GalleryScreen);

/** Fetches the code of the screens not drawn at start, once the first frame is up. */
export function prefetchLaterScreens(): void {
  aboutScreen.prefetch();
  galleryScreen.prefetch();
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
          <LazyBoundary>
            <AboutScreen activity={activity} />
          </LazyBoundary>
        </PageFrame>
      );
  }
}

function GalleryPage({ activity }: { readonly activity: GalleryActivity }) {
  const { dispatcher } = useAppServices();
  const navigator = useNavigator();
  // The grid's code is loaded by the time its search can show a picture.
  const openPicture = useCallback(
    (index: number) =>
      void navigator.move(() =>
        galleryScreen.load().then(
          (module) => module.openPicture(dispatcher, navigator, activity, index),
          () => undefined,
        ),
      ),
    [dispatcher, navigator, activity],
  );
  return (
    <PageFrame activity={activity} openPicture={openPicture}>
      <LazyBoundary>
        <GalleryScreen activity={activity} />
      </LazyBoundary>
    </PageFrame>
  );
}
