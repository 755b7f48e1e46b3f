import { useDeferredValue } from 'react';
import type { ReactNode } from 'react';

/**
 * Part of a route, rendered once the route is up, in a render of its own that yields to the frames:
 * a route fades in from nothing, so the frame that opens it (a dialog's barrier and the focus moving
 * in, a page's hero flight) need not also build what cannot be seen in it yet.
 */
export function AfterOpening({ children }: { readonly children: ReactNode }): ReactNode {
  const opened = useDeferredValue(true, false);
  return opened ? children : null;
}
