import { useCallback, useMemo } from 'react';
import { useAppConfig } from '../AppConfigContext';
import { findActivity } from '../../model/activityKinds';
import type { ActivityConfig } from '../../model/model';
import { useNavigateToActivity } from '../navigation';
import { findOnScreen } from './findOnScreen';
import { useSearchResults } from './searchContexts';
import type { SearchResultItem } from './SearchResultsController';

/** Opens the picture at this position of the screen's gallery; the gallery's own code knows how. */
export type OpenPicture = (index: number) => void;

export interface SearchOnScreen {
  /** For the search field: every query, '' when search closes. */
  readonly onQuery: (query: string) => void;
  /** For the results view: a tap on a row. */
  readonly onOpen: (item: SearchResultItem) => void;
}

/**
 * The screen's search, wired to its results controller: a query shows what it finds (an empty one
 * gives the body back), and a result opens its activity through the dispatcher or its picture.
 */
export function useSearchOnScreen(activity: ActivityConfig, openPicture?: OpenPicture): SearchOnScreen {
  const config = useAppConfig();
  const results = useSearchResults();
  const navigateTo = useNavigateToActivity();
  const onQuery = useCallback(
    (query: string) => {
      if (query.trim() === '') results.reset();
      else results.showResults(findOnScreen(config, activity, query));
    },
    [config, activity, results],
  );
  const onOpen = useCallback(
    ({ target }: SearchResultItem) => {
      if (target?.kind === 'picture') {
        openPicture?.(target.index);
        return;
      }
      const found = target === undefined ? undefined : findActivity(config.activities, target.route);
      if (found !== undefined) void navigateTo(found);
    },
    [config, navigateTo, openPicture],
  );
  return useMemo(() => ({ onQuery, onOpen }), [onQuery, onOpen]);
}
