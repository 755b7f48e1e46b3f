import type { AppDescriptionData } from '../../model/descriptionData';
import type { GalleryPicture } from '../../model/model';

// The built-in descriptions are folders of data like any builder's; tests and scripts read their
// facts (routes, titles, pictures, colours) from the same files the build reads. Plain data: the
// picture generator and the browser tests read these outside a build, where no styles load.

/** A description file as JSON gives it: its kinds are plain strings to the type checker. */
export const asDescription = (json: unknown): AppDescriptionData => json as AppDescriptionData;

export function activityData(data: AppDescriptionData, route: string): AppDescriptionData['activities'][number] {
  const entry = data.activities.find((candidate) => candidate.config.route === route);
  if (!entry) throw new Error(`the description has no activity "${route}"`);
  return entry;
}

export function picturesOf(data: AppDescriptionData, route: string): readonly GalleryPicture[] {
  const { config } = activityData(data, route);
  if (config.kind !== 'GalleryActivity') throw new Error(`"${route}" is no gallery`);
  return config.content.pictures;
}

/** The picture of the activity's tile on the description's first screen. */
export function tileImageOf(data: AppDescriptionData, route: string): string {
  const style = activityData(data, route).tileStyles[data.initialRoute];
  if (!style) throw new Error(`"${route}" has no tile on "${data.initialRoute}"`);
  return style.imageAssetPath;
}

export const titleOf = (data: AppDescriptionData, route: string): string => activityData(data, route).config.title;

/** The looks tests compare with what the screens draw: the app's and the drawer's. */
export function looksOf(data: AppDescriptionData) {
  return {
    appLooks: data.theme,
    appColors: data.theme.colorScheme,
    appTextList: data.theme.textTheme,
    appPrimaryTextList: data.theme.primaryTextTheme,
    drawerColors: data.drawer.colorScheme,
    drawerTextList: data.drawer.textTheme,
    drawerIconTheme: data.drawer.iconTheme,
  };
}
