/*
 * Checks the browser's store review against a stubbed `window.open`: one call must resolve to
 * browserOpened, open the store address and leave one journal entry.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createWebStoreReview } from './webStoreReview';

afterEach(() => {
  delete window.__simJournal;
});

it('opens the store web page of the id in a new tab without an opener, and journals it', async () => {
  window.__simJournal = [];
  const open = vi.spyOn(window, 'open').mockReturnValue(null);

  await expect(createWebStoreReview().openStorePage('com.example.a&b')).resolves.toBe('browserOpened');
  // The & in the id arrives as %26, so it cannot start a second query parameter.
  expect(open).toHaveBeenCalledExactlyOnceWith('https://play.google.com/store/apps/details?id=com.example.a%26b', '_blank', 'noopener');
  expect(window.__simJournal).toEqual([{ service: 'storeReview', call: 'openStorePage', args: ['com.example.a&b'] }]);
});
