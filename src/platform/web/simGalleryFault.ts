import { NetworkFailure } from '../failures';

/** The simulated device's `galleryFetchFails`: while set, every gallery fetch fails that way. */
export function simGalleryFetchFault(): Error | undefined {
  switch (window.__simDevice?.galleryFetchFails) {
    case 'network':
      return new NetworkFailure('Simulated device is offline');
    case 'error':
      return new Error('Simulated gallery fetch failure');
    case undefined:
      return undefined;
  }
}
