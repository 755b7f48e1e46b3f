import type { GalleryActivity } from '../../model/model';
import type { NavigatorHandle } from '../../toolkit';
import type { NavigationDispatcher } from '../../shell/navigation/NavigationDispatcher';
import { navigateToViewer } from './GalleryTile';

/**
 * Opens the viewer at one picture of the gallery from outside its grid (a search result), through
 * the dispatcher as a tile tap does. No tile flies: the grid lies under the results. Resolves as
 * `navigateToViewer` does.
 */
export async function openPicture(dispatcher: NavigationDispatcher, navigator: NavigatorHandle, activity: GalleryActivity, index: number): Promise<void> {
  const pictures = activity.content.pictures;
  if (index < 0 || index >= pictures.length) return;
  await navigateToViewer(dispatcher, navigator, { pictures, initialIndex: index, activity });
}
