import type * as Viewer from '../viewer';

export type ViewerModule = typeof Viewer;

let loaded: ViewerModule | undefined;
let loading: Promise<ViewerModule> | undefined;

/**
 * The viewer's code, fetched on its own: the grid must not wait for it. Once it has arrived a tap
 * pushes the viewer at once, inside the same frame, so that the hero finds its counterpart.
 */
export function loadViewerModule(): Promise<ViewerModule> {
  loading ??= import('../viewer').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed chunk fetch (offline before it was cached) may succeed on the next tap.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadedViewerModule(): ViewerModule | undefined {
  return loaded;
}
