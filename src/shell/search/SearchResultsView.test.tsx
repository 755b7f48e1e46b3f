/*
 * Renders the results view inside a search scope, drives that scope's results controller by hand
 * and checks what reaches the DOM. Each test passes a feed function to `renderView`, which calls
 * it only after the first render, so the view is seen reacting to an emitted state rather than
 * starting in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SearchResultsController } from './SearchResultsController';
import { SearchResultsView } from './SearchResultsView';
import { required, SearchTestScope } from '../../test/searchFixture';
import type { CapturedControllers } from '../../test/searchFixture';

const found = [
  { id: '1', title: 'Harbour at dawn' },
  { id: '2', title: 'Pine ridge' },
];

function renderView(feed: (results: SearchResultsController) => void): void {
  // Filled in while the scope renders, so the controller can be read from it only after `render`.
  const captured: CapturedControllers = {};
  render(
    <SearchTestScope captured={captured}>
      <input aria-label="Query" />
      <SearchResultsView />
    </SearchTestScope>,
  );
  // `act` flushes the re-render that the emitted state causes; the assertions that follow see the
  // new DOM.
  act(() => feed(required(captured.results)));
}

describe('SearchResultsView', () => {
  // After the case name and the feed come the visible texts, the number of progress bars and
  // whether a list exists.
  it.each<[string, (results: SearchResultsController) => void, readonly string[], number, boolean]>([
    ['error', (r) => r.showError(), ['Error retrieving search data'], 0, false],
    ['results still loading, none yet', (r) => r.showResults([], true), [], 1, false],
    ['results done, none found', (r) => r.showResults([], false), ['No matches found'], 0, false],
    ['results still loading, some found', (r) => r.showResults(found, true), ['Harbour at dawn', 'Pine ridge'], 1, true],
    ['results done, some found', (r) => r.showResults(found, false), ['Harbour at dawn', 'Pine ridge'], 0, true],
  ])('%s', (_state, feed, texts, progressBars, listed) => {
    renderView(feed);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(progressBars);
    expect(screen.queryByRole('list') !== null).toBe(listed);
  });

  it('lists the rows in order, after the progress row', () => {
    renderView((r) => r.showResults(found, true));
    const rows = screen.getAllByRole('listitem');
    // The progress row is a list item too, so the found rows start at index 1.
    expect(rows[0]).toContainElement(screen.getByRole('progressbar'));
    expect(rows.slice(1).map((row) => row.textContent)).toEqual(['Harbour at dawn', 'Pine ridge']);
  });

  it('puts the keyboard away on a tap on the view', () => {
    renderView((r) => r.showResults([], false));
    const query = screen.getByRole('textbox', { name: 'Query' });
    // Without focus here first, the last assertion would pass even if the tap did nothing.
    query.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(query).not.toHaveFocus();
  });
});
