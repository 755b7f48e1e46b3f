import { Cubit } from '../../toolkit';

/** This app searches nothing yet, so a result is only what a row needs to show. */
export interface SearchResultItem {
  readonly id: string;
  readonly title: string;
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
