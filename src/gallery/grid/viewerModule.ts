import { lazyComponent, LazyModule } from '../../toolkit';
import type * as Viewer from '../viewer';

export type ViewerModule = typeof Viewer;

/**
 * The viewer's code, fetched on its own: the grid must not wait for it. Once it has arrived a tap
 * pushes the viewer at once, inside the same frame, so that the hero finds its counterpart.
 */
const viewerModule = new LazyModule<ViewerModule>('the picture viewer', () => import('../viewer'));

/** A failed fetch (offline before it was cached) is tried again on the next call. */
export function loadViewerModule(): Promise<ViewerModule> {
  return viewerModule.load();
}

export function loadedViewerModule(): ViewerModule | undefined {
  return viewerModule.loaded();
}

/** The viewer drawn whether or not its code is there yet, for a `LazyBoundary`. */
export const LazyPictureViewer = lazyComponent(viewerModule, (module) => module.PictureViewer);
