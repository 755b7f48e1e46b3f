/*
 * Draws the state of the results controller as one of five views: nothing, an error text, a list
 * of rows, a spinner or a "no matches" text. The view subscribes to the controller and picks the
 * content anew on each state change, while the scrolling box around it stays the same. Rows call
 * back to the owner, which decides where a tap leads; the view itself does not navigate.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useCubitState, useToolkitTexts } from '../../toolkit';
import type { ToolkitTexts } from '../../toolkit';
import { useSearchResults } from './searchContexts';
import type { SearchResultItem, SearchResultsState } from './SearchResultsController';

export interface SearchResultsViewProps {
  /** A tap on a row that leads somewhere. */
  readonly onOpen?: (item: SearchResultItem) => void;
}

/** What a search found, in place of the screen body. */
export function SearchResultsView({ onOpen }: SearchResultsViewProps): ReactElement {
  const state = useCubitState(useSearchResults());
  const texts = useToolkitTexts();
  // Clicks bubble up to this box, so a tap on a row runs the row's own handler first and then
  // releases the focus as well.
  return (
    <Box onClick={releaseFocus} sx={{ height: '100%', overflowY: 'auto' }}>
      {content(state, texts, onOpen)}
    </Box>
  );
}

// A tap beside the keyboard's field should put the keyboard away, as it does outside inputs on a phone.
function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function content(state: SearchResultsState, texts: ToolkitTexts, onOpen: SearchResultsViewProps['onOpen']): ReactNode {
  // Idle is never on screen except while fading out; an empty view keeps that fade quiet.
  if (state.kind === 'idle') return null;
  if (state.kind === 'error')
    return (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  // Tested before `loading`, so rows already found stay visible while more are fetched; the
  // spinner is left for a search that is loading with zero rows.
  if (state.items.length > 0) return <ResultList items={state.items} loading={state.loading} loadingLabel={texts.loading} onOpen={onOpen} />;
  if (state.loading)
    return (
      <Centred>
        <CircularProgress aria-label={texts.loading} />
      </Centred>
    );
  // Reached only with no rows and nothing loading, so the text does not flash up while a search
  // still runs.
  return (
    <Centred>
      <Typography>No matches found</Typography>
    </Centred>
  );
}

function Centred({ children }: { readonly children: ReactNode }): ReactElement {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>{children}</Box>;
}

interface ResultListProps {
  readonly items: readonly SearchResultItem[];
  readonly loading: boolean;
  readonly loadingLabel: string;
  readonly onOpen: SearchResultsViewProps['onOpen'];
}

function ResultList({ items, loading, loadingLabel, onOpen }: ResultListProps): ReactElement {
  // The first entry keeps a height of 4px, that of the progress bar, whether or not the bar shows,
  // so the rows do not jump when loading ends. Without the bar it is hidden from assistive
  // technology.
  return (
    <List disablePadding sx={{ py: '8px' }}>
      <li aria-hidden={!loading}>{loading ? <LinearProgress aria-label={loadingLabel} /> : <Box sx={{ height: '4px' }} />}</li>
      {items.map((item) => {
        const text = <ListItemText primary={item.title} secondary={item.detail} />;
        // A row becomes a button only with both a callback and a target. The button brings its own
        // padding, so the item drops its padding in just that case and both sorts of row line up.
        return (
          <ListItem key={item.id} disablePadding={onOpen !== undefined && item.target !== undefined}>
            {onOpen !== undefined && item.target !== undefined ? <ListItemButton onClick={() => onOpen(item)}>{text}</ListItemButton> : text}
          </ListItem>
        );
      })}
    </List>
  );
}
