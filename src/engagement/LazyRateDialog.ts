import { createElement, useEffect } from 'react';
import { LazyModule, LoadBoundary, lazyComponent, useNavigator } from '../toolkit';

// The dialog's code is no part of the first frame: it comes with the first prompt that is due,
// or earlier, when the page is idle after start.
const rateDialog = new LazyModule('the rate dialog', () => import('./RateDialog'));
const RateDialog = lazyComponent(rateDialog, (module) => module.RateDialog);

/** Fetches the dialog's code ahead of the first prompt. */
export function prefetchRateDialog(): void {
  rateDialog.prefetch();
}

/** Closes a dialog whose code could not be fetched: a dismissal, so the prompt asks again later. */
function CloseUnshown() {
  const navigator = useNavigator();
  useEffect(() => navigator.pop(), [navigator]);
  return null;
}

/** The rating dialog, drawn once its code has arrived; its route is open from the start. */
export function LazyRateDialog({ message }: { readonly message: string }) {
  return createElement(LoadBoundary, { renderFailure: () => createElement(CloseUnshown) }, createElement(RateDialog, { message }));
}
