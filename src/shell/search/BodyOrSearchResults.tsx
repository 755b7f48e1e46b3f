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
    // Plain elements: the stack is on the first frame, where each styled part costs its own styles.
    <div style={STACK_STYLE}>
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
    </div>
  );
}

const STACK_STYLE = { position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;
const IN_FLOW_STYLE = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const OVER_STYLE = { position: 'absolute', inset: 0 } as const;

interface LayerProps {
  readonly shown: boolean;
  /** The body sizes the stack (a scrolling dashboard grows with it); the results lie over it. */
  readonly inFlow?: boolean;
  readonly children?: ReactNode;
}

// The hidden layer leaves the accessibility tree and input at once, but stays painted until it has faded.
function Layer({ shown, inFlow = false, children }: LayerProps): ReactElement {
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        ...(inFlow ? IN_FLOW_STYLE : OVER_STYLE),
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? `opacity ${FADE_MS}ms linear, visibility 0s` : `opacity ${FADE_MS}ms linear, visibility 0s linear ${FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
