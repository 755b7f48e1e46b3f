import { Cubit } from '../../toolkit';

export type SearchMode = 'normal' | 'search';

export interface ScreenSearchState {
  readonly mode: SearchMode;
}

const NORMAL: ScreenSearchState = Object.freeze({ mode: 'normal' });
const SEARCH: ScreenSearchState = Object.freeze({ mode: 'search' });

/**
 * Whether a screen is in search mode. The field owns the keyboard focus and follows this state, so
 * the controller stays free of DOM handles.
 */
export class ScreenSearchController extends Cubit<ScreenSearchState> {
  constructor() {
    super(NORMAL);
  }

  openSearch(): void {
    this.emit(SEARCH);
  }

  closeSearch(): void {
    this.emit(NORMAL);
  }
}
