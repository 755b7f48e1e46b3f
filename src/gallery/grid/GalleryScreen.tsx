import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useAppServices } from '../../shell/AppServicesContext';
import type { GalleryActivity } from '../../model/model';
import { debugPrint, useCubitListener, useCubitState, useOwnedCubit, useToolkitTexts } from '../../toolkit';
import { connectivityWatch } from '../connectivity';
import { StaticContentSource } from '../content';
import { GalleryCubit } from '../state';
import type { GalleryState, StartConnectivityWatch } from '../state';
import { ConnectionRestoredSnackbar } from './ConnectionRestoredSnackbar';
import { FailedTileRetry, FailedTileRetryContext } from './failedTileRetry';
import { FlightTag, FlightTagContext } from './flightTag';
import { GalleryErrorPanel } from './GalleryErrorPanel';
import { DialogPanel } from '../../shell/panel';
import { GalleryGrid } from './GalleryGrid';
import type { ScrollAnchorStore } from './scrollAnchor';
import { useSurroundings } from './useSurroundings';

// MUI measures the stroke in its 44-unit drawing box.
const PROGRESS_SIZE_PX = 36;
const PROGRESS_THICKNESS = (4 * 44) / PROGRESS_SIZE_PX;

export interface GalleryScreenProps {
  readonly activity: GalleryActivity;
  /** How the screen hears that the network is back after a refresh failed for want of it; the app's services by default. */
  readonly startConnectivityWatch?: StartConnectivityWatch;
}

/** The gallery's body inside its page frame: progress, the grid of pictures, or why there are none. */
export function GalleryScreen({ activity, startConnectivityWatch }: GalleryScreenProps) {
  const { assetBundle, connectivityMonitor, nameResolver } = useAppServices();
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(new StaticContentSource(activity.content, assetBundle), startConnectivityWatch ?? connectivityWatch(connectivityMonitor, nameResolver)),
  );
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Each message gets a new number, so that a second one starts its time afresh.
  const [restored, setRestored] = useState({ message: 0, open: false });
  const [failedTiles] = useState(() => new FailedTileRetry());
  // Outlives the grids: each build of the screen loads again, and the grid goes while it does.
  const [scrollAnchor] = useState<ScrollAnchorStore>(() => ({ current: undefined }));
  const [flight] = useState(() => new FlightTag());

  // The pictures are fetched again whenever the screen is built anew, never during a render.
  const [viewport, theme, locale] = useSurroundings();
  useEffect(() => {
    void cubit.load();
  }, [cubit, viewport, theme, locale]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        if (scrollRef.current !== null) scrollRef.current.scrollTop = 0;
        // A refresh is the user asking again, for the pictures that could not be loaded too.
        failedTiles.retry();
        break;
      case 'GalleryConnectionRestored':
        setRestored(({ message }) => ({ message: message + 1, open: true }));
        break;
      default:
        break;
    }
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const load = useCallback(() => void cubit.load(), [cubit]);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FailedTileRetryContext value={failedTiles}>
        <FlightTagContext value={flight}>
          <GalleryBody state={state} activity={activity} onRefresh={refresh} onRetry={load} scrollRef={scrollRef} scrollAnchor={scrollAnchor} />
        </FlightTagContext>
      </FailedTileRetryContext>
      <ConnectionRestoredSnackbar
        message={restored.message}
        open={restored.open}
        onClose={() => setRestored(({ message }) => ({ message, open: false }))}
        onRefresh={() => void cubit.refresh()}
      />
    </Box>
  );
}

export interface GalleryBodyProps {
  readonly state: GalleryState;
  readonly activity: GalleryActivity;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly scrollAnchor?: ScrollAnchorStore;
}

/** What each state of the gallery shows. */
export function GalleryBody({ state, activity, onRefresh, onRetry, scrollRef, scrollAnchor }: GalleryBodyProps) {
  const texts = useToolkitTexts();
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={PROGRESS_SIZE_PX} thickness={PROGRESS_THICKNESS} aria-label={texts.loading} />
        </Box>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryConnectionRestored':
      return <GalleryGrid pictures={state.pictures} activity={activity} onRefresh={onRefresh} scrollRef={scrollRef} scrollAnchor={scrollAnchor} />;
    case 'GalleryFailure':
      return <GalleryErrorPanel title={state.title} message={state.message} onRetry={onRetry} />;
    default:
      return <UnknownStatePanel state={state} />;
  }
}

/** A state this screen was not built for: a programming error, said once per state. */
function UnknownStatePanel({ state }: { readonly state: unknown }) {
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (reported.current === state) return;
    reported.current = state;
    debugPrint('Error, unknown GalleryCubit state.');
  }, [state]);
  return <DialogPanel title="Critical error" />;
}
