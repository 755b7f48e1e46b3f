import { LazyModule } from '../toolkit';
import type * as RateDialogModule from './RateDialog';

export type RateDialogCode = Pick<LazyModule<typeof RateDialogModule>, 'loaded' | 'load'>;

// The dialog's code is no part of the first frame: it comes with the first prompt that is due,
// or earlier, when the page is idle after start.
const rateDialog = new LazyModule<typeof RateDialogModule>('the rate dialog', () => import('./RateDialog'));

/** The app's copy of the dialog's code. */
export const RATE_DIALOG_CODE: RateDialogCode = rateDialog;

/** Fetches the dialog's code ahead of the first prompt. */
export function prefetchRateDialog(): void {
  rateDialog.prefetch();
}
