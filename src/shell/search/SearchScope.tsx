/*
 * Creates one search-mode controller and one results controller per mounted scope and publishes
 * both through context. The overlay, the results view and the query hook below it therefore work
 * on the same pair, and a nested scope would give its own descendants a separate one.
 */
import type { ReactElement, ReactNode } from 'react';
import { useOwnedCubit } from '../../toolkit';
import { ScreenSearchController } from './ScreenSearchController';
import { ScreenSearchContext, SearchResultsContext } from './searchContexts';
import { SearchResultsController } from './SearchResultsController';

export interface SearchScopeProps {
  readonly children?: ReactNode;
}

/** A screen's own search controllers: created with the screen, closed when it goes. */
export function SearchScope({ children }: SearchScopeProps): ReactElement {
  const search = useOwnedCubit(() => new ScreenSearchController());
  const results = useOwnedCubit(() => new SearchResultsController());
  return (
    <ScreenSearchContext.Provider value={search}>
      <SearchResultsContext.Provider value={results}>{children}</SearchResultsContext.Provider>
    </ScreenSearchContext.Provider>
  );
}
