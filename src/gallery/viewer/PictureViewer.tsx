import { useCallback, useEffect, useRef } from 'react';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { useAppServices } from '../../shell/AppServicesContext';
import { useOwnedCubit } from '../../toolkit';
import { PictureActionCubit, WallpaperCubit } from '../wallpaper';
import { APP_VIEWER_ACTIONS } from './ViewerActions';
import type { ViewerActions } from './ViewerActions';
import { ViewerScreens } from './ViewerScreens';

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly activity: GalleryActivity;
  /** What share and set-as-wallpaper do: the app's own unless a test hands in others. */
  readonly actions?: ViewerActions;
  /** Told the index of every picture shown, so the page below can fly the right one back. */
  readonly onIndexChange?: (index: number) => void;
}

/** The full-screen page of one picture at a time; it owns the wallpaper flow's controllers. */
export function PictureViewer({ pictures, initialIndex, activity, actions = APP_VIEWER_ACTIONS, onIndexChange }: PictureViewerProps) {
  // The controllers are built with the services they go through, so nothing later hands them any.
  const services = useAppServices();
  const pictureActions = useOwnedCubit(() => new PictureActionCubit(services));
  const wallpaper = useOwnedCubit(() => new WallpaperCubit(services));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  return (
    <ViewerScreens
      pictures={pictures}
      initialIndex={initialIndex}
      activity={activity}
      actions={actions}
      pictureActions={pictureActions}
      wallpaper={wallpaper}
      isMounted={isMounted}
      onIndexChange={onIndexChange}
    />
  );
}
