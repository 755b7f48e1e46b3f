import type { Lifecycle, LifecycleState } from '../lifecycle';

/** The part of the document the page's visibility is read from. */
export type VisibilityDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

function stateOf(doc: VisibilityDocument): LifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/**
 * A hidden page stands for an app in the background, a visible one for an app in the foreground.
 * Browsers may repeat a visibility event without a change (prerendering, some tab switches), so only
 * real changes are passed on.
 */
export function createWebLifecycle(doc: VisibilityDocument = document): Lifecycle {
  return {
    addListener(listener) {
      let last = stateOf(doc);
      const onChange = () => {
        const state = stateOf(doc);
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
