import { createCubitContext } from '../../toolkit';
import type { ScreenSearchController } from './ScreenSearchController';
import type { SearchResultsController } from './SearchResultsController';

export const ScreenSearchContext = createCubitContext<ScreenSearchController>('ScreenSearchController');
export const SearchResultsContext = createCubitContext<SearchResultsController>('SearchResultsController');

/** The screen's search-mode controller, from the nearest `SearchScope`. */
export const useScreenSearch = ScreenSearchContext.useCubit;

/** The screen's results controller, from the nearest `SearchScope`. */
export const useSearchResults = SearchResultsContext.useCubit;
