import { act } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { ThemeScope } from '../shell/language';
import { useScreenSearch, useSearchResults } from '../shell/search/searchContexts';
import type { ScreenSearchController } from '../shell/search/ScreenSearchController';
import type { SearchResultsController } from '../shell/search/SearchResultsController';
import { SearchScope } from '../shell/search/SearchScope';
import { appThemeOf } from '../theme';

export const appTheme = appThemeOf(buildLettravaConfig().theme);

export interface CapturedControllers {
  search?: ScreenSearchController;
  results?: SearchResultsController;
}

/** The app theme and a fresh search scope, handing its controllers to the test. */
export function SearchTestScope({ captured, children }: { readonly captured?: CapturedControllers; readonly children?: ReactNode }): ReactElement {
  return (
    <ThemeScope theme={appTheme}>
      <SearchScope>
        {captured !== undefined && <Capture captured={captured} />}
        {children}
      </SearchScope>
    </ThemeScope>
  );
}

/**
 * Has to sit inside `SearchScope`, whose controllers its hooks read. A layout effect runs during
 * the commit, so the object is filled by the time a test's `render` returns.
 */
function Capture({ captured }: { readonly captured: CapturedControllers }): null {
  const search = useScreenSearch();
  const results = useSearchResults();
  useLayoutEffect(() => {
    // Writes into the caller's own object, so the reference the test holds sees the controllers,
    // and sees new ones if they are replaced.
    Object.assign(captured, { search, results });
  }, [captured, search, results]);
  return null;
}

export function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the search scope was not rendered');
  return value;
}

/** Lets the lazily loaded search parts arrive and render. */
export async function settleLazyParts(): Promise<void> {
  await act(async () => {
    // Importing the modules here waits for the same module loads that the lazy parts depend on.
    await Promise.all([import('../shell/search/SearchField'), import('../shell/search/SearchResultsView')]);
  });
  // A further empty turn lets React render what the finished imports have unblocked.
  await act(async () => {});
}
