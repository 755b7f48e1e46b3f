import { Cubit } from '../../toolkit';

/** Where a result leads: another activity, or one picture of the gallery being searched. */
export type SearchTarget = { readonly kind: 'activity'; readonly route: string } | { readonly kind: 'picture'; readonly route: string; readonly index: number };

/** One row of the results: what it shows, and where a tap on it goes (nowhere when absent). */
export interface SearchResultItem {
  readonly id: string;
  readonly title: string;
  /** A second line under the title. */
  readonly detail?: string;
  readonly target?: SearchTarget;
}

export type SearchResultsState =
  | { readonly kind: 'idle'; readonly items: readonly SearchResultItem[]; readonly loading: false }
  | { readonly kind: 'results'; readonly items: readonly SearchResultItem[]; readonly loading: boolean }
  | { readonly kind: 'error' };

const IDLE: SearchResultsState = Object.freeze({ kind: 'idle', items: Object.freeze([]), loading: false });
const ERROR: SearchResultsState = Object.freeze({ kind: 'error' });

/** What the results view shows in place of the screen body; idle means the body stays. */
export class SearchResultsController extends Cubit<SearchResultsState> {
  constructor() {
    super(IDLE);
  }

  /** `loading` says more results may follow; the rows already found are shown meanwhile. */
  showResults(items: readonly SearchResultItem[], loading = false): void {
    this.emit(Object.freeze({ kind: 'results', items: Object.freeze([...items]), loading }));
  }

  showError(): void {
    this.emit(ERROR);
  }

  reset(): void {
    this.emit(IDLE);
  }
}
