import { useCallback, useEffect, useRef } from 'react';
import type { GalleryActivity, GalleryPicture } from '../../model/model';
import { useOwnedCubit } from '../../toolkit';
import { PictureActionCubit, PictureActionCubitContext, WallpaperCubit, WallpaperCubitContext } from '../wallpaper';
import { useViewerActions } from './ViewerActions';
import type { ViewerActions } from './ViewerActions';
import { ViewerScreens } from './ViewerScreens';

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly activity: GalleryActivity;
  /** What share and set-as-wallpaper do; the provided actions (or none) when absent. */
  readonly actions?: ViewerActions;
  /** Told the index of every picture shown, so the page below can fly the right one back. */
  readonly onIndexChange?: (index: number) => void;
}

/** The full-screen page of one picture at a time; it owns the wallpaper flow's controllers. */
export function PictureViewer({ pictures, initialIndex, activity, actions, onIndexChange }: PictureViewerProps) {
  const provided = useViewerActions();
  const pictureActions = useOwnedCubit(() => new PictureActionCubit());
  const wallpaper = useOwnedCubit(() => new WallpaperCubit());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  return (
    <PictureActionCubitContext.Provider value={pictureActions}>
      <WallpaperCubitContext.Provider value={wallpaper}>
        <ViewerScreens
          pictures={pictures}
          initialIndex={initialIndex}
          activity={activity}
          actions={actions ?? provided}
          pictureActions={pictureActions}
          wallpaper={wallpaper}
          isMounted={isMounted}
          onIndexChange={onIndexChange}
        />
      </WallpaperCubitContext.Provider>
    </PictureActionCubitContext.Provider>
  );
}
