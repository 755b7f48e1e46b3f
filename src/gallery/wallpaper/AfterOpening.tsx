import { useDeferredValue } from 'react';
import type { ReactNode } from 'react';

/**
 * A dialog's content, rendered once its route is up, in a render of its own that yields to the
 * frames: the dialog fades in from nothing, so the frame that opens it (the barrier, the focus
 * moving in) need not also build the content.
 */
export function AfterOpening({ children }: { readonly children: ReactNode }): ReactNode {
  const opened = useDeferredValue(true, false);
  return opened ? children : null;
}
