/*
 * Plays search mode through a real Navigator with fake timers and a fake back button. Every test
 * starts on the search screen, pushed over a home screen, so a back press has both a search to
 * close and a page to leave. The search screen puts the overlay, the opening button and the body
 * in one scope, so they follow the same controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from '../../toolkit';
import type { RouteTable } from '../../toolkit';
import { FakeBackButton } from '../../test/FakeBackButton';
import { BodyOrSearchResults } from './BodyOrSearchResults';
import { useScreenSearch } from './searchContexts';
import { SearchOverlay } from './SearchOverlay';
import { SearchTestScope, settleLazyParts } from '../../test/searchFixture';

function Home(): ReactElement {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/b')}>Go to search screen</button>;
}

function SearchScreen({ onQuery }: { readonly onQuery: (text: string) => void }): ReactElement {
  return (
    <section aria-label="Search screen">
      <SearchTestScope>
        <div style={{ position: 'relative', height: 56 }}>
          <OpenSearchButton />
          <SearchOverlay height={56} onQuery={onQuery} />
        </div>
        <BodyOrSearchResults>
          <p>Screen body</p>
        </BodyOrSearchResults>
      </SearchTestScope>
    </section>
  );
}

function OpenSearchButton(): ReactElement {
  const search = useScreenSearch();
  return <button onClick={() => search.openSearch()}>Open search</button>;
}

/**
 * Timers that fire may set React state, so the clock moves inside act.
 */
function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Role queries skip hidden elements, so null means the field cannot be reached, not that it has
 * left the document.
 */
const searchBox = () => screen.queryByRole('textbox', { name: 'Search' });

let back: FakeBackButton;
let onQuery: ReturnType<typeof vi.fn<(text: string) => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  back = new FakeBackButton();
  onQuery = vi.fn<(text: string) => void>();
  const routes: RouteTable = { '/a': () => <Home />, '/b': () => <SearchScreen onQuery={onQuery} /> };
  render(<Navigator routes={routes} initialRoute="/a" backButton={back} />);
  fireEvent.click(screen.getByText('Go to search screen'));
  // Lets the push play out before a test begins.
  elapse(300);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('search mode on a screen', () => {
  it('starts in normal mode with the body shown and the field hidden', () => {
    expect(screen.getByText('Screen body')).toBeVisible();
    expect(searchBox()).toBeNull();
  });

  it('shows the focused field on open; back closes and clears search and stays, a second back leaves', async () => {
    fireEvent.click(screen.getByText('Open search'));
    await settleLazyParts();
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'xyz' } });

    expect(back.press()).toBe(true);
    // The first press is used up by search mode. `field` was kept from before, since the query no
    // longer finds it, and serves to check that focus was given up.
    expect(searchBox()).toBeNull();
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(field).not.toHaveFocus();
    elapse(300);
    expect(screen.getByLabelText('Search screen')).toBeInTheDocument();

    expect(back.press()).toBe(true);
    elapse(300);
    expect(screen.queryByLabelText('Search screen')).toBeNull();
    expect(screen.getByText('Go to search screen')).toBeVisible();
  });

  // The second column holds the distinct texts `onQuery` gets after the button is pressed, in
  // order of first appearance.
  it.each([
    // The arrow abandons the query; the search button runs it before search closes and resets it.
    ['Close search', ['']],
    ['Search', ['abc', '']],
  ])('the %s button ends search mode and leaves an empty query', async (button, afterTyping) => {
    fireEvent.click(screen.getByText('Open search'));
    await settleLazyParts();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'abc' } });
    expect(onQuery).toHaveBeenLastCalledWith('abc');
    // Forgets the call made by typing, so an 'abc' found below can only come from the button.
    onQuery.mockClear();

    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(searchBox()).toBeNull();
    // The Set folds repeats: the arrow sends '' itself and closing search sends it again, giving
    // ['']. The search button sends 'abc' and closing adds '', giving ['abc', ''].
    expect([...new Set(onQuery.mock.calls.map(([text]) => text))]).toEqual(afterTyping);
    expect(onQuery).toHaveBeenLastCalledWith('');

    // Opening again shows that the field's own text was cleared too, not just the query passed
    // out.
    fireEvent.click(screen.getByText('Open search'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });
});
