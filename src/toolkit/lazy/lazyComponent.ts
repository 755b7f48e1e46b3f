import { createElement, lazy, useState } from 'react';
import type { ComponentType } from 'react';
import type { LazyModule } from './LazyModule';

/**
 * A component drawn from a lazily loaded module: drawn at once when the code is there, otherwise
 * it suspends until the code arrives, or throws its `ModuleLoadError` to the nearest
 * `LoadBoundary`, which can try again.
 */
export function lazyComponent<M, P extends object>(module: LazyModule<M>, pick: (loaded: M) => ComponentType<P>): ComponentType<P> {
  // React.lazy keeps its first outcome for good, so each attempt at the code gets one of its own.
  const perAttempt = new WeakMap<Promise<M>, ComponentType<P>>();
  const waitFor = (attempt: Promise<M>): ComponentType<P> => {
    let waiting = perAttempt.get(attempt);
    if (waiting === undefined) {
      waiting = lazy(() => attempt.then((arrived) => ({ default: pick(arrived) })));
      perAttempt.set(attempt, waiting);
    }
    return waiting;
  };
  function Lazy(props: P) {
    // Kept for the life of this element: a type that changed once the code arrived would remount it.
    const [component] = useState(() => {
      const loaded = module.loaded();
      return loaded === undefined ? waitFor(module.latestAttempt()) : pick(loaded);
    });
    return createElement(component, props);
  }
  Lazy.displayName = `Lazy(${module.what})`;
  return Lazy;
}
