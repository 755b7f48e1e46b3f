import { lazy, Suspense } from 'react';
import type { ComponentProps } from 'react';

// Only descriptions with a drawer screen load the drawer's code, and only when such a screen shows.
const AppDrawer = lazy(() => import('./AppDrawer').then((module) => ({ default: module.AppDrawer })));

export function LazyAppDrawer(props: ComponentProps<typeof AppDrawer>) {
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
  );
}
