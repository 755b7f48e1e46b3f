import type { ComponentProps } from 'react';
import { lazyComponent, LazyModule } from '../../platform/toolkit';
import { LazyBoundary } from '../navigation';

// Only descriptions with a drawer screen load the drawer's code, and only when such a screen shows.
const AppDrawer = lazyComponent(new LazyModule('the drawer', () => import('./AppDrawer')), (module) => module.AppDrawer);

/** A closed drawer has nowhere to show a failure; opening it again tries its code again. */
export function LazyAppDrawer(props: ComponentProps<typeof AppDrawer>) {
  return (
    <LazyBoundary failure={() => null} retryKey={props.open}>
      <AppDrawer {...props} />
    </LazyBoundary>
  );
}
