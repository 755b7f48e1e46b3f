/*
 * Takes the results controller out of the test scope and moves it through empty results, an error
 * and a reset, checking after each step which layer can be seen and reached. The body's button is
 * looked up once at the start, because role queries skip it while its layer is hidden.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BodyOrSearchResults } from './BodyOrSearchResults';
import { required, SearchTestScope, settleLazyParts } from '../../test/searchFixture';
import type { CapturedControllers } from '../../test/searchFixture';

describe('BodyOrSearchResults', () => {
  it('shows the body while idle and the results otherwise, keeping the hidden side unreachable', async () => {
    const captured: CapturedControllers = {};
    render(
      <SearchTestScope captured={captured}>
        <BodyOrSearchResults>
          <button>Body action</button>
        </BodyOrSearchResults>
      </SearchTestScope>,
    );
    const results = required(captured.results);
    const bodyAction = screen.getByRole('button', { name: 'Body action' });
    const bodyShown = (): void => {
      expect(bodyAction).toBeVisible();
      expect(bodyAction.closest('[inert]')).toBeNull();
      expect(screen.queryByText('No matches found')).toBeNull();
    };
    bodyShown();

    act(() => results.showResults([], false));
    // The results view is fetched on first use, so its text needs this wait; the later error does
    // not, as the view is already mounted.
    await settleLazyParts();
    expect(screen.queryByRole('button', { name: 'Body action' })).toBeNull();
    expect(bodyAction.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('No matches found')).toBeVisible();

    act(() => results.showError());
    expect(screen.getByText('Error retrieving search data')).toBeVisible();

    act(() => results.reset());
    bodyShown();
    // The same node: the body stayed mounted under the results and kept its state.
    expect(screen.getByRole('button', { name: 'Body action' })).toBe(bodyAction);
  });
});
