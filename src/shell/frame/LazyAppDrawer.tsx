import { useEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import { lazyComponent, LazyModule } from '../../toolkit';
import { LazyBoundary } from '../navigation';

// Only descriptions with a drawer screen load the drawer's code, and only when such a screen shows.
const AppDrawer = lazyComponent(new LazyModule('the drawer', () => import('./AppDrawer')), (module) => module.AppDrawer);

type AppDrawerProps = ComponentProps<typeof AppDrawer>;

/** A drawer has nowhere to show a failure of its own: each opening tries its code again. */
export function LazyAppDrawer(props: AppDrawerProps) {
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(props.open);
  if (props.open !== wasOpen) {
    setWasOpen(props.open);
    if (props.open) setOpenings(openings + 1);
  }
  return (
    <LazyBoundary failure={() => <UnloadedDrawer {...props} />} retryKey={openings}>
      <AppDrawer {...props} />
    </LazyBoundary>
  );
}

/** Closes again at once, so that the next press of the menu button is another opening. */
function UnloadedDrawer({ open, onClose }: AppDrawerProps) {
  useEffect(() => {
    if (open) onClose();
  }, [open, onClose]);
  return null;
}
