import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { lazyComponent, LazyModule, useBackInterceptor, useCubitState } from '../../toolkit';
import { LazyBoundary } from '../navigation';
import { useScreenSearch } from './searchContexts';

// Nothing in most screens ever opens search: the field's code loads the first time one does.
const SearchField = lazyComponent(new LazyModule('the search field', () => import('./SearchField')), (module) => module.SearchField);

export interface SearchOverlayProps {
  /** The app bar's height, which the overlay covers exactly. */
  readonly height: number;
  readonly onQuery: (text: string) => void;
}

/**
 * The search field laid over the app bar while the screen is in search mode. It stays mounted when
 * hidden so the field can follow the mode (focus, clearing) without being rebuilt.
 */
export function SearchOverlay({ height, onQuery }: SearchOverlayProps): ReactElement {
  const controller = useScreenSearch();
  const searching = useCubitState(controller).mode === 'search';
  useBackInterceptor(searching, () => controller.closeSearch());
  const [fieldMounted, setFieldMounted] = useState(false);
  if (searching && !fieldMounted) setFieldMounted(true);
  const theme = useTheme();

  return (
    // A plain element: the overlay is on the first frame (hidden), where each styled part costs its own styles.
    <div
      hidden={!searching}
      style={{
        display: searching ? 'flex' : 'none',
        alignItems: 'center',
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height,
        boxSizing: 'border-box',
        paddingLeft: 8,
        paddingRight: 8,
        backgroundColor: '#FFFFFF',
        borderBottom: `0.3px solid ${theme.palette.scheme.onBackground}`,
        zIndex: theme.zIndex.appBar + 1,
      }}
    >
      {fieldMounted && (
        <LazyBoundary failure="line">
          <SearchField onQuery={onQuery} />
        </LazyBoundary>
      )}
    </div>
  );
}
