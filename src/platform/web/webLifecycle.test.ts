/*
 * Drives the lifecycle with a fake document and checks that only real changes of visibility reach
 * the listener.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '../lifecycle';
import { createWebLifecycle } from './webLifecycle';

/** A document whose visibility the test sets. */
function visibilityDocument() {
  const target = new EventTarget();
  let state: DocumentVisibilityState = 'visible';
  const doc = {
    get visibilityState() {
      return state;
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  // The state is set before the event goes out, because the listener reads visibilityState while
  // handling it.
  const show = (next: DocumentVisibilityState) => {
    state = next;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc, show };
}

describe('web lifecycle', () => {
  it('reports hidden as paused and visible as resumed, once per change, until unsubscribed', () => {
    const { doc, show } = visibilityDocument();
    const states: LifecycleState[] = [];
    const stop = createWebLifecycle(doc).addListener((state) => states.push(state));

    // The lifecycle starts from the visibility at subscription, here already visible, so this
    // event is no change. The second 'hidden' is dropped likewise, which leaves one 'paused' and
    // one 'resumed'.
    show('visible');
    show('hidden');
    show('hidden');
    show('visible');
    stop();
    show('hidden');

    expect(states).toEqual(['paused', 'resumed']);
  });
});
