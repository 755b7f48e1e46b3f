import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { lazyComponent, LazyModule, useCubitState } from '../../toolkit';
import { LazyBoundary } from '../navigation';
import { useSearchResults } from './searchContexts';
import type { SearchResultItem } from './SearchResultsController';

// Loaded the first time there is something to show: most screens never search.
const SearchResultsView = lazyComponent(new LazyModule('the search results', () => import('./SearchResultsView')), (module) => module.SearchResultsView);

const FADE_MS = 200;

export interface BodyOrSearchResultsProps {
  /** The screen body; it stays mounted under the results so it keeps its state and scroll. */
  readonly children?: ReactNode;
  /** A tap on a result that leads somewhere. */
  readonly onOpenResult?: (item: SearchResultItem) => void;
}

/** Cross-fades between the screen body and the search results, following the results controller. */
export function BodyOrSearchResults({ children, onOpenResult }: BodyOrSearchResultsProps): ReactElement {
  const showResults = useCubitState(useSearchResults()).kind !== 'idle';
  const [resultsMounted, setResultsMounted] = useState(false);
  if (showResults && !resultsMounted) setResultsMounted(true);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Layer shown={!showResults} inFlow>
        {children}
      </Layer>
      <Layer shown={showResults}>
        {resultsMounted && (
          <LazyBoundary>
            <SearchResultsView onOpen={onOpenResult} />
          </LazyBoundary>
        )}
      </Layer>
    </Box>
  );
}

interface LayerProps {
  readonly shown: boolean;
  /** The body sizes the stack (a scrolling dashboard grows with it); the results lie over it. */
  readonly inFlow?: boolean;
  readonly children?: ReactNode;
}

// The hidden layer leaves the accessibility tree and input at once, but stays painted until it has faded.
function Layer({ shown, inFlow = false, children }: LayerProps): ReactElement {
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        ...(inFlow ? { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } : { position: 'absolute', inset: 0 }),
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? `opacity ${FADE_MS}ms linear, visibility 0s` : `opacity ${FADE_MS}ms linear, visibility 0s linear ${FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}
