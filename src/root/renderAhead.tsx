import { startTransition, use } from 'react';
import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { markFulfilled } from './reactThenable';

/** Lets a root rendered ahead of time be committed: the first frame is drawn from then on. */
export type Attach = () => void;

function WhenAttached({ attached }: { readonly attached: Promise<void> }) {
  use(attached);
  return null;
}

/**
 * Renders `element` into `root` at once, as a transition, so that the work is done while start-up
 * still waits (for the ads); nothing is committed, and whatever the container shows stays, until
 * `attach` is called. The holding part comes last, so everything before it is rendered meanwhile
 * and React only has to finish and commit the tree once it lets go.
 */
export function renderAhead(root: Root, element: ReactElement): Attach {
  let attach!: Attach;
  const attached = new Promise<void>((resolve) => {
    // Marked as it is resolved: a holding part the render reaches only after that reads it at once,
    // instead of suspending once more and waiting a task for React to see it settled.
    attach = () => {
      markFulfilled(attached, undefined);
      resolve();
    };
  });
  startTransition(() =>
    root.render(
      <>
        {element}
        <WhenAttached attached={attached} />
      </>,
    ),
  );
  return attach;
}

/**
 * `promise`, marked as settled the way React's `use` reads it, so that a part drawn after it has
 * settled reads it at once instead of suspending for a moment.
 */
export function readableWhenSettled(promise: Promise<void>): Promise<void> {
  void promise.then(() => markFulfilled(promise, undefined));
  return promise;
}
