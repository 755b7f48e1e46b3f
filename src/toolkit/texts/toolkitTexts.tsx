import { createContext, useContext } from 'react';

/**
 * The texts the toolkit itself supplies, as opposed to the app's own: the names of its standard
 * buttons and indicators, and the barrier's. They follow the locale the UI is laid out in, while
 * the app's own texts stay as the description wrote them.
 */
export interface ToolkitTexts {
  /** The back arrow's name. */
  readonly back: string;
  /** The close (×) button's name. */
  readonly close: string;
  /** The menu button that opens the drawer. */
  readonly openNavigationMenu: string;
  /** The drawer itself. */
  readonly navigationMenu: string;
  /** The overflow menu's button. */
  readonly showMenu: string;
  /** The search field's hint, and its search button's name. */
  readonly search: string;
  /** The arrow that leaves the search field. */
  readonly closeSearch: string;
  /** The barrier behind a dialog a tap outside dismisses. */
  readonly dismiss: string;
  /** Standard dialog buttons. */
  readonly ok: string;
  readonly cancel: string;
  /** An indicator of something on its way. */
  readonly loading: string;
  /** The pull-to-refresh indicator while the refresh runs. */
  readonly refreshing: string;
  /** Where one item of a list stands: position 38 of 150 ("38 of 150"); `position` counts from 1. */
  readonly positionOf: (position: number, count: number) => string;
}

export const ENGLISH_TOOLKIT_TEXTS: ToolkitTexts = Object.freeze({
  back: 'Back',
  close: 'Close',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  showMenu: 'Show menu',
  search: 'Search',
  closeSearch: 'Close search',
  dismiss: 'Dismiss',
  ok: 'OK',
  cancel: 'Cancel',
  loading: 'Loading',
  refreshing: 'Refreshing',
  positionOf: (position: number, count: number) => `${position} of ${count}`,
});

/** Provided by the root with the locale's texts; English wherever nothing provides them. */
export const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH_TOOLKIT_TEXTS);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
