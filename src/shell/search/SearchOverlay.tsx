import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { afterNextPaint, lazyComponent, LazyModule, useBackInterceptor, useCubitListener, useCubitState, useToolkitTexts } from '../../toolkit';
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
 *
 * Until the field's code has arrived a plain input stands in for it, so the focus lands inside the
 * tap that opened search (a phone raises its keyboard only for focus given within the gesture) and
 * keys typed at once are kept; the field takes over its text, caret and focus when it mounts.
 */
export function SearchOverlay({ height, onQuery }: SearchOverlayProps): ReactElement {
  const controller = useScreenSearch();
  const searching = useCubitState(controller).mode === 'search';
  useBackInterceptor(searching, () => controller.closeSearch());
  const [fieldMounted, setFieldMounted] = useState(false);
  // The stand-in has the focus in the tap; the field (its code, its first styles) comes after the
  // tap's frame is on screen, not in it.
  useEffect(() => {
    if (!searching || fieldMounted) return undefined;
    return afterNextPaint(() => setFieldMounted(true));
  }, [searching, fieldMounted]);
  const [fieldReady, setFieldReady] = useState(false);
  // Also a ref: the field's effects run before this overlay's, in the very commit it mounts in.
  const fieldTookOver = useRef(false);
  const onFieldReady = useCallback(() => {
    fieldTookOver.current = true;
    setFieldReady(true);
  }, []);
  const standIn = useRef<HTMLInputElement>(null);
  const theme = useTheme();
  const texts = useToolkitTexts();

  // A layout effect: it runs in the same task as the state change, and so inside the tap.
  useLayoutEffect(() => {
    const input = standIn.current;
    if (input === null || fieldTookOver.current) return;
    if (searching) input.focus();
    else if (document.activeElement === input) input.blur();
  }, [searching]);

  // Closed before the field arrived: the stand-in's text starts over as the field's would.
  useCubitListener(controller, (state) => {
    const input = standIn.current;
    if (state.mode !== 'normal' || input === null || input.value === '') return;
    input.value = '';
    onQuery('');
  });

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
      {!fieldReady && (
        <input
          ref={standIn}
          type="text"
          aria-label={texts.search}
          placeholder={texts.search}
          autoComplete="off"
          onChange={(event) => onQuery(event.target.value)}
          style={STAND_IN_STYLE}
        />
      )}
      {fieldMounted && (
        <LazyBoundary failure="line">
          <SearchField onQuery={onQuery} standIn={standIn} onReady={onFieldReady} />
        </LazyBoundary>
      )}
    </div>
  );
}

// Roughly the filled field's box, so the bar does not jump when the field replaces it.
const STAND_IN_STYLE = {
  flex: '1 1 auto',
  minWidth: 0,
  boxSizing: 'border-box',
  height: 48,
  paddingBlock: 0,
  // The field's back arrow will stand at the start of the line, whichever side that is.
  paddingInline: '56px 12px',
  border: 'none',
  borderRadius: 4,
  backgroundColor: 'rgba(0, 0, 0, 0.06)',
  color: 'rgba(0, 0, 0, 0.87)',
  font: 'inherit',
  fontSize: 16,
  outline: 'none',
} as const;
