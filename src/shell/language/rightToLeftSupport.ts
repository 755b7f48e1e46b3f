import type * as RightToLeft from './rightToLeft';
import { isRightToLeft, resolveSupportedLocales } from './locale';

export type RightToLeftSupport = typeof RightToLeft;

let loaded: RightToLeftSupport | undefined;
let loading: Promise<RightToLeftSupport> | undefined;
const listeners = new Set<() => void>();

/**
 * What drawing a right-to-left locale takes (mirrored styles, MUI's texts in those languages), in
 * a chunk of its own: parsed before every first frame, it would slow down the start of the devices
 * that never need it. A load that failed is tried again at the next call.
 */
export function loadRightToLeftSupport(): Promise<RightToLeftSupport> {
  loading ??= import('./rightToLeft').then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The support, once it has loaded. */
export function rightToLeftSupport(): RightToLeftSupport | undefined {
  return loaded;
}

/** Tells `listener` when the support has loaded; answers how to stop. */
export function subscribeToRightToLeftSupport(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Loads what the device's language needs before anything is drawn in it, so that the first frame
 * is laid out the right way at once. Never rejects: without the support the app is drawn in
 * English, left to right.
 */
export async function prepareDeviceLocale(): Promise<void> {
  if (!isRightToLeft(resolveSupportedLocales()[0])) return;
  await loadRightToLeftSupport().catch(() => undefined);
}
