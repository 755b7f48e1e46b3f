import { createContext, useContext } from 'react';
import type { GalleryPicture } from '../../model/model';
import { sharePicture } from '../share/sharePicture';
import { setAsWallpaper } from '../wallpaper/setAsWallpaper';
import type { ViewerActionContext } from './ViewerActionContext';

export type { ViewerActionContext } from './ViewerActionContext';

/** The viewer's share and set-as-wallpaper buttons; the work itself lives with the wallpaper and sharing flows. */
export interface ViewerActions {
  share(picture: GalleryPicture, context: ViewerActionContext): void;
  setAsWallpaper(picture: GalleryPicture, context: ViewerActionContext): void;
}

/** What every viewer the grid opens does with its two buttons. */
export const APP_VIEWER_ACTIONS: ViewerActions = {
  share: sharePicture,
  setAsWallpaper,
};

const ViewerActionsContext = createContext<ViewerActions>(APP_VIEWER_ACTIONS);
ViewerActionsContext.displayName = 'ViewerActions';

/** Lets a test stand in for the actions. */
export const ViewerActionsProvider = ViewerActionsContext.Provider;

export function useViewerActions(): ViewerActions {
  return useContext(ViewerActionsContext);
}
