import { createElement, useCallback, useRef, useState } from 'react';
import { AfterOpening, showDialog, useCubitListener } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import type { PictureActionCubit } from './PictureActionCubit';
import type { WallpaperCubit } from './WallpaperCubit';
import { LOCATION_DIALOG_TITLE, WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperMessage } from './WallpaperSnackbar';

export interface WallpaperFlowOptions {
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

/** The "TRY AGAIN" of a message: what it runs, and what its going unused lets go of. */
interface Offer {
  readonly retry: () => void;
  readonly release?: () => void;
}

/**
 * The viewer's side of the flow: asks where a cropped picture goes and applies it there, and
 * reports failures and the outcome in a snack bar, offering to try again where that can help.
 */
export function useWallpaperFlow(options: WallpaperFlowOptions): WallpaperFlow {
  const { pictureActions, wallpaper, isMounted } = options;
  const [message, setMessage] = useState<WallpaperMessage>();
  const lastId = useRef(0);
  // The offer of the message on screen, until it is taken up or the message goes.
  const offer = useRef<{ readonly id: number } & Offer>(undefined);

  const letOfferGo = useCallback(() => {
    const unused = offer.current;
    offer.current = undefined;
    unused?.release?.();
  }, []);
  const closeMessage = useCallback(() => {
    letOfferGo();
    setMessage((shown) => (shown ? { ...shown, open: false } : shown));
  }, [letOfferGo]);
  const show = (text: string, tone: WallpaperMessage['tone'], made?: Offer) => {
    // A message replaced is gone all the same.
    letOfferGo();
    const id = ++lastId.current;
    let retry: (() => void) | undefined;
    if (made !== undefined) {
      offer.current = { id, ...made };
      retry = () => {
        // Once: the first press takes the offer, so a second one on the closing message does nothing.
        if (offer.current?.id !== id) return;
        offer.current = undefined;
        setMessage((shown) => (shown?.id === id ? { ...shown, open: false } : shown));
        made.retry();
      };
    }
    setMessage({ id, text, tone, open: true, retry });
  };

  useCubitListener(pictureActions, (state) => {
    if (state.kind === 'PictureActionError') {
      if (isMounted()) show(state.message, 'error', state.retryable ? { retry: () => void pictureActions.retry(state) } : undefined);
    } else if (state.kind === 'PictureActionBusy') {
      // A new start of the flow, or a new crop: an earlier offer to try again no longer stands.
      if (offer.current !== undefined) closeMessage();
    } else if (state.kind === 'PictureCropped') {
      void chooseAndApply(state.filePath, options);
    }
  });
  useCubitListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') show(state.message, 'success');
    else if (state.kind === 'WallpaperFailed')
      show(state.message, 'error', { retry: () => void wallpaper.retry(state), release: () => void wallpaper.dismiss(state) });
  });

  return { message, closeMessage };
}

async function chooseAndApply(filePath: string, { wallpaper, navigator, isMounted }: WallpaperFlowOptions): Promise<void> {
  // A device with no places to choose between is not asked where.
  const location = wallpaper.hasLocations
    ? await showDialog<WallpaperLocation>(navigator, () => createElement(AfterOpening, null, createElement(WallpaperLocationDialog)), {
        label: LOCATION_DIALOG_TITLE,
      })
    : 'both';
  if (location === undefined || !isMounted()) {
    // Called off (or the viewer is gone): the crop is no use to anyone, so it does not stay behind.
    await wallpaper.discard(filePath);
    return;
  }
  await wallpaper.apply(filePath, location);
}
