import { createElement, useCallback, useState } from 'react';
import { showDialog, useCubitListener } from '../../platform/toolkit';
import type { NavigatorHandle } from '../../platform/toolkit';
import type { PictureActionCubit } from './PictureActionCubit';
import type { WallpaperApplyServices, WallpaperCubit } from './WallpaperCubit';
import { LOCATION_DIALOG_TITLE, WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperMessage } from './WallpaperSnackbar';

export interface WallpaperFlowOptions extends WallpaperApplyServices {
  readonly pictureActions: PictureActionCubit;
  readonly wallpaper: WallpaperCubit;
  /** The viewer's navigator: the location dialog goes over it. */
  readonly navigator: NavigatorHandle;
  readonly isMounted: () => boolean;
}

export interface WallpaperFlow {
  /** The message to show, if any; it stays (closed) after its time so that it can slide away. */
  readonly message: WallpaperMessage | undefined;
  readonly closeMessage: () => void;
}

/**
 * The viewer's side of the flow: asks where a cropped picture goes and applies it there, and
 * reports failures and the outcome in a snack bar.
 */
export function useWallpaperFlow(options: WallpaperFlowOptions): WallpaperFlow {
  const { pictureActions, wallpaper, isMounted } = options;
  const [message, setMessage] = useState<WallpaperMessage>();
  const show = (text: string, tone: WallpaperMessage['tone']) =>
    setMessage((previous) => ({ id: (previous?.id ?? 0) + 1, text, tone, open: true }));

  useCubitListener(pictureActions, (state) => {
    if (state.kind === 'PictureActionError') {
      if (isMounted()) show(state.message, 'error');
    } else if (state.kind === 'PictureCropped') {
      void chooseAndApply(state.filePath, options);
    }
  });
  useCubitListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') show(state.message, 'success');
    else if (state.kind === 'WallpaperFailed') show(state.message, 'error');
  });

  const closeMessage = useCallback(() => setMessage((shown) => (shown ? { ...shown, open: false } : shown)), []);
  return { message, closeMessage };
}

async function chooseAndApply(filePath: string, { wallpaper, navigator, isMounted, wallpaperService, temporaryDirectory }: WallpaperFlowOptions): Promise<void> {
  // A device with no places to choose between is not asked where.
  const location = wallpaperService.hasLocations
    ? await showDialog<WallpaperLocation>(navigator, () => createElement(WallpaperLocationDialog), { label: LOCATION_DIALOG_TITLE })
    : 'both';
  // Dismissed: the user changed their mind, and the file waits for the next crop to replace it.
  if (location === undefined || !isMounted()) return;
  await wallpaper.apply(filePath, location, { wallpaperService, temporaryDirectory });
}
