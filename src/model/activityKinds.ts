import type { ActivityConfig } from './model';

const PAGE_LABELS: Readonly<Record<ActivityConfig['kind'], string>> = {
  DashboardActivity: 'Dashboard page',
  GalleryActivity: 'Gallery page',
  AboutActivity: 'About page',
};

/** The accessibility label of an activity's screen. */
export function pageLabel(activity: ActivityConfig): string {
  return PAGE_LABELS[activity.kind];
}

/** The kind name used in the text of a failed navigation; unknown kinds read as About. */
export function errorKindName(activity: ActivityConfig): string {
  switch (activity.kind) {
    case 'GalleryActivity':
      return 'gallery_activity';
    case 'DashboardActivity':
      return 'dashboard_activity';
    default:
      return 'about_activity';
  }
}

/** The first entry's configuration with this route, as every route lookup resolves it. */
export function findActivity(activities: readonly { readonly config: ActivityConfig }[], route: string): ActivityConfig | undefined {
  return activities.find((entry) => entry.config.route === route)?.config;
}
