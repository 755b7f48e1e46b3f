/** The rating dialog's title, which also names its route. */
export const RATE_DIALOG_TITLE = 'Rate app';
